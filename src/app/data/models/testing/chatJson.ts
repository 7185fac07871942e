/** Conversation and message JSON as the reference server sends it, for the record tests. */
export const participantJson = {
  _id: '64f1c0a1b2c3d4e5f6a70001',
  email: null,
  createAt: '2026-04-01T08:00:00.000Z',
  __v: 0,
  photo: 'uploads/users/p.png',
  phone: '+93700000001',
  fcm: null,
  patientID: 'ZP-100001',
  age: 29,
  name: 'Mariam',
};

export const staffJson = {
  ...participantJson,
  _id: '64f1c0a1b2c3d4e5f6a70002',
  email: 'support@example.org',
  phone: null,
  patientID: null,
  age: null,
  name: 'Support desk',
};

export const conversationJson = {
  isGroupChat: false,
  users: [participantJson, staffJson],
  _id: '64f1c0a1b2c3d4e5f6a7c001',
  chatName: 'Blood test',
  reason: 'Blood test',
  createdAt: '2026-05-01T08:30:00.000Z',
  updatedAt: '2026-05-01T09:00:00.000Z',
  __v: 0,
  latestMessage: {
    images: [],
    readBy: [staffJson._id],
    _id: '64f1c0a1b2c3d4e5f6a7d002',
    sender: staffJson,
    content: 'Come at eight, before breakfast.',
    chat: '64f1c0a1b2c3d4e5f6a7c001',
    createdAt: '2026-05-01T09:00:00.000Z',
    updatedAt: '2026-05-01T09:00:00.000Z',
    __v: 0,
  },
};

export const senderJson = {
  geometry: { type: 'Point', coordinates: [69.2075, 34.5553] },
  photo: null,
  _id: participantJson._id,
  phone: '+93700000001',
  fcm: null,
  createAt: '2026-04-01T08:00:00.000Z',
  patientID: 'ZP-100001',
  age: 29,
  name: 'Mariam',
};

export const messageJson = {
  images: [],
  readBy: [participantJson._id],
  _id: '64f1c0a1b2c3d4e5f6a7d001',
  sender: senderJson,
  content: 'When should I come for the blood test?',
  chat: {
    isGroupChat: false,
    users: [participantJson._id, staffJson._id],
    _id: conversationJson._id,
    chatName: 'Blood test',
    reason: 'Blood test',
    createdAt: '2026-05-01T08:30:00.000Z',
    updatedAt: '2026-05-01T08:30:00.000Z',
    latestMessage: '64f1c0a1b2c3d4e5f6a7d001',
  },
  createdAt: '2026-05-01T08:30:00.000Z',
  updatedAt: '2026-05-01T08:30:00.000Z',
};
