import type { AxiosInstance, AxiosResponse } from 'axios';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { AppHttpService } from '../../services/AppHttpService';
import { isCancelledRequest } from '../../utils/exception_handler/RequestFailure';
import { ResponseParsing } from '../../utils/ResponseParsing';
import { ChatApiModel } from '../models/ChatApiModel';
import { ChatListApiModel } from '../models/ChatListApiModel';

export type OnError = (error: unknown) => void;

/** Body values go out as texts; an absent value as the text "null". */
const asText = (value: string | null | undefined): string =>
  value === undefined || value === null ? 'null' : String(value);

/** The conversations with the service and their messages. */
export class ChatRepository {
  static get client(): AxiosInstance {
    return AppHttpService.getClientInstance();
  }

  /** Up to 100 conversations whose subject or messages match `searchVal` (every one without it). */
  fetchChatList(
    searchVal: string | undefined,
    cancelToken: AbortSignal,
    onError: OnError,
  ): Promise<ChatListApiModel[] | undefined> {
    return ResponseParsing.parseResponse(
      ChatListApiModel,
      () =>
        ChatRepository.client.get('/chat', {
          ...AppHttpService.cachedClientOption(),
          signal: cancelToken,
          params: { limit: 100, page: null, searchVal: searchVal ?? null },
        }),
      onError,
    );
  }

  /** Page `page` (from 1) of a conversation's messages, 20 at a time, newest first. */
  fetchChatsById(
    chatId: string,
    cancelToken: AbortSignal,
    onError: OnError,
    page: number,
  ): Promise<ChatApiModel[] | undefined> {
    return ResponseParsing.parseResponse(
      ChatApiModel,
      () =>
        ChatRepository.client.get(`/message/${encodeURIComponent(chatId)}`, {
          ...AppHttpService.cachedClientOption(),
          signal: cancelToken,
          params: { limit: 20, page },
        }),
      onError,
    );
  }

  /** Stores a message in a conversation; fails when the request fails. */
  sendMessage(
    chatId: string | undefined,
    content: string,
    cancelToken: AbortSignal,
    onError: OnError,
  ): Promise<ChatApiModel> {
    return this.send(
      'send message error',
      () =>
        ChatRepository.client.post(
          '/message/',
          { chatId: asText(chatId), content: asText(content) },
          { ...AppHttpService.cachedClientOption(), signal: cancelToken },
        ),
      onError,
    );
  }

  /** Opens a conversation with its subject and first message; answers that first message. */
  createNewChat(
    reason: string,
    content: string,
    cancelToken: AbortSignal,
    onError: OnError,
  ): Promise<ChatApiModel> {
    return this.send(
      'create new chat error',
      () =>
        ChatRepository.client.post(
          '/chat/createChatAndSendMessage/',
          { reason: asText(reason), content: asText(content) },
          { ...AppHttpService.cachedClientOption(), signal: cancelToken },
        ),
      onError,
    );
  }

  private async send(
    logLine: string,
    request: () => Promise<AxiosResponse>,
    onError: OnError,
  ): Promise<ChatApiModel> {
    let response: AxiosResponse;
    try {
      response = await request();
    } catch (error) {
      console.error(logLine, error instanceof Error ? error.message : error);
      if (!isCancelledRequest(error)) onError(error);
      Crashlytics.instance.recordError(error, error instanceof Error ? error.stack : undefined);
      throw error;
    }
    return ChatApiModel.fromServerMessage(response.data);
  }
}
