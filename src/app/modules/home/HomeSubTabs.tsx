import type { ComponentType } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { isRightToLeft } from '../../services/CurrentLocale';
import { tr } from '../../services/LocalizationService';
import { TabHomeDoctorsView } from './TabHomeDoctorsView';
import { TabHomeDrugstoreView } from './tab_home_others/TabHomeDrugstoreView';
import { TabHomeHospitalsView } from './tab_home_others/TabHomeHospitalsView';
import { TabHomeLabsView } from './tab_home_others/TabHomeLabsView';
import './HomeSubTabs.css';

/** One of the directory lists of the home tab. */
export interface HomeSubTab {
  key: 'doctors' | 'hospitals' | 'drug_store' | 'labratories';
  view: ComponentType;
}

/** The directory lists, in bar order. */
export const homeSubTabs: HomeSubTab[] = [
  { key: 'doctors', view: TabHomeDoctorsView },
  // Sub-tabs of the home screen, not pages of their own: only the pharmacies show the 24-hour row.
  { key: 'hospitals', view: () => <TabHomeHospitalsView standalonePage={false} /> },
  { key: 'drug_store', view: () => <TabHomeDrugstoreView standalonePage={false} /> },
  { key: 'labratories', view: () => <TabHomeLabsView standalonePage={false} /> },
];

/** A horizontal swipe longer than this, in pixels, moves to the neighbouring list. */
const SWIPE_DISTANCE = 60;

/** The segmented bar of the home tab's lists and the selected list under it; a swipe changes the list too. */
export function HomeSubTabs() {
  const [selected, setSelected] = useState(0);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const Page = homeSubTabs[selected]!.view;
  const swipe = (x: number, y: number) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    const dx = x - from.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(y - from.y) * 2) return;
    // Swiping against the reading direction brings the next list.
    const step = dx < 0 !== isRightToLeft() ? 1 : -1;
    setSelected((index) => Math.max(0, Math.min(homeSubTabs.length - 1, index + step)));
  };
  return (
    <div class="home-subtabs">
      <div class="home-subtabs__bar" role="tablist">
        {homeSubTabs.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            id={`home-subtab-${tab.key}`}
            aria-selected={index === selected}
            aria-controls="home-subtab-panel"
            class="home-subtabs__tab"
            onClick={() => setSelected(index)}
          >
            {tr(tab.key)}
          </button>
        ))}
      </div>
      <div
        id="home-subtab-panel"
        class="home-subtabs__panel"
        role="tabpanel"
        aria-labelledby={`home-subtab-${homeSubTabs[selected]!.key}`}
        onTouchStart={(event) => {
          const touch = event.touches[0];
          start.current =
            touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
        }}
        onTouchEnd={(event) => {
          const touch = event.changedTouches[0];
          if (touch) swipe(touch.clientX, touch.clientY);
        }}
      >
        <Page key={selected} />
      </div>
    </div>
  );
}
