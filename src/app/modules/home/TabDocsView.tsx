/*
 * Draws a tab bar and one panel per entry of TABS, with the selected index as the state that
 * decides which panel is visible. A click or an arrow key goes through setSelected, which updates
 * the index and then the address. Both panels stay rendered and one is merely hidden, so each
 * ReportsView keeps its own state across a switch.
 */
import { useState } from 'preact/hooks';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { AppAppBar } from '../../components/AppAppBar';
import { REPORT_TYPE } from '../../data/models/Reports';
import { tr } from '../../services/LocalizationService';
import { ReportsView } from './ReportsView';
import './TabDocsView.css';

const TABS = [
  { type: REPORT_TYPE.doctor, label: 'doctor_rerports' },
  { type: REPORT_TYPE.lab, label: 'lab_reports' },
] as const;

/** The reports screen: the doctors' and the laboratories' reports, each in its own tab and list. */
export function TabDocsView() {
  // The address names the tab shown ("?tab=lab"), so a reload comes back to it.
  const [selected, select] = useState(() =>
    Math.max(
      0,
      TABS.findIndex((tab) => tab.type === appNavigator().params.tab),
    ),
  );
  // The first tab is written as no parameter at all: on a reload findIndex then gives -1, which
  // Math.max turns back into 0.
  const setSelected = (index: number) => {
    select(index);
    void appNavigator().setParams(index === 0 ? {} : { tab: TABS[index]!.type });
  };
  // Focus has to move with the selection, because the tab left behind gets tabIndex -1 and drops
  // out of the Tab order.
  const choose = (index: number) => {
    setSelected(index);
    document.getElementById(`reports-tab-${TABS[index]!.type}`)?.focus();
  };
  const tabs = (
    <div
      class="tab-docs__tabs"
      role="tablist"
      onKeyDown={(event) => {
        const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
        if (step === undefined) return;
        // The arrow that points to the next tab depends on the reading direction.
        const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
        // Adding TABS.length keeps the left side of % from going negative: from tab 0 a step of -1
        // gives (0 - 1 + 2) % 2 = 1, the last tab.
        choose((selected + (rtl ? -step : step) + TABS.length) % TABS.length);
      }}
    >
      {TABS.map((tab, index) => (
        <button
          key={tab.type}
          id={`reports-tab-${tab.type}`}
          type="button"
          role="tab"
          class="tab-docs__tab"
          aria-selected={index === selected}
          aria-controls={`reports-panel-${tab.type}`}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => setSelected(index)}
        >
          {tr(tab.label)}
        </button>
      ))}
    </div>
  );
  return (
    <div class="tab-docs">
      {AppAppBar.specialAppBar(tr('reports'), { bottom: tabs })}
      {TABS.map((tab, index) => (
        <section
          key={tab.type}
          id={`reports-panel-${tab.type}`}
          class="tab-docs__panel"
          role="tabpanel"
          aria-labelledby={`reports-tab-${tab.type}`}
          hidden={index !== selected}
        >
          <ReportsView type={tab.type} />
        </section>
      ))}
    </div>
  );
}
