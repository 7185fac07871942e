/*
 * Turns the blog's JSON into read-only records and back. A page reads its posts and each post its
 * comments, so a type error thrown at any depth fails the whole page. Absent optional keys become
 * undefined on reading and null on writing. Loading the module also registers the page reader for
 * Post.
 */
import { ResponseParsing } from '../../utils/ResponseParsing';
import { asJsonMap, lenientDate, optBool, optInt, optText, requiredList, type JsonMap } from './JsonReader';

/**
 * Lets list elements of any kind through, nulls included, so only the list itself is checked.
 */
const asIs = (value: unknown) => value;

/** A reader's comment on a post; the app shows none and sends none. */
export class Comment {
  constructor(
    readonly text?: string,
    readonly postedBy?: string,
    /** Kept as the server sent it. */
    readonly createAt?: unknown,
    readonly whoPosted?: string,
    readonly commentId?: string,
  ) {}

  static fromJson(value: unknown): Comment {
    const json = asJsonMap(value, 'comment');
    // Null becomes undefined here, while other values, even 0, are kept untouched.
    return new Comment(
      optText(json, 'text'),
      optText(json, 'postedBy'),
      json.createAt ?? undefined,
      optText(json, 'whoPosted'),
      optText(json, 'commentId'),
    );
  }

  toJson(): JsonMap {
    return {
      text: this.text ?? null,
      postedBy: this.postedBy ?? null,
      createAt: this.createAt ?? null,
      whoPosted: this.whoPosted ?? null,
      commentId: this.commentId ?? null,
    };
  }
}

/** A post of the health blog; its body `desc` is HTML from the blog's editors. */
export class Post {
  /**
   * Arguments are positional and many neighbours share a type, so two swapped texts would still
   * compile; keep this order in step with fromJson.
   */
  constructor(
    readonly likes: unknown[],
    readonly shares: unknown[],
    readonly comments: Comment[],
    /** Without a valid date the post reads as published now. */
    readonly publishedAt: Date,
    readonly img?: string,
    readonly isPublished?: boolean,
    readonly id?: string,
    readonly name?: string,
    readonly desc?: string,
    readonly category?: string,
    readonly blogTitle?: string,
    readonly doctorId?: string,
    readonly createAt?: Date,
    readonly v?: number,
    readonly isDeleted?: boolean,
    readonly isPublic?: boolean,
  ) {}

  /** "likes", "shares" and "comments" must be lists; the dates are read leniently. */
  static fromJson(value: unknown, now: () => Date = () => new Date()): Post {
    const json = asJsonMap(value, 'post');
    // A substituted "publishedAt" is indistinguishable from a real one afterwards, and toJson
    // writes it out.
    return new Post(
      requiredList(json, 'likes', asIs),
      requiredList(json, 'shares', asIs),
      requiredList(json, 'comments', Comment.fromJson),
      lenientDate(json, 'publishedAt') ?? now(),
      optText(json, 'img'),
      optBool(json, 'is_published'),
      optText(json, '_id'),
      optText(json, 'name'),
      optText(json, 'desc'),
      optText(json, 'category'),
      optText(json, 'blogTitle'),
      optText(json, 'doctorId'),
      lenientDate(json, 'createAt'),
      optInt(json, '__v'),
      optBool(json, 'is_deleted'),
      optBool(json, 'is_public'),
    );
  }

  toJson(): JsonMap {
    // The literal's order is the order of the written keys. Dates come out in UTC: a "createAt"
    // read as 2025-11-18T10:00:00+03:30 is written as 2025-11-18T06:30:00.000Z.
    return {
      img: this.img ?? null,
      likes: [...this.likes],
      shares: [...this.shares],
      comments: this.comments.map((comment) => comment.toJson()),
      is_published: this.isPublished ?? null,
      _id: this.id ?? null,
      name: this.name ?? null,
      desc: this.desc ?? null,
      category: this.category ?? null,
      blogTitle: this.blogTitle ?? null,
      doctorId: this.doctorId ?? null,
      createAt: this.createAt?.toISOString() ?? null,
      __v: this.v ?? null,
      publishedAt: this.publishedAt.toISOString(),
      is_deleted: this.isDeleted ?? null,
      is_public: this.isPublic ?? null,
    };
  }
}

/** One page of posts: "data" must be a list of posts. */
export class PostModel {
  constructor(
    readonly data: Post[],
    readonly count?: number,
  ) {}

  static fromJson(value: unknown): PostModel {
    const json = asJsonMap(value, 'post page');
    // The arrow function matters: the list reader hands its callback to map, which also passes the
    // index, and a bare Post.fromJson would take that number as its clock and fail on a post
    // without a valid "publishedAt".
    return new PostModel(
      requiredList(json, 'data', (post) => Post.fromJson(post)),
      optInt(json, 'count'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.map((post) => post.toJson()), count: this.count ?? null };
  }
}

ResponseParsing.register(Post, ResponseParsing.envelope(PostModel.fromJson));
