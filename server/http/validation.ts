import type { FastifyServerOptions } from 'fastify';

type ValidatorOptions = NonNullable<FastifyServerOptions['ajv']>;
// Fastify's own Ajv, which is not the one a bare "ajv" import would find.
type Ajv = Parameters<NonNullable<ValidatorOptions['onCreate']>>[0];
type Format = Ajv['formats'][string];

function passes(format: Format | undefined, text: string): boolean {
  if (format === undefined || format === true) return true;
  if (format instanceof RegExp) return format.test(text);
  if (typeof format === 'string') return new RegExp(format).test(text);
  if (typeof format === 'function') return format(text) === true;
  if (format.async === true) return false;
  return passes(format.validate as Format, text);
}

/**
 * Tightens the "date-time" format to the texts that JavaScript can read as an instant. The standard
 * format also allows a leap second ("…T23:59:60Z") and an offset of hours alone ("+04"), which Date
 * cannot read; a handler would then fail on a date the validation let through.
 */
function readableDateTimes(ajv: Ajv): void {
  const standard = ajv.formats['date-time'];
  ajv.addFormat('date-time', {
    type: 'string',
    validate: (text: string) => passes(standard, text) && Number.isFinite(Date.parse(text)),
  });
}

/** The validator settings of the server: Fastify's defaults, with the formats above. */
export const validatorOptions: ValidatorOptions = { onCreate: readableDateTimes };
