/** Translation tables by locale key ("fa_IR"), each a map of catalogue keys to texts. */
export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * The text of `key` for the locale `localeKey`: from its own table, else from another table of its
 * language, else from the fall-back table; undefined when none has it.
 */
export function lookupText(
  tables: TranslationTables,
  localeKey: string,
  key: string,
  fallbackKey = 'en_US',
): string | undefined {
  const exact = tables[localeKey]?.[key];
  if (exact !== undefined) return exact;
  const prefix = `${localeKey.split('_')[0]}_`;
  for (const [name, table] of Object.entries(tables)) {
    if (name.startsWith(prefix) && table[key] !== undefined) return table[key];
  }
  return tables[fallbackKey]?.[key];
}
