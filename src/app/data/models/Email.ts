import { AppStatics } from '../static/AppStatics';
import { EnumValues } from './EnumValues';

/** The service's three staff addresses, as members; their texts are a setting. */
export enum Email {
  support = 'support',
  booking = 'booking',
  reports = 'reports',
}

/** The text form of a member: "Email." and its name. */
export function emailText(member: Email): string {
  return `Email.${member}`;
}

const members = [Email.support, Email.booking, Email.reports] as const;

let table: { addresses: readonly string[]; values: EnumValues<Email> } | undefined;

/**
 * The table from each staff address to its member, in the order the setting lists the three
 * addresses. Built from the settings on first use and again when the settings change.
 */
export function emailValues(): EnumValues<Email> {
  const addresses = AppStatics.envVars.settings.staffEmails;
  if (table?.addresses !== addresses) {
    const entries = members.flatMap((member, index) => {
      const address = addresses[index];
      return address === undefined ? [] : [[address, member] as const];
    });
    table = { addresses, values: new EnumValues(new Map(entries)) };
  }
  return table.values;
}
