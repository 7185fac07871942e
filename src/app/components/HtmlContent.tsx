import { useLayoutEffect, useRef } from 'preact/hooks';
import { sanitizeHtml } from '../../platform/html/sanitizeHtml';
import './HtmlContent.css';

export interface HtmlContentProps {
  /** HTML from outside the app; it is sanitised before it reaches the page. */
  html: string;
  class?: string;
}

/** Shows HTML written outside the app (a blog post): only what the sanitiser lets through reaches the DOM. */
export function HtmlContent({ html, class: className }: HtmlContentProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    host.current?.replaceChildren(sanitizeHtml(html));
  }, [html]);
  return <div ref={host} class={`html-content ${className ?? ''}`} />;
}
