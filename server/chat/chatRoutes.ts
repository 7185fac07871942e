/*
 * Exposes a user's conversations over HTTP: listing them, reading one page by page, sending into
 * one, and opening a new one with its first message. Fastify checks params, query and body against
 * the schemas before a handler runs, so the handlers just pass the fields on to a ChatService
 * built once at registration. They also pass request.userId, which has to be set by then. What the
 * service returns is serialised through the response schema, which drops properties the schema
 * does not list.
 */
import type { FastifyPluginAsync } from 'fastify';
import { recordIdSchema } from '../directory/ids';
import { pageWindow, pagingQueryProperties, type PagingQuery } from '../http/paging';
import type { ServerContext } from '../ServerContext';
import { ChatService } from './ChatService';
import { conversationListJsonSchema } from './conversationJson';
import { messageJsonSchema } from './messageJson';

/** Long enough for any question typed on a phone; the client retries a refused send without end. */
const MAX_CONTENT_LENGTH = 10_000;
const MAX_REASON_LENGTH = 500;
const MESSAGES_PAGE_SIZE = 20;

// Blank texts are taken as sent: the app counts a field of spaces as filled, and a refusal would only
// make it retry forever.
const contentSchema = { type: 'string', minLength: 1, maxLength: MAX_CONTENT_LENGTH } as const;

/**
 * Shared by both sending routes, so the client reads the message that opens a conversation exactly
 * like a later one. It covers status 200 alone; error answers do not go through it.
 */
const oneMessageAnswer = { 200: messageJsonSchema } as const;

/** Conversations with the staff and their messages; the two lists are bare arrays. */
export const chatRoutes: FastifyPluginAsync<ServerContext> = async (app, { db }) => {
  const chats = new ChatService(db);

  app.get<{ Querystring: PagingQuery & { searchVal?: string } }>(
    '/chat',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { ...pagingQueryProperties, searchVal: { type: 'string', maxLength: 200 } },
        },
        response: { 200: { type: 'array', items: conversationListJsonSchema } },
      },
    },
    async (request) => {
      // searchVal is undefined when the query leaves it out, and is handed on that way.
      const { limit, offset } = pageWindow(request.query);
      return chats.list(request.userId, request.query.searchVal, limit, offset);
    },
  );

  // The order inside the querystring matters: limit comes after the shared properties so that its
  // default of 20 wins. Spreading the shared limit into a new object keeps its other rules and
  // leaves the default of /chat untouched.
  app.get<{ Params: { chatId: string }; Querystring: PagingQuery }>(
    '/message/:chatId',
    {
      schema: {
        params: { type: 'object', required: ['chatId'], properties: { chatId: recordIdSchema } },
        querystring: {
          type: 'object',
          properties: {
            ...pagingQueryProperties,
            limit: { ...pagingQueryProperties.limit, default: MESSAGES_PAGE_SIZE },
          },
        },
        response: { 200: { type: 'array', items: messageJsonSchema } },
      },
    },
    async (request) => {
      const { limit, offset } = pageWindow(request.query);
      return chats.page(request.userId, request.params.chatId, limit, offset);
    },
  );

  app.post<{ Body: { chatId: string; content: string } }>(
    '/message/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['chatId', 'content'],
          additionalProperties: false,
          properties: { chatId: recordIdSchema, content: contentSchema },
        },
        response: oneMessageAnswer,
      },
    },
    async (request) => chats.post(request.userId, request.body.chatId, request.body.content),
  );

  // Takes no chatId because the conversation does not exist yet; the client finds the new id in
  // chat._id of the answer and needs it for posts to /message/.
  app.post<{ Body: { reason: string; content: string } }>(
    '/chat/createChatAndSendMessage/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['reason', 'content'],
          additionalProperties: false,
          properties: {
            reason: { type: 'string', minLength: 1, maxLength: MAX_REASON_LENGTH },
            content: contentSchema,
          },
        },
        response: oneMessageAnswer,
      },
    },
    async (request) => chats.start(request.userId, request.body.reason, request.body.content),
  );
};
