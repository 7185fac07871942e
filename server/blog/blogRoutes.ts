/*
 * Answers two read-only endpoints from one `BlogStore`, built on the database handed over at
 * registration. Fastify checks the parameters and the query against the schemas before a handler
 * runs, then the handler reads rows and maps them to the client's JSON.
 */
import type { FastifyPluginAsync } from 'fastify';
import { pageWindow, pagingQueryProperties, type PagingQuery } from '../http/paging';
import type { ServerContext } from '../ServerContext';
import { blogCategoryJsonSchema, postJsonSchema, toBlogCategoryJson, toPostJson } from './blogJson';
import { BlogStore } from './BlogStore';

/** The health blog: its categories, and the posts of one category asked for by its name. */
export const blogRoutes: FastifyPluginAsync<ServerContext> = async (app, { db }) => {
  const blog = new BlogStore(db);

  // Fastify writes out only the properties a response schema declares, so a field added to the
  // mapper must be added to the schema too, or it is silently dropped.
  app.get(
    '/blogCategory/AllCategories',
    {
      schema: {
        response: {
          200: { type: 'object', properties: { data: { type: 'array', items: blogCategoryJsonSchema } } },
        },
      },
    },
    async () => ({ data: blog.categories().map(toBlogCategoryJson) }),
  );

  app.get<{ Params: { category: string }; Querystring: PagingQuery }>(
    '/blogs/getBlogsByCategory/:category',
    {
      schema: {
        params: {
          type: 'object',
          required: ['category'],
          properties: { category: { type: 'string', minLength: 1, maxLength: 200 } },
        },
        querystring: { type: 'object', properties: pagingQueryProperties },
        response: {
          200: {
            type: 'object',
            required: ['data', 'count'],
            properties: { data: { type: 'array', items: postJsonSchema }, count: { type: 'integer' } },
          },
        },
      },
    },
    async (request) => {
      // A name no category has is a filter that matches nothing, like a page past the end.
      const category = blog.findCategoryByName(request.params.category);
      if (!category) return { data: [], count: 0 };
      const { limit, offset } = pageWindow(request.query);
      // The count ignores limit and offset. With twelve posts, page 3 at ten a page gives empty
      // data and a count of 12, while an unknown category gives 0.
      return {
        data: blog.posts(category.id, limit, offset).map((post) => toPostJson(post, category)),
        count: blog.countPosts(category.id),
      };
    },
  );
};
