import type { RouteParams } from '../../platform/navigation/RouteDefinition';

/** The address parameters of the conversation screen showing `chat`. */
export function chatParams(chat: { readonly id?: string }): RouteParams {
  return chat.id ? { chatId: chat.id } : {};
}
