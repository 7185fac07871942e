import { lookupText, type TranslationTables } from '../services/lookupText';

/**
 * The "new_chat" text of every catalogue: the service worker titles a chat push without a title
 * with it, and has no catalogue of its own (a test keeps this table equal to the catalogues).
 */
export const NEW_CHAT_TABLES: TranslationTables = {
  en_US: { new_chat: 'New Chat' },
  fa_IR: { new_chat: 'پیام تازه' },
  ps_AF: { new_chat: 'نوی پیغام' },
  uz_UZ: { new_chat: 'Yangi xabar' },
  ru_RU: { new_chat: 'Новое сообщение' },
};

/** The "new_chat" text in the locale `localeKey`, found as the page finds its texts. */
export function newChatText(localeKey: string): string {
  return lookupText(NEW_CHAT_TABLES, localeKey, 'new_chat') ?? 'new_chat';
}
