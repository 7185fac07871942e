/*
 * Maps blog rows to the JSON the client reads and describes the same shapes as JSON schemas. Flags
 * stored as numbers become booleans, columns take the client's names, and the version key is a
 * constant 0. Interface, mapping and schema each spell out the keys, so a change to one has to be
 * carried through the other two.
 */
import type { BlogCategoryRow } from './BlogCategoryRow';
import type { BlogPostRow } from './BlogPostRow';

export interface BlogCategoryJson {
  _id: string;
  createAt: string;
  category: string;
  __v: number;
}

/** A post as the client reads it; readers cannot like, share or comment, so those lists stay empty. */
export interface PostJson {
  /**
   * Null when the post has no picture; the key is sent all the same.
   */
  img: string | null;
  likes: unknown[];
  shares: unknown[];
  comments: unknown[];
  is_published: boolean;
  _id: string;
  /**
   * The author's name, not the title, which travels as blogTitle.
   */
  name: string | null;
  /**
   * The whole body as HTML, passed on unchanged, not a short description.
   */
  desc: string;
  /**
   * The category's name, whereas the row holds only its id.
   */
  category: string;
  blogTitle: string;
  doctorId: string | null;
  createAt: string;
  __v: number;
  publishedAt: string | null;
  is_deleted: boolean;
  is_public: boolean;
}

export function toBlogCategoryJson(row: BlogCategoryRow): BlogCategoryJson {
  return { _id: row.id, createAt: row.created_at, category: row.name, __v: 0 };
}

/**
 * The caller supplies the category the row's category_id points to; the two are not compared here,
 * so a mismatched pair would give the post a wrong category name.
 */
export function toPostJson(row: BlogPostRow, category: BlogCategoryRow): PostJson {
  return {
    img: row.picture,
    likes: [],
    shares: [],
    comments: [],
    is_published: row.is_published !== 0,
    _id: row.id,
    name: row.author_name,
    desc: row.body_html,
    category: category.name,
    blogTitle: row.title,
    doctorId: row.doctor_id,
    createAt: row.created_at,
    __v: 0,
    publishedAt: row.published_at,
    is_deleted: row.is_deleted !== 0,
    is_public: row.is_public !== 0,
  };
}

const nullableString = { type: ['string', 'null'] } as const;
/**
 * An empty item schema accepts values of any kind, matching the unknown[] of the interface.
 */
const anyList = { type: 'array', items: {} } as const;

export const blogCategoryJsonSchema = {
  type: 'object',
  required: ['_id', 'createAt', 'category', '__v'],
  properties: {
    _id: { type: 'string' },
    createAt: { type: 'string' },
    category: { type: 'string' },
    __v: { type: 'integer' },
  },
} as const;

/**
 * Nullable keys are required as well: a post without an author must carry name as null and may not
 * leave it out.
 */
export const postJsonSchema = {
  type: 'object',
  required: [
    'img',
    'likes',
    'shares',
    'comments',
    'is_published',
    '_id',
    'name',
    'desc',
    'category',
    'blogTitle',
    'doctorId',
    'createAt',
    '__v',
    'publishedAt',
    'is_deleted',
    'is_public',
  ],
  properties: {
    img: nullableString,
    likes: anyList,
    shares: anyList,
    comments: anyList,
    is_published: { type: 'boolean' },
    _id: { type: 'string' },
    name: nullableString,
    desc: { type: 'string' },
    category: { type: 'string' },
    blogTitle: { type: 'string' },
    doctorId: nullableString,
    createAt: { type: 'string' },
    __v: { type: 'integer' },
    publishedAt: nullableString,
    is_deleted: { type: 'boolean' },
    is_public: { type: 'boolean' },
  },
} as const;
