import type { UserRow } from '../users/UserRow';
import type { StaffMemberRow } from './StaffMemberRow';

/** Someone taking part in a conversation: the patient who asked, or the staff member who answers. */
export interface Participant {
  id: string;
  /** A staff address (the client knows the three); null for patients. */
  email: string | null;
  createdAt: string;
  photo: string | null;
  phone: string | null;
  patientId: string | null;
  age: number | null;
  name: string | null;
}

export function patientParticipant(user: UserRow): Participant {
  return {
    id: user.id,
    email: null,
    createdAt: user.created_at,
    photo: user.photo,
    phone: user.phone,
    patientId: user.patient_id,
    age: user.age,
    name: user.name,
  };
}

export function staffParticipant(member: StaffMemberRow): Participant {
  return {
    id: member.id,
    email: member.email,
    createdAt: member.created_at,
    photo: member.photo,
    phone: null,
    patientId: null,
    age: null,
    name: member.name,
  };
}
