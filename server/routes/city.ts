/*
 * Serves GET /city: the query's page and limit become a row window, the store reads that window,
 * and the rows go out under a data key.
 */
import type { FastifyPluginAsync } from 'fastify';
import { CityStore } from '../cities/CityStore';
import { cityJsonSchema, toCityJson } from '../cities/cityJson';
import { pageWindow, pagingQueryProperties, type PagingQuery } from '../http/paging';
import type { ServerContext } from '../ServerContext';

export const cityRoutes: FastifyPluginAsync<ServerContext> = async (app, { db }) => {
  const cities = new CityStore(db);

  app.get<{ Querystring: PagingQuery }>(
    '/city',
    {
      schema: {
        querystring: { type: 'object', properties: pagingQueryProperties },
        response: { 200: { type: 'object', properties: { data: { type: 'array', items: cityJsonSchema } } } },
      },
    },
    async (request) => {
      // Page 2 with an empty limit gives limit 10 and offset 10.
      const { limit, offset } = pageWindow(request.query);
      return { data: cities.list(limit, offset).map(toCityJson) };
    },
  );
};
