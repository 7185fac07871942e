import { Component } from 'preact';
import type { ChatApiModel } from '../../data/models/ChatApiModel';
import { formatClock, kabulClock } from '../../utils/dates/WallClock';
import './MessageBubble.css';

interface MessageBubbleProps {
  message: ChatApiModel;
  /** From someone other than the user (the service's staff). */
  fromOthers: boolean;
}

/**
 * One message: the author's name, the text (as text, never markup) and when it was written, in
 * Kabul time. A long conversation holds many bubbles, so one is drawn again only when its own
 * message changes.
 */
export class MessageBubble extends Component<MessageBubbleProps> {
  override shouldComponentUpdate(next: MessageBubbleProps): boolean {
    return next.message !== this.props.message || next.fromOthers !== this.props.fromOthers;
  }

  override render({ message, fromOthers }: MessageBubbleProps) {
    const written = message.createdAt ?? message.updatedAt;
    return (
      <article class={`message-bubble ${fromOthers ? 'message-bubble--others' : 'message-bubble--own'}`}>
        {message.sender?.name && (
          <p class="message-bubble__sender" dir="auto">
            {message.sender.name}
          </p>
        )}
        <p class="message-bubble__content" dir="auto">
          {message.content ?? ''}
        </p>
        {written && (
          <time class="message-bubble__time" dateTime={written.toISOString()} dir="ltr">
            {formatClock(kabulClock(written), 'dd/MM/yyyy - hh:mm a ')}
          </time>
        )}
      </article>
    );
  }
}
