import type { ComponentType } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { registry } from '../../../platform/InstanceRegistry';
import { ProgressRing } from '../../components/ProgressRing';
import { RetryNotice } from '../../components/RetryNotice';
import { tr } from '../../services/LocalizationService';
import { HomeBarIcon } from './HomeBarIcon';
import { HomeController } from './HomeController';
import { homeTabPages } from './HomeTabs';
import './HomeView.css';

/**
 * Loads a tab's page the first time it is needed: the progress ring while its code loads, and
 * when it cannot be loaded the no-connection notice, whose retry loads it again.
 */
function TabPage({ load }: { load: () => Promise<ComponentType> }) {
  const [Page, setPage] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    load().then(
      (view) => alive && setPage(() => view),
      (error: unknown) => {
        console.warn('A tab could not be loaded', error);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [load, attempt]);
  if (Page) return <Page />;
  if (failed) {
    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    return <RetryNotice onRetry={retry} />;
  }
  return (
    <div class="home__loading">
      <ProgressRing label={tr('please_wait')} />
    </div>
  );
}

/** The home frame: the tab pages side by side, moved by the bottom bar only (no swiping). */
export function HomeView() {
  const controller = registry.find(HomeController);
  const current = controller.currentTab.value;
  const page = controller.pageController.page.value;
  // A tab's page (and so its controller and its first request) starts when the tab is first
  // selected, not with the home screen: the conversations are not asked for before they are wanted.
  const opened = useRef(new Set<number>()).current;
  opened.add(page);
  const position = Math.max(
    0,
    homeTabPages.findIndex((entry) => entry.tab === page),
  );
  return (
    <div class="home">
      <div class="home__status" />
      <main class="home__viewport">
        <h1 class="visually-hidden">{tr(homeTabPages[position]?.label ?? 'home_page')}</h1>
        <div
          class="home__track"
          style={{
            transform: `translateX(calc(${position} * var(--home-step)))`,
            transitionDuration: `${controller.pageController.animationMs.value}ms`,
          }}
        >
          {homeTabPages.map((entry) => (
            <section
              key={entry.tab}
              class="home__page"
              aria-hidden={entry.tab !== page}
              inert={entry.tab !== page || undefined}
            >
              {opened.has(entry.tab) && <TabPage load={entry.view} />}
            </section>
          ))}
        </div>
      </main>
      <nav class="home__bar" aria-label={tr('home_page').trim()}>
        {homeTabPages.map((entry) => (
          <button
            key={entry.tab}
            type="button"
            class="home__item"
            aria-current={entry.tab === current ? 'page' : undefined}
            onClick={() => controller.selectTab(entry.tab)}
          >
            <HomeBarIcon name={entry.icon} />
            <span class="home__label">{tr(entry.label)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
