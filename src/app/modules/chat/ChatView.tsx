import { useRef } from 'preact/hooks';
import { registry } from '../../../platform/InstanceRegistry';
import { AppAppBar } from '../../components/AppAppBar';
import { RetryIcon, SendIcon } from '../../components/icons/AppIcons';
import { ProgressRing } from '../../components/ProgressRing';
import { tr } from '../../services/LocalizationService';
import { ChatController } from './ChatController';
import type { ChatApiModel } from '../../data/models/ChatApiModel';
import { MessageBlock } from './MessageBlock';
import { MessageChunks } from './MessageChunks';
import { UnsentMessage } from './UnsentMessage';
import './ChatView.css';

const WINDOWED_FROM_BLOCKS = 8;

/** The messages, newest at the bottom; scrolling up towards the oldest asks for older pages. */
function MessageList({ controller }: { controller: ChatController }) {
  const list = useRef<HTMLDivElement>(null);
  const blocks = useRef(new MessageChunks<ChatApiModel>(20));
  const chunks = blocks.current.split(controller.messages.value);
  const own = controller.ownPatientId;
  const resend = useRef((message: ChatApiModel) => controller.resend(message));
  const free = !controller.isLoading.value && !controller.isSending.value;
  // Up to a few hundred messages everything stays drawn; beyond, only what is near the screen.
  const windowed = chunks.length > WINDOWED_FROM_BLOCKS;
  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    // The list is laid out bottom up: its offset is how far the user has scrolled from the newest.
    controller.onScrolled(Math.abs(element.scrollTop), element.scrollHeight - element.clientHeight);
  };
  return (
    <div
      ref={list}
      class="chat-screen__messages"
      role="log"
      aria-label={titleOf(controller)}
      aria-busy={controller.isLoadingMore.value}
      onScroll={onScroll}
    >
      {chunks.map((chunk) => (
        <MessageBlock
          key={chunk.key}
          messages={chunk.items}
          own={own}
          windowed={windowed}
          // Only a block holding an unsent message is drawn again when the send button frees.
          canResend={free && chunk.items.some((message) => message instanceof UnsentMessage)}
          onResend={resend.current}
        />
      ))}
      {controller.isLoadingMore.value && (
        <div class="chat-screen__older">
          <ProgressRing size={28} label={tr('please_wait')} />
        </div>
      )}
    </div>
  );
}

/** A page the server refused: say so, and offer to try again. */
function LoadFailure({ controller }: { controller: ChatController }) {
  return (
    <div class="chat-screen__center" role="alert">
      <p>{tr('unxpected_error_occured')}</p>
      <button type="button" class="chat-screen__retry" onClick={() => controller.retryLoad()}>
        <RetryIcon size={20} />
        <span>{tr('retry')}</span>
      </button>
    </div>
  );
}

/** The message field and the send button, which is busy while the first page loads or a message is on its way. */
function InputRow({ controller }: { controller: ChatController }) {
  const busy = controller.isLoading.value || controller.isSending.value;
  const field = useRef<HTMLTextAreaElement>(null);
  return (
    <form
      class="chat-screen__input"
      onSubmit={(event) => {
        event.preventDefault();
        controller.onTapSend();
        field.current?.focus();
      }}
    >
      <textarea
        ref={field}
        class="chat-screen__field"
        rows={1}
        dir="auto"
        aria-label={tr('message_hint')}
        placeholder={tr('message_hint')}
        value={controller.messageInput.value}
        onInput={(event) => (controller.messageInput.value = event.currentTarget.value)}
      />
      <button
        type="submit"
        class="chat-screen__send"
        aria-label={tr('send')}
        aria-busy={busy}
        disabled={busy}
      >
        {busy ? (
          <ProgressRing size={24} color="#fff" trackColor="rgba(255, 255, 255, 0.3)" />
        ) : (
          <SendIcon size={22} />
        )}
      </button>
    </form>
  );
}

/** The conversation's name; nothing yet while its record is looked up. */
function titleOf(controller: ChatController): string {
  return controller.chat.value.chatName ?? (controller.recordPending.value ? '' : tr('not_available'));
}

/** One conversation with the service. */
export function ChatView() {
  const controller = registry.find(ChatController);
  const title = titleOf(controller);
  return (
    <div class="chat-screen">
      {/* A name from the server may be written in another direction than the screen. */}
      {AppAppBar.specialAppBar(<bdi>{title}</bdi>)}
      <main class="chat-screen__body">
        {controller.loadFailure.value !== undefined && controller.isLoading.value ? (
          <LoadFailure controller={controller} />
        ) : controller.isLoading.value ? (
          <div class="chat-screen__center">
            <ProgressRing label={tr('please_wait')} />
          </div>
        ) : (
          // A switch to another conversation starts the list afresh.
          <MessageList key={controller.chat.value.id} controller={controller} />
        )}
      </main>
      <InputRow controller={controller} />
    </div>
  );
}
