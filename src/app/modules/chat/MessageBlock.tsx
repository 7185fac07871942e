import { Component, createRef } from 'preact';
import type { ChatApiModel } from '../../data/models/ChatApiModel';
import { MessageBubble } from './MessageBubble';
import { deliveryOf } from './UnsentMessage';

export interface MessageBlockProps {
  messages: ChatApiModel[];
  own: string | undefined;
  /** A long conversation keeps only the blocks near the screen drawn; the others hold their height. */
  windowed: boolean;
  /** Whether a failed message of this block can be sent again now (no other send is on its way). */
  canResend: boolean;
  onResend(message: ChatApiModel): void;
}

interface MessageBlockState {
  near: boolean;
  /** How many of its messages (newest first) are drawn so far. */
  drawn: number;
}

/** How far outside the list's visible part a block stays drawn. */
const NEAR = '1600px 0px';
/** Messages drawn in one frame: a whole page of them at once would hold a slow phone too long. */
const STEP = 5;

/**
 * A block of neighbouring messages. It is drawn again only when one of its own messages changes;
 * in a long conversation, a block far from the screen gives its place to an empty box of its
 * height, so scrolling lays out and paints only what is near.
 */
export class MessageBlock extends Component<MessageBlockProps, MessageBlockState> {
  override state: MessageBlockState = { near: true, drawn: STEP };
  private readonly element = createRef<HTMLDivElement>();
  private observer: IntersectionObserver | undefined;
  private frame: number | undefined;
  private height = 0;

  override shouldComponentUpdate(next: MessageBlockProps, nextState: MessageBlockState): boolean {
    const { messages, own, windowed, canResend } = this.props;
    return (
      nextState.near !== this.state.near ||
      nextState.drawn !== this.state.drawn ||
      next.own !== own ||
      next.windowed !== windowed ||
      next.canResend !== canResend ||
      next.messages.length !== messages.length ||
      next.messages.some((message, index) => message !== messages[index])
    );
  }

  override componentDidMount(): void {
    this.watch();
    this.drawMore();
  }

  override componentDidUpdate(): void {
    this.watch();
    this.drawMore();
  }

  override componentWillUnmount(): void {
    this.observer?.disconnect();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  /** The rest of the messages follow a few at a time, one frame after another. */
  private drawMore(): void {
    if (this.frame !== undefined || this.state.drawn >= this.props.messages.length) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.setState({ drawn: this.state.drawn + STEP });
    });
  }

  private watch(): void {
    const element = this.element.current;
    if (!this.props.windowed || !element || typeof IntersectionObserver === 'undefined') {
      this.observer?.disconnect();
      this.observer = undefined;
      if (!this.state.near) this.setState({ near: true });
      return;
    }
    if (this.observer) return;
    this.observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry || entry.isIntersecting === this.state.near) return;
        if (!entry.isIntersecting) this.height = entry.boundingClientRect.height;
        this.setState({ near: entry.isIntersecting });
      },
      { root: element.parentElement, rootMargin: NEAR },
    );
    this.observer.observe(element);
  }

  override render(
    { messages, own, canResend, onResend }: MessageBlockProps,
    { near, drawn }: MessageBlockState,
  ) {
    return (
      <div
        ref={this.element}
        class="chat-screen__block"
        style={near ? undefined : { height: `${this.height}px` }}
      >
        {near &&
          messages
            .slice(0, drawn)
            .map((message, index) => (
              <MessageBubble
                key={message.id ?? `i${index}`}
                message={message}
                fromOthers={message.isFromOtherThan(own)}
                delivery={deliveryOf(message, own)}
                canResend={canResend}
                onResend={() => onResend(message)}
              />
            ))}
      </div>
    );
  }
}
