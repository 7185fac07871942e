import { pagingQueryProperties } from '../http/paging';
import { recordIdSchema } from './ids';

/** The querystring schema of a plain paged list. */
export const pagingQuerySchema = { type: 'object', properties: pagingQueryProperties } as const;

/** A params schema of record ids by name. */
export function idParamsSchema<const Name extends string>(...names: Name[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, recordIdSchema])) as Record<
      Name,
      typeof recordIdSchema
    >,
  };
}
