import { useEffect, useRef } from 'preact/hooks';
import './MessageDialog.css';

export interface DialogAction {
  label: string;
  onPress: () => void;
  primary?: boolean;
}

export interface MessageDialogProps {
  title: string;
  message: string;
  actions: readonly DialogAction[];
}

/** A titled message with its actions; focus moves into it when it opens. */
export function MessageDialog({ title, message, actions }: MessageDialogProps) {
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => first.current?.focus(), []);
  return (
    <div class="message-dialog">
      <h2 class="message-dialog__title">{title}</h2>
      <p class="message-dialog__text">{message}</p>
      <div class="message-dialog__actions">
        {actions.map((action, index) => (
          <button
            type="button"
            key={action.label}
            ref={index === 0 ? first : undefined}
            class={action.primary ? 'message-dialog__action message-dialog__action--primary' : 'message-dialog__action'}
            onClick={action.onPress}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
