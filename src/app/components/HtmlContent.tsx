import { useLayoutEffect, useRef } from 'preact/hooks';
import { sanitizeHtml } from '../../platform/html/sanitizeHtml';
import { ApiConsts } from '../data/ApiConsts';
import { holdOutsidePictures } from './outsidePictures';
import './HtmlContent.css';

export interface HtmlContentProps {
  /** HTML from outside the app; it is sanitised before it reaches the page. */
  html: string;
  class?: string;
}

/**
 * Shows HTML written outside the app (a blog post): only what the sanitiser lets through reaches the
 * DOM, and pictures of other hosts than the server's wait for a tap.
 */
export function HtmlContent({ html, class: className }: HtmlContentProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const content = sanitizeHtml(html, ApiConsts.hostUrl);
    holdOutsidePictures(content);
    host.current?.replaceChildren(content);
  }, [html]);
  return <div ref={host} class={`html-content ${className ?? ''}`} />;
}
