import type { Seeder } from '../Seeder';
import { seedId } from './seedIds';

/**
 * The staff who answer in the chat. Their addresses are the three staff addresses the client is
 * configured with, so that it recognises them; the first is the support desk new questions go to.
 */
export const seedStaffMembers = [
  { name: 'نیلوفر سادات', email: 'support@example.org' },
  { name: 'احمد ولی کریمی', email: 'booking@example.org' },
  { name: 'داکتر حمید رحیمی', email: 'reports@example.org' },
] as const;

export const staffMembersSeeder: Seeder = {
  name: 'staff members',
  run(db) {
    const insert = db.prepare(
      'INSERT INTO staff_members (id, name, email, photo, created_at) VALUES (?, ?, ?, NULL, ?)',
    );
    seedStaffMembers.forEach(({ name, email }, index) =>
      insert.run(
        seedId(`staff:${email}`),
        name,
        email,
        new Date(Date.UTC(2024, 0, 10 + index)).toISOString(),
      ),
    );
  },
};
