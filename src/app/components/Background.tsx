import type { ComponentChildren } from 'preact';
import './Background.css';

/** The light patterned page behind the chat screens. */
export function Background({ children }: { children: ComponentChildren }) {
  return <div class="patterned-bg">{children}</div>;
}
