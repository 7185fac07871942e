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
        <span class="message-tile__name" dir="auto">
          {chat.chatName ?? tr('not_available')}
        </span>
        {preview !== undefined && (
          <span class="message-tile__preview" dir="auto">
            {preview}
          </span>
        )}
      </span>
    </button>
  );
}
