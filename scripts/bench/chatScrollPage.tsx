// The page the chat scroll benchmark runs in Chromium: the real conversation screen and controller
// against the reference server, long tasks watched while it opens and scrolls to the oldest message.
import '@preact/signals';
import { render } from 'preact';
import { AppEnvVars } from '../../src/app/data/env/AppEnvVars';
import { readAppSettings } from '../../src/app/data/env/AppSettings';
import { ChatListApiModel } from '../../src/app/data/models/ChatListApiModel';
import { User } from '../../src/app/data/models/User';
import { AppStatics } from '../../src/app/data/static/AppStatics';
import { SettingsController } from '../../src/app/controllers/SettingsController';
import { ChatController } from '../../src/app/modules/chat/ChatController';
import { ChatView } from '../../src/app/modules/chat/ChatView';
import { AppLocale } from '../../src/app/data/AppLocale';
import { LocalizationService } from '../../src/app/services/LocalizationService';
import { Utils } from '../../src/app/utils/Utils';
import { registry } from '../../src/platform/InstanceRegistry';
import { MemoryHistory } from '../../src/platform/navigation/MemoryHistory';
import '../../src/app/theme/theme.css';

export interface ChatScrollResult {
  messagesShown: number;
  /** The first message of the conversation is on the screen at the end. */
  oldestDrawn: boolean;
  pages: number;
  /** The deliberate long task as the watcher measured it. */
  calibrationMs: number;
  longTasks: number;
  /** 0 when no task took over 50 ms (the browser reports no shorter ones). */
  longestTaskMs: number;
  longestFrameMs: number;
  openMs: number;
  scrollMs: number;
}

const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

async function until(check: () => boolean): Promise<void> {
  while (!check()) await frame();
}

async function runChatScrollBench(setup: {
  rootUrl: string;
  apiKey: string;
  token: string;
  chatId: string;
  patientID: string;
}): Promise<ChatScrollResult> {
  await Utils.initApp({
    history: new MemoryHistory(),
    auth: () => ({ currentUser: null, signOut: async () => undefined }),
  });
  AppStatics.envVars = new AppEnvVars({
    ...readAppSettings(),
    serverUrl: setup.rootUrl,
    apiKey: setup.apiKey,
  });
  SettingsController.userToken = setup.token;
  SettingsController.savedUserProfile = new User(
    'bench',
    undefined,
    undefined,
    undefined,
    'Bench',
    30,
    setup.patientID,
  );
  LocalizationService.apply(AppLocale.en_US);

  const tasks: number[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  // A task known to be long first: the measurement counts only when the watcher saw it.
  await new Promise((resolve) =>
    setTimeout(() => {
      const until = performance.now() + 80;
      while (performance.now() < until);
      resolve(undefined);
    }),
  );
  await until(() => tasks.length > 0);
  const calibration = tasks.splice(0);

  // The longest wait between two frames: every task blocks the next frame, short ones included.
  let longestFrameMs = 0;
  let watching = true;
  let last = performance.now();
  const watchFrames = (now: number) => {
    longestFrameMs = Math.max(longestFrameMs, now - last);
    last = now;
    if (watching) requestAnimationFrame(watchFrames);
  };
  requestAnimationFrame(watchFrames);

  const started = performance.now();
  const controller = registry.put(
    ChatController,
    new ChatController(ChatListApiModel.named(setup.chatId, 'Bench')),
  );
  render(<ChatView />, document.getElementById('app')!);
  await until(() => !controller.isLoading.value);
  await frame();
  const opened = performance.now();

  const log = document.querySelector<HTMLElement>('[role="log"]');
  if (!log) throw new Error(`The conversation did not open: ${document.body.innerText.slice(0, 200)}`);
  while (!controller.noMoreMessages.value) {
    // The user flicks up to the top of what is shown; the next older page follows.
    log.scrollTo({ top: -log.scrollHeight });
    await frame();
    await until(() => !controller.isLoadingMore.value);
    await frame();
  }
  await frame();
  await frame();
  const scrolled = performance.now();
  watching = false;
  return {
    messagesShown: controller.messages.value.length,
    oldestDrawn: [...document.querySelectorAll('.message-bubble__content')].some(
      (bubble) => bubble.textContent === 'message 1',
    ),
    pages: controller.page,
    calibrationMs: calibration[0] ?? 0,
    longTasks: tasks.length,
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    longestFrameMs,
    openMs: opened - started,
    scrollMs: scrolled - opened,
  };
}

(window as unknown as { runChatScrollBench: typeof runChatScrollBench }).runChatScrollBench =
  runChatScrollBench;
