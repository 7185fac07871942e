import { Component } from 'preact';
import { CheckIcon, ClockIcon, RetryIcon } from '../../components/icons/AppIcons';
import type { ChatApiModel } from '../../data/models/ChatApiModel';
import { tr } from '../../services/LocalizationService';
import { formatClock, kabulClock } from '../../utils/dates/WallClock';
import type { Delivery } from './UnsentMessage';
import './MessageBubble.css';

interface MessageBubbleProps {
  message: ChatApiModel;
  /** From someone other than the user (the service's staff). */
  fromOthers: boolean;
  /** How far a message of the user got; nothing for someone else's. */
  delivery: Delivery | undefined;
  /** A failed message can be sent again now. */
  canResend: boolean;
  onResend(): void;
}

/**
 * One message: the author's name, the text (as text, never markup) and when it was written, in
 * Kabul time; for the user's own, whether the server has it. A long conversation holds many
 * bubbles, so one is drawn again only when its own message changes.
 */
export class MessageBubble extends Component<MessageBubbleProps> {
  override shouldComponentUpdate(next: MessageBubbleProps): boolean {
    const { message, fromOthers, delivery, canResend } = this.props;
    return (
      next.message !== message ||
      next.fromOthers !== fromOthers ||
      next.delivery !== delivery ||
      (delivery === 'failed' && next.canResend !== canResend)
    );
  }

  override render({ message, fromOthers, delivery, canResend, onResend }: MessageBubbleProps) {
    const written = message.createdAt ?? message.updatedAt;
    return (
      <article
        class={`message-bubble ${fromOthers ? 'message-bubble--others' : 'message-bubble--own'}`}
        data-delivery={delivery}
      >
        {message.sender?.name && (
          <p class="message-bubble__sender" dir="auto">
            {message.sender.name}
          </p>
        )}
        <p class="message-bubble__content" dir="auto">
          {message.content ?? ''}
        </p>
        {delivery === 'waiting' ? (
          // The server gives the message its time when it stores it.
          <p class="message-bubble__status" role="status">
            <ClockIcon size={14} />
            <span>{tr('message_waiting')}</span>
          </p>
        ) : delivery === 'failed' ? (
          <div class="message-bubble__failed">
            <p class="message-bubble__status message-bubble__status--failed" role="status">
              {tr('message_not_sent')}
            </p>
            <button type="button" class="message-bubble__resend" disabled={!canResend} onClick={onResend}>
              <RetryIcon size={16} />
              <span>{tr('resend_code')}</span>
            </button>
          </div>
        ) : (
          <p class="message-bubble__meta">
            {written && (
              <time class="message-bubble__time" dateTime={written.toISOString()} dir="ltr">
                {formatClock(kabulClock(written), 'dd/MM/yyyy - hh:mm a ')}
              </time>
            )}
            {delivery === 'sent' && (
              <span class="message-bubble__sent" title={tr('message_sent')}>
                <CheckIcon size={14} />
                <span class="visually-hidden">{tr('message_sent')}</span>
              </span>
            )}
          </p>
        )}
      </article>
    );
  }
}
