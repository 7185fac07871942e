/** Optional texts of a push, replacing the ones the action would write. */
export const pushTextsProperties = {
  title: { type: 'string', minLength: 1, maxLength: 200 },
  body: { type: 'string', minLength: 1, maxLength: 1000 },
} as const;
