import type { ComponentChildren, CSSProperties, HTMLAttributes } from 'preact';

/**
 * Layout helpers that wrap an element in a box, mirroring the element extensions of the
 * screens: `padding.paddingHorizontal(child, 16)`, `widgetShadow.basicShadow(child)`, …
 * Sides are logical, so "end" follows the page's direction.
 */
function box(child: ComponentChildren, style: CSSProperties, extra: HTMLAttributes<HTMLDivElement> = {}) {
  return (
    <div style={style} {...extra}>
      {child}
    </div>
  );
}

export const colorExt = {
  bgColor: (child: ComponentChildren, color: string) => box(child, { background: color }),
};

export const gestures = {
  /** The element reacts to a tap, and to Enter and Space when it has the focus. */
  onTap: (child: ComponentChildren, action: () => void, label?: string) =>
    box(
      child,
      // Something to tap is never smaller than a fingertip.
      { cursor: 'pointer', minHeight: 'var(--touch-target)', minWidth: 'var(--touch-target)' },
      {
        role: 'button',
        tabIndex: 0,
        'aria-label': label,
        onClick: action,
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          action();
        },
      },
    ),
};

export const padding = {
  /** 4 px at the end side: the right in left-to-right text, the left in right-to-left text. */
  paddingEnd: (child: ComponentChildren) => box(child, { paddingInlineEnd: '4px' }),
  paddingExceptBottom: (child: ComponentChildren, v: number) => box(child, { padding: `${v}px ${v}px 0` }),
  paddingExceptTop: (child: ComponentChildren, v: number) => box(child, { padding: `0 ${v}px ${v}px` }),
  paddingHorizontal: (child: ComponentChildren, v: number) => box(child, { paddingInline: `${v}px` }),
  paddingVertical: (child: ComponentChildren, v: number) => box(child, { paddingBlock: `${v}px` }),
};

export const radius = {
  radiusAll: (child: ComponentChildren, r: number) =>
    box(child, { borderRadius: `${Math.trunc(r)}px`, overflow: 'hidden' }),
};

export const widgetShadow = {
  basicShadow: (child: ComponentChildren, { padding = 4 }: { padding?: number } = {}) =>
    box(child, {
      borderRadius: '40px',
      boxShadow: '0 0 10px rgba(141, 141, 141, 0.1)',
      padding: `${padding}px`,
    }),
};

export const widgetSize = {
  size: (child: ComponentChildren, width: number) => box(child, { width: `${width}px` }),
};
