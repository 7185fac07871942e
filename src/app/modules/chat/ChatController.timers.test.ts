/*
 * Checks on a fake clock how a chat controller repeats requests that fail as network errors. A
 * repository stub logs each call and fails it, while the live connection stub does nothing, so the
 * log shows when each loop fires. Every test gets its own controller, and starts loading itself
 * through `readyLifecycle`.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveConnection } from '../../../platform/realtime/LiveConnection';
import { createTestApp } from '../../../testing/TestApp';
import type { ChatApiModel } from '../../data/models/ChatApiModel';
import { ChatListApiModel } from '../../data/models/ChatListApiModel';
import { ChatRepository } from '../../data/repository/ChatRepository';
import { ChatController } from './ChatController';
import { ChatDrafts } from './ChatDrafts';

/** A server that cannot be reached: every request fails as a dropped connection does. */
class Unreachable extends ChatRepository {
  readonly calls: string[] = [];

  override async fetchChatsById(chatId: string, _signal: AbortSignal, onError: (error: unknown) => void) {
    this.calls.push(`page ${chatId}`);
    // The controller's page loader keeps this error and throws it once it sees `undefined`, so the
    // report has to come before the return.
    onError(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    return undefined;
  }

  override async sendMessage(chatId: string | undefined): Promise<ChatApiModel> {
    this.calls.push(`send ${chatId}`);
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  }
}

/** A live connection that never gets through. */
const offline = (): LiveConnection => ({
  connected: false,
  active: false,
  connect: () => undefined,
  emit: () => undefined,
  disconnect: () => undefined,
  close: () => undefined,
});

let repository: Unreachable;
let controller: ChatController;

beforeEach(async () => {
  await createTestApp({ serverUrl: 'http://127.0.0.1:1/' });
  vi.useFakeTimers();
  repository = new Unreachable();
  // With the shared drafts, text left under 'a' by one test would fill the message field of the
  // next.
  controller = new ChatController(ChatListApiModel.named('a', 'A'), {
    repository,
    connect: offline,
    drafts: new ChatDrafts(),
  });
  controller.startLifecycle();
});
afterEach(() => {
  controller.closeLifecycle();
  vi.useRealTimers();
});

describe('ChatController retries', () => {
  it('asks for a failed page again every 2 seconds, and stops on close', async () => {
    controller.readyLifecycle();
    await vi.advanceTimersByTimeAsync(1999);
    expect(repository.calls).toEqual(['page a']);
    // This reaches 6000 ms: the request at 0 plus retries at 2000, 4000 and 6000 make four.
    await vi.advanceTimersByTimeAsync(4001);
    expect(repository.calls).toEqual(['page a', 'page a', 'page a', 'page a']);
    expect(controller.isLoading.value).toBe(true);

    controller.closeLifecycle();
    await vi.advanceTimersByTimeAsync(60000);
    expect(repository.calls).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the retries of a conversation it switches away from', async () => {
    controller.readyLifecycle();
    controller.message = 'still there?';
    // Called directly because `onTapSend` does nothing while the first page is still loading.
    controller.sendMessage();
    await vi.advanceTimersByTimeAsync(2000);
    // The page loop adds one request at 2000 ms; the other comes from the waiting send, which asks
    // for a page before posting again.
    expect(repository.calls).toEqual(['page a', 'send a', 'page a', 'page a']);
    expect(controller.isSending.value).toBe(true);

    controller.swithChat(ChatListApiModel.named('b', 'B'));
    // Advancing by 0 lets pending promise callbacks run, so the ended send can clear its busy
    // state.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isSending.value).toBe(false);
    await vi.advanceTimersByTimeAsync(4000);
    // The first four entries belong to 'a'; 'b' is asked for at 0, 2000 and 4000 ms after the
    // switch.
    expect(repository.calls.slice(4)).toEqual(['page b', 'page b', 'page b']);
  });
});
