import { ChatBubbleIcon } from '../../components/icons/AppIcons';
import { SettingsController } from '../../controllers/SettingsController';
import type { ChatListApiModel } from '../../data/models/ChatListApiModel';
import { tr } from '../../services/LocalizationService';
import { messagePreview } from './messagePreview';
import './MessageTile.css';

/** One conversation of the list: its name and the start of its newest message; the whole tile is the button. */
export function MessageTile({ chat, onTap }: { chat: ChatListApiModel; onTap: () => void }) {
  const preview = messagePreview(chat, SettingsController.savedUserProfile?.patientID);
  return (
    <button type="button" class="message-tile" onClick={onTap}>
      <span class="message-tile__icon">
        <ChatBubbleIcon size={22} />
      </span>
      <span class="message-tile__text">
        <bdi class="message-tile__name">{chat.chatName ?? tr('not_available')}</bdi>
        {preview !== undefined && (
          <span class="message-tile__preview">
            {preview.mine && tr('you_prefix')}
            {/* The message keeps its own direction inside the line. */}
            <bdi>{preview.text}</bdi>
          </span>
        )}
      </span>
    </button>
  );
}
