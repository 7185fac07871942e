import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http/HttpError';
import { secretHeaderCheck } from '../http/secretHeader';
import type { Realtime } from '../realtime/Realtime';
import type { ServerContext } from '../ServerContext';
import { contentStaffActions } from './contentActions';
import { recordStaffActions } from './recordActions';
import { STAFF_SECRET_HEADER } from './staffSecretHeader';
import type { StaffAction } from './StaffAction';

const actionListSchema = {
  200: {
    type: 'object',
    properties: {
      data: {
        type: 'array',
        items: {
          type: 'object',
          required: ['name', 'description', 'schema'],
          properties: {
            name: { type: 'string' },
            description: { type: 'string' },
            schema: { type: 'object', additionalProperties: true },
          },
        },
      },
    },
  },
} as const;

/** Whatever an action answers goes out as "data". */
const actionAnswerSchema = { 200: { type: 'object', properties: { data: {} } } } as const;

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/** Whether a request came from this machine, by the address of its connection (never a header). */
function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.test(address);
}

/** Every staff action by its unique name: those of the chat and pushes and those of the patient records. */
export function allStaffActions(realtime: Realtime): StaffAction[] {
  const actions = [...contentStaffActions(realtime), ...recordStaffActions];
  const names = new Set<string>();
  for (const { name } of actions) {
    if (names.has(name)) throw new Error(`Two staff actions are named ${name}`);
    names.add(name);
  }
  return actions;
}

/**
 * Staff actions for development and tests as POST "/staff/<name>" with the arguments as a JSON object,
 * and GET "/staff" listing them. They exist only while the staff setting is on, which production
 * never allows. They need no session (staff act on any user's records) but the staff secret besides
 * the API key, which every copy of the app carries; a server without a staff secret refuses them all.
 */
export const staffRoutes: FastifyPluginAsync<ServerContext> = async (app, context) => {
  if (!context.config.staffActions) return;
  const actions = allStaffActions(app.realtime);
  const holdsSecret = secretHeaderCheck(STAFF_SECRET_HEADER, context.config.staffSecret);
  app.addHook('onRequest', async (request) => {
    if (!holdsSecret(request)) {
      throw new HttpError(403, `Staff actions need the staff secret in the "${STAFF_SECRET_HEADER}" header`);
    }
  });

  app.get('/staff', { config: { public: true }, schema: { response: actionListSchema } }, async () => ({
    data: actions.map(({ name, description, schema }) => ({ name, description, schema })),
  }));

  for (const action of actions) {
    app.post<{ Body: Record<string, unknown> }>(
      `/staff/${action.name}`,
      { config: { public: true }, schema: { body: action.schema, response: actionAnswerSchema } },
      async (request) => {
        if (action.loopbackOnly && !isLoopback(request.socket.remoteAddress)) {
          throw new HttpError(403, `The staff action ${action.name} is taken only from this machine`);
        }
        return { data: await action.run(context, request.body) };
      },
    );
  }
};
