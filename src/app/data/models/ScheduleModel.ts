import { date, int, list, nested, readFields, recordClass } from './RecordSchema';

const scheduleDataSchema = {
  /** The day. */
  date: ['date', date],
  count: ['count', int],
  /** The free appointment instants of the day. */
  times: ['times', list(date)],
} as const;

/** One bookable day. */
export class ScheduleData extends recordClass(scheduleDataSchema) {
  static fromJson(value: unknown): ScheduleData {
    return new ScheduleData(readFields(value, scheduleDataSchema, 'timetable day'));
  }
}

const scheduleSchema = { data: ['data', list(nested(ScheduleData.fromJson))] } as const;

/** A doctor's timetable. */
export class Schedule extends recordClass(scheduleSchema) {
  static fromJson(value: unknown): Schedule {
    return new Schedule(readFields(value, scheduleSchema, 'timetable'));
  }
}
