/*
 * Wraps its children in a section labelled by its own heading; the id links the two, so it must be
 * unique.
 */
import type { ComponentChildren } from 'preact';

/** One titled block of the gallery. */
export function GallerySection({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: ComponentChildren;
}) {
  return (
    <section class="gallery__section" aria-labelledby={`gallery-${id}`} data-section={id}>
      <h2 class="gallery__heading" id={`gallery-${id}`}>
        {title}
      </h2>
      {children}
    </section>
  );
}
