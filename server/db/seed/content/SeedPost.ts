import type { MotifName } from './pictures/motifs';
import type { FigureName } from './blogFigures';

/** A list item: plain text, or a term in bold followed by its explanation. */
export type SeedPoint = string | readonly [term: string, explanation: string];

/** One sample blog post; its HTML body is built from these parts. */
export interface SeedPost {
  lang: 'fa' | 'ps' | 'en';
  title: string;
  author: string;
  lead: string;
  heading: string;
  points: readonly SeedPoint[];
  /** A numbered list instead of bullets, for steps to follow in order. */
  ordered?: boolean;
  closing: string;
  link?: { text: string; href: string };
  figure?: FigureName;
  cover: MotifName;
}

export interface SeedCategory {
  name: string;
  posts: readonly SeedPost[];
}
