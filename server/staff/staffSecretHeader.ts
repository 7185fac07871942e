/** The header of staff requests that carries the staff secret (ZORVANE_STAFF_SECRET). */
export const STAFF_SECRET_HEADER = 'staffsecret';
