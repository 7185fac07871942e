/*
 * Signs users in and serves their own account: reading and changing the profile, looking up a
 * phone number and replacing the picture. Sign-in trades a Firebase ID token for a session token
 * and creates the account on first use; handlers that need the account's row load it through
 * signedInUser from request.userId. A changed phone number is accepted only with a Firebase token
 * of the same account. Token checks are awaited before a database transaction starts, because the
 * transaction callbacks are synchronous.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { FirebaseIdentity } from '../auth/IdTokenVerifier';
import { createSession } from '../auth/sessions';
import { HttpError } from '../http/HttpError';
import type { ServerContext } from '../ServerContext';
import { AFGHAN_MOBILE_PATTERN, toInternational } from '../users/phoneNumbers';
import {
  imageExtension,
  MAX_PHOTO_BYTES,
  MAX_PHOTO_UPLOAD_BYTES,
  removeUserPhoto,
  saveUserPhoto,
} from '../users/photoFiles';
import { isProfileComplete, toUserJson, userJsonSchema } from '../users/userJson';
import type { UserRow } from '../users/UserRow';
import { UserStore } from '../users/UserStore';

interface LoginBody {
  idtoken: string;
  fcm: string;
}

interface ProfileBody {
  name: string;
  age?: number | null;
  token?: string | null;
}

/**
 * What reading a multipart body failed with. Failures of the parser itself (no boundary, a boundary the
 * body never uses, a body that ends inside a part) carry no status: they are the body's fault, not ours.
 */
function asUploadRefusal(error: unknown): unknown {
  // Optional chaining also covers a thrown null or undefined, which ends as a 400 like any error
  // without a numeric statusCode.
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  if (typeof status === 'number') return error;
  return new HttpError(400, 'The picture upload is not a complete multipart/form-data body');
}

const idTokenSchema = { type: 'string', minLength: 1, maxLength: 8192 } as const;

const userAnswerSchema = { 200: { type: 'object', properties: { data: userJsonSchema } } } as const;

export const userRoutes: FastifyPluginAsync<ServerContext> = async (app, { config, db, idTokenVerifier }) => {
  const users = new UserStore(db);

  /** The identity behind a Firebase ID token, null when Firebase refuses the token. */
  async function confirmIdToken(idToken: string): Promise<FirebaseIdentity | null> {
    // Callers rely on two separate outcomes: null means the token was refused, while a 503 means
    // no verdict could be had, because no verifier is configured or the check itself threw.
    if (idTokenVerifier === null) {
      throw new HttpError(503, 'Sign-in is not available: no Firebase ID token verifier is configured');
    }
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip both
      // the log entry and the 503.
      return await idTokenVerifier.verify(idToken);
    } catch (error) {
      app.log.error({ err: error }, 'Firebase ID token check failed');
      throw new HttpError(503, 'The sign-in service cannot be reached');
    }
  }

  function signedInUser(request: FastifyRequest): UserRow {
    const user = users.findById(request.userId);
    if (!user) throw new HttpError(401, 'The account of this session no longer exists');
    return user;
  }

  /**
   * Firebase gives a phone number to one account at a time, so a number still noted on an older
   * account (one deleted at Firebase) now belongs to the account signing in.
   */
  function createUser(identity: FirebaseIdentity & { phoneNumber: string }): UserRow {
    // The older row gives up the number before the new row is created, so the two never hold it
    // together. The sign-in transaction around this call restores the number if the creation
    // throws.
    const previousHolder = users.findByPhone(identity.phoneNumber);
    if (previousHolder) users.setPhone(previousHolder.id, null);
    return users.create(identity.uid, identity.phoneNumber);
  }

  async function readPhotoUpload(request: FastifyRequest): Promise<Buffer> {
    if (!request.isMultipart()) throw new HttpError(400, 'Send the picture as multipart/form-data');
    try {
      const part = await request.file({ limits: { fileSize: MAX_PHOTO_BYTES, files: 1 } });
      if (!part) throw new HttpError(400, 'Send the picture in the file field "img"');
      if (part.fieldname !== 'img') {
        // Draining the unwanted file lets the multipart parser finish with the body; a stream
        // nobody reads would hold it up.
        part.file.resume();
        throw new HttpError(400, 'Send the picture in the file field "img"');
      }
      return await part.toBuffer();
    } catch (error) {
      // This test comes before asUploadRefusal, which hands back an error that has its own status
      // unchanged, without the message about the size.
      if (error instanceof app.multipartErrors.RequestFileTooLargeError) {
        throw new HttpError(413, 'The picture is larger than 5 MB');
      }
      throw asUploadRefusal(error);
    }
  }

  app.post<{ Body: LoginBody }>(
    '/user',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['idtoken'],
          additionalProperties: false,
          properties: { idtoken: idTokenSchema, fcm: { type: 'string', maxLength: 4096, default: '' } },
        },
      },
    },
    async (request) => {
      const identity = await confirmIdToken(request.body.idtoken);
      if (identity === null) throw new HttpError(401, 'The Firebase ID token is not valid');
      const { phoneNumber } = identity;
      if (phoneNumber === null) throw new HttpError(401, 'The Firebase account has no phone number');
      // Moving the number, creating the account and noting the device token succeed or fail
      // together. The session is created only after this has committed, so it refers to a stored
      // user.
      const user = db.transaction(() => {
        const row = users.findByFirebaseUid(identity.uid) ?? createUser({ ...identity, phoneNumber });
        users.setFcmToken(row.id, request.body.fcm);
        return row;
      })();
      return {
        jwtoken: createSession(db, user.id, config.tokenSecret, config.tokenDays),
        profile_completed: isProfileComplete(user),
      };
    },
  );

  app.get('/user', { schema: { response: userAnswerSchema } }, async (request) => ({
    data: toUserJson(signedInUser(request)),
  }));

  // The pattern is checked before toInternational runs, so only numbers of the expected form are
  // converted. The search covers all accounts, so the caller's own number also answers true.
  app.get<{ Querystring: { phone: string } }>(
    '/user/phone',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['phone'],
          properties: { phone: { type: 'string', pattern: AFGHAN_MOBILE_PATTERN } },
        },
      },
    },
    async (request) => ({ isExist: users.findByPhone(toInternational(request.query.phone)) !== undefined }),
  );

  // The length and the pattern of the name work together: five spaces satisfy minLength but fail
  // the pattern, which wants at least one character that is not white space.
  app.put<{ Body: ProfileBody }>(
    '/user',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          additionalProperties: false,
          properties: {
            age: { type: ['integer', 'null'], minimum: 12, maximum: 120 },
            name: { type: 'string', minLength: 5, maxLength: 30, pattern: '\\S' },
            // A type list, not anyOf: with anyOf the null branch would quietly turn "" into null.
            token: { ...idTokenSchema, type: ['string', 'null'] },
          },
        },
        response: userAnswerSchema,
      },
    },
    async (request) => {
      const user = signedInUser(request);
      // An age left out counts as null, so a body with only a name passes null to setProfile
      // instead of keeping the earlier age.
      const { name, age = null, token = null } = request.body;
      let phone = user.phone;
      if (token !== null) {
        // The new number counts only when Firebase confirmed it for this same account.
        const identity = await confirmIdToken(token);
        // The loose comparison catches both a refused token (identity is null) and a Firebase
        // account without a phone number.
        if (identity?.phoneNumber == null) throw new HttpError(400, 'The phone confirmation is not valid');
        if (identity.uid !== user.firebase_uid) {
          throw new HttpError(403, 'The phone confirmation belongs to another account');
        }
        phone = identity.phoneNumber;
      }
      db.transaction(() => {
        // An unchanged number skips the lookup and the write. Unlike sign-in, which takes a number
        // away from its older holder, a profile change is refused with 409 when another account
        // has it, and the throw leaves the profile unsaved too.
        if (phone !== user.phone && phone !== null) {
          const holder = users.findByPhone(phone);
          if (holder && holder.id !== user.id) {
            throw new HttpError(409, 'Another user already has this phone number');
          }
          users.setPhone(user.id, phone);
        }
        users.setProfile(user.id, name, age);
      })();
      // The row is read again because user still holds the values from before the transaction.
      return { data: toUserJson(signedInUser(request)) };
    },
  );

  app.post('/user/img', { config: { upload: true }, bodyLimit: MAX_PHOTO_UPLOAD_BYTES }, async (request) => {
    const user = signedInUser(request);
    const content = await readPhotoUpload(request);
    // The type is judged from the bytes alone, not from the file name or content type the client
    // sent.
    const extension = imageExtension(content);
    if (extension === null) throw new HttpError(400, 'The picture must be a PNG or JPEG image');
    const photo = await saveUserPhoto(config.dataDir, content, extension);
    // The row points to the new file only once that file is saved, and the old file goes last. A
    // failed save therefore leaves the earlier picture in place; user.photo still has the old name
    // because the row was read before the update.
    users.setPhoto(user.id, photo);
    await removeUserPhoto(config.dataDir, user.photo);
    return { success: true, message: 'The profile picture was saved', name: photo };
  });
};
