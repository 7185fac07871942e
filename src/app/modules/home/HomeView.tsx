import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { registry } from '../../../platform/InstanceRegistry';
import { tr } from '../../services/LocalizationService';
import { HomeBarIcon } from './HomeBarIcon';
import { HomeController } from './HomeController';
import { homeTabPages } from './HomeTabs';
import './HomeView.css';

/** Loads a tab's page the first time it is needed. */
function TabPage({ load }: { load: () => Promise<ComponentType> }) {
  const [Page, setPage] = useState<ComponentType | null>(null);
  useEffect(() => {
    let alive = true;
    void load().then((view) => alive && setPage(() => view));
    return () => {
      alive = false;
    };
  }, [load]);
  return Page ? <Page /> : null;
}

/** The home frame: the tab pages side by side, moved by the bottom bar only (no swiping). */
export function HomeView() {
  const controller = registry.find(HomeController);
  const current = controller.currentTab.value;
  const page = controller.pageController.page.value;
  // A tab's page is built the first time it is shown and kept from then on: a tab's controller is
  // made, and loads, when its tab is first used, not when the home screen opens.
  const [built] = useState(() => new Set<number>());
  built.add(page);
  const position = Math.max(
    0,
    homeTabPages.findIndex((entry) => entry.tab === page),
  );
  return (
    <div class="home">
      <div class="home__status" />
      <div class="home__viewport">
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
              {built.has(entry.tab) && <TabPage load={entry.view} />}
            </section>
          ))}
        </div>
      </div>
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
