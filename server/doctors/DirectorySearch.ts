import type Database from 'better-sqlite3';
import { statement } from '../db/statements';

export interface SearchHit {
  kind: 'doctor' | 'hospital';
  id: string;
}

function wordConditions(column: string, words: readonly string[]): string {
  return words.map((_word, index) => `instr(${column}, @w${index}) > 0`).join(' AND ');
}

/**
 * Doctors and hospitals by name. Every typed word must occur in one of the record's names (any
 * language); records with a name that starts with the typed text come first, then by name.
 */
export class DirectorySearch {
  constructor(private readonly db: Database.Database) {}

  find(words: readonly string[], limit: number, offset: number): SearchHit[] {
    if (words.length === 0) return [];
    const params: Record<string, unknown> = { phrase: `|${words.join(' ')}`, limit, offset };
    words.forEach((word, index) => (params[`w${index}`] = word));
    return statement<Record<string, unknown>, SearchHit>(
      this.db,
      `SELECT kind, id FROM (
           SELECT 'doctor' AS kind, d.id, d.sort_name, instr('|' || d.search_text, @phrase) = 0 AS later
           FROM doctors d WHERE d.is_deleted = 0 AND ${wordConditions('d.search_text', words)}
           UNION ALL
           SELECT 'hospital', f.id, f.sort_name, instr('|' || f.search_text, @phrase) = 0
           FROM facilities f WHERE f.kind = 'hospital' AND f.is_deleted = 0 AND ${wordConditions('f.search_text', words)}
         )
         ORDER BY later, sort_name, id LIMIT @limit OFFSET @offset`,
    ).all(params);
  }
}
