import type { Migration } from '../migrations';

/** Blog, stories, advertisements, conversations, messages, pushes: versions 200–299. */
export const contentMigrations: readonly Migration[] = [];
