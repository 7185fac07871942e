import type { Migration } from '../migrations';

/** Blog, stories, advertisements, conversations, messages, pushes: versions 200–299. */
export const contentMigrations: readonly Migration[] = [
  {
    version: 200,
    name: 'blog categories and posts',
    statements: [
      `CREATE TABLE blog_categories (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        sort_order INTEGER NOT NULL,
        created_at TEXT NOT NULL
      )`,
      `CREATE TABLE blog_posts (
        id TEXT PRIMARY KEY,
        category_id TEXT NOT NULL REFERENCES blog_categories (id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        author_name TEXT,
        doctor_id TEXT,
        body_html TEXT NOT NULL,
        picture TEXT,
        is_published INTEGER NOT NULL DEFAULT 1,
        is_public INTEGER NOT NULL DEFAULT 1,
        is_deleted INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        published_at TEXT
      )`,
      'CREATE INDEX blog_posts_of_category ON blog_posts (category_id, published_at DESC)',
    ],
  },
  {
    version: 201,
    name: 'stories and advertisements per city',
    statements: [
      `CREATE TABLE city_pictures (
        id TEXT PRIMARY KEY,
        feed TEXT NOT NULL CHECK (feed IN ('story', 'ad')),
        picture TEXT NOT NULL,
        link TEXT,
        displayed INTEGER NOT NULL DEFAULT 0,
        sort_order INTEGER NOT NULL,
        is_public INTEGER NOT NULL DEFAULT 1,
        is_deleted INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      )`,
      `CREATE TABLE city_picture_cities (
        city_id TEXT NOT NULL REFERENCES cities (id) ON DELETE CASCADE,
        picture_id TEXT NOT NULL REFERENCES city_pictures (id) ON DELETE CASCADE,
        PRIMARY KEY (city_id, picture_id)
      ) WITHOUT ROWID`,
      'CREATE INDEX city_picture_cities_by_picture ON city_picture_cities (picture_id)',
    ],
  },
  {
    version: 202,
    name: 'staff members, conversations and messages',
    statements: [
      `CREATE TABLE staff_members (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        email TEXT NOT NULL UNIQUE,
        photo TEXT,
        created_at TEXT NOT NULL
      )`,
      `CREATE TABLE conversations (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        staff_id TEXT REFERENCES staff_members (id) ON DELETE SET NULL,
        reason TEXT NOT NULL,
        chat_name TEXT NOT NULL,
        search_text TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      )`,
      'CREATE INDEX conversations_of_user ON conversations (user_id, updated_at DESC)',
      // seq orders messages exactly as they were stored, even within one millisecond.
      `CREATE TABLE messages (
        seq INTEGER PRIMARY KEY,
        id TEXT NOT NULL UNIQUE,
        conversation_id TEXT NOT NULL REFERENCES conversations (id) ON DELETE CASCADE,
        sender_user_id TEXT REFERENCES users (id) ON DELETE CASCADE,
        sender_staff_id TEXT REFERENCES staff_members (id),
        content TEXT NOT NULL,
        search_text TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        announced INTEGER NOT NULL DEFAULT 0,
        CHECK ((sender_user_id IS NULL) <> (sender_staff_id IS NULL))
      )`,
      'CREATE INDEX messages_of_conversation ON messages (conversation_id, seq DESC)',
    ],
  },
  {
    version: 203,
    name: 'pushes waiting for delivery',
    statements: [
      `CREATE TABLE pending_pushes (
        seq INTEGER PRIMARY KEY,
        message_id TEXT NOT NULL UNIQUE,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        data TEXT NOT NULL,
        notification TEXT,
        created_at TEXT NOT NULL
      )`,
      'CREATE INDEX pending_pushes_of_user ON pending_pushes (user_id, seq)',
    ],
  },
];
