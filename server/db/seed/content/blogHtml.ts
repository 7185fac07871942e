/*
 * Builds the HTML body of a sample post. Its texts are escaped as they are placed between tags,
 * while the figure's address arrives already encoded.
 */
import { figureAddress } from './blogFigures';
import type { SeedPoint, SeedPost } from './SeedPost';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escape(text: string): string {
  // A single pass, so the ampersand of a new entity is not escaped again.
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]!);
}

function item(point: SeedPoint): string {
  return typeof point === 'string'
    ? `<li>${escape(point)}</li>`
    : `<li><strong>${escape(point[0])}</strong>: ${escape(point[1])}</li>`;
}

/** The post body as the editors would publish it: a lead, a picture, a titled list, a closing word, a link. */
export function blogHtml(post: SeedPost): string {
  const list = post.ordered ? 'ol' : 'ul';
  // A missing figure or link leaves an empty string, which vanishes in the join.
  const parts = [
    `<p>${escape(post.lead)}</p>`,
    post.figure
      ? `<p><img src="${figureAddress(post.figure)}" alt="${escape(post.title)}" width="240"></p>`
      : '',
    `<h2>${escape(post.heading)}</h2>`,
    `<${list}>${post.points.map(item).join('')}</${list}>`,
    `<p>${escape(post.closing)}</p>`,
    post.link ? `<p><a href="${escape(post.link.href)}">${escape(post.link.text)}</a></p>` : '',
  ];
  // Dari and Pashto are written right to left.
  return `<article lang="${post.lang}" dir="${post.lang === 'en' ? 'ltr' : 'rtl'}">${parts.join('')}</article>`;
}
