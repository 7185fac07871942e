/*
 * Reads facilities and their check-ups from SQLite. A filter becomes one WHERE text with its
 * parameters, which the page query and the count query share, so that a total fits the pages it
 * goes with. Rated rows are plain rows plus two figures worked out from the reviews table at read
 * time. JSON columns come back as text, and check-ups are fetched separately, for a whole page of
 * facilities at once.
 */
import type Database from 'better-sqlite3';
import type { CheckUpRow, FacilityKind, FacilityRow, RatedFacilityRow } from './FacilityRow';
import { statement } from '../db/statements';

export interface FacilityFilter {
  kind: FacilityKind;
  /** Null lists every city. */
  cityId: string | null;
  /** Only facilities open around the clock on this weekday (0 = Sunday). */
  openAllDayOn?: number;
}

/**
 * Subqueries instead of a join keep one row per facility, so LIMIT counts facilities. Without
 * reviews COUNT gives 0 and AVG gives NULL, hence the nullable review_stars.
 */
const RATED = `SELECT f.*,
    (SELECT COUNT(*) FROM reviews r WHERE r.hospital_id = f.id) AS review_count,
    (SELECT AVG(r.stars) FROM reviews r WHERE r.hospital_id = f.id) AS review_stars
  FROM facilities f`;

/**
 * The clauses use the alias f, which the query taking them must define. Values travel as named
 * parameters; only fixed text enters the SQL.
 */
function whereOf(filter: FacilityFilter): { sql: string; params: Record<string, unknown> } {
  const clauses = ['f.is_deleted = 0', 'f.kind = @kind'];
  if (filter.cityId !== null) clauses.push('f.city_id = @cityId');
  if (filter.openAllDayOn !== undefined) {
    // The column is a JSON list: "[0,5]" matches weekday 5 but not weekday 1.
    clauses.push('EXISTS (SELECT 1 FROM json_each(f.open_all_day) WHERE value = @weekday)');
  }
  return {
    sql: clauses.join(' AND '),
    params: { kind: filter.kind, cityId: filter.cityId, weekday: filter.openAllDayOn ?? null },
  };
}

/** The facilities and check-ups tables. */
export class FacilityStore {
  constructor(private readonly db: Database.Database) {}

  /** A page of facilities in alphabetical order. */
  list(filter: FacilityFilter, limit: number, offset: number): RatedFacilityRow[] {
    const where = whereOf(filter);
    // Equal sort names fall back to the id, so that rows keep their place from one page to the
    // next.
    return statement<Record<string, unknown>, RatedFacilityRow>(
      this.db,
      `${RATED} WHERE ${where.sql} ORDER BY f.sort_name, f.id LIMIT @limit OFFSET @offset`,
    ).all({ ...where.params, limit, offset });
  }

  count(filter: FacilityFilter): number {
    const where = whereOf(filter);
    return statement<Record<string, unknown>, { count: number }>(
      this.db,
      `SELECT COUNT(*) AS count FROM facilities f WHERE ${where.sql}`,
    ).get(where.params)!.count;
  }

  findById(kind: FacilityKind, id: string): RatedFacilityRow | undefined {
    return statement<[string, FacilityKind], RatedFacilityRow>(
      this.db,
      `${RATED} WHERE f.id = ? AND f.kind = ? AND f.is_deleted = 0`,
    ).get(id, kind);
  }

  /**
   * Unlike the other facility lookups, this one also returns deleted rows and takes no kind.
   * Unknown ids are simply absent from the map.
   */
  findManyById(ids: readonly string[]): Map<string, FacilityRow> {
    if (ids.length === 0) return new Map();
    const rows = statement<string[], FacilityRow>(
      this.db,
      `SELECT * FROM facilities WHERE id IN (${ids.map(() => '?').join(', ')})`,
    ).all(...ids);
    return new Map(rows.map((row) => [row.id, row]));
  }

  /** The check-ups of each facility, in their listing order. */
  checkUpsOf(facilityIds: readonly string[]): Map<string, CheckUpRow[]> {
    // Seeded with an empty list per id, so a facility without check-ups still has an entry.
    const byFacility = new Map<string, CheckUpRow[]>(facilityIds.map((id) => [id, []]));
    if (facilityIds.length === 0) return byFacility;
    const rows = statement<string[], CheckUpRow>(
      this.db,
      `SELECT * FROM check_ups WHERE facility_id IN (${facilityIds.map(() => '?').join(', ')})
         ORDER BY facility_id, sort_order, id`,
    ).all(...facilityIds);
    for (const row of rows) byFacility.get(row.facility_id)?.push(row);
    return byFacility;
  }
}
