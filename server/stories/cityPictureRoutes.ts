import type { FastifyPluginAsync } from 'fastify';
import { recordIdSchema } from '../directory/ids';
import type { ServerContext } from '../ServerContext';
import { adJsonSchema, toAdJson } from './adJson';
import type { CityPictureFeed } from './CityPictureRow';
import { CityPictureStore } from './CityPictureStore';

const FEEDS: readonly [path: string, feed: CityPictureFeed][] = [
  ['/stories/:cityId', 'story'],
  ['/ads/:cityId', 'ad'],
];

/**
 * The stories and advertisements of a city. A city without any (or an id no city has) answers an
 * empty list: the client retries failures every few seconds without end, so a 404 would only repeat.
 */
export const cityPictureRoutes: FastifyPluginAsync<ServerContext> = async (app, { db }) => {
  const pictures = new CityPictureStore(db);

  for (const [path, feed] of FEEDS) {
    app.get<{ Params: { cityId: string } }>(
      path,
      {
        schema: {
          params: { type: 'object', required: ['cityId'], properties: { cityId: recordIdSchema } },
          response: {
            200: {
              type: 'object',
              required: ['data'],
              properties: { data: { type: 'array', items: adJsonSchema } },
            },
          },
        },
      },
      async (request) => ({ data: pictures.listForCity(feed, request.params.cityId).map(toAdJson) }),
    );
  }
};
