import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import './MessageDialog.css';

export interface DialogAction {
  label: string;
  onPress: () => void;
  primary?: boolean;
}

export interface MessageDialogProps {
  /** Empty for a dialog without a visible title. */
  title: string;
  message?: string;
  /** A control shown instead of the message. */
  content?: ComponentChildren;
  actions?: readonly DialogAction[];
  /** Content reaching the dialog's edges, without inner space. */
  flush?: boolean;
}

/**
 * The default dialog card: a title, a message or a content control, and a row of text buttons.
 * The first button takes the focus when it opens.
 */
export function MessageDialog({ title, message, content, actions = [], flush = false }: MessageDialogProps) {
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => first.current?.focus(), []);
  return (
    <div class={`message-dialog${flush ? ' message-dialog--flush' : ''}`}>
      {title && <h2 class="message-dialog__title">{title}</h2>}
      {message !== undefined && message !== '' && <p class="message-dialog__text">{message}</p>}
      {content !== undefined && <div class="message-dialog__content">{content}</div>}
      {actions.length > 0 && (
        <div class="message-dialog__actions">
          {actions.map((action, index) => (
            <button
              type="button"
              key={`${index}-${action.label}`}
              ref={index === 0 ? first : undefined}
              class={`message-dialog__action${action.primary ? ' message-dialog__action--primary' : ''}`}
              onClick={action.onPress}
            >
              {action.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
