import type { ComponentType } from 'preact';
import { useState } from 'preact/hooks';
import { tr } from '../../services/LocalizationService';
import './HomeSubTabs.css';

/** One of the directory lists of the home tab. */
export interface HomeSubTab {
  key: 'doctors' | 'hospitals' | 'drug_store' | 'labratories';
  view: ComponentType;
}

/** The directory lists whose screens exist, in bar order; each joins when it is built. */
export const homeSubTabs: HomeSubTab[] = [];

/** The segmented bar of the home tab's lists and the selected list under it. */
export function HomeSubTabs() {
  const [selected, setSelected] = useState(0);
  if (homeSubTabs.length === 0) return null;
  const Page = homeSubTabs[selected]!.view;
  return (
    <div class="home-subtabs">
      <div class="home-subtabs__bar" role="tablist">
        {homeSubTabs.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={index === selected}
            class="home-subtabs__tab"
            onClick={() => setSelected(index)}
          >
            {tr(tab.key)}
          </button>
        ))}
      </div>
      <div role="tabpanel">
        <Page />
      </div>
    </div>
  );
}
