/*
 * Builds the list of possible tabs, drops those the controller does not show, and draws a button
 * and a panel for each one left. The selected tab is local state, and a click on a button only
 * changes which panel is hidden. The ids of button and panel both come from the tab's index, so
 * each can name the other for assistive technology.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { registry } from '../../../../platform/InstanceRegistry';
import { DOCTORS_LOAD_ACTION } from '../../../data/models/DoctorsLoadAction';
import { tr } from '../../../services/LocalizationService';
import { DoctorsView } from '../../doctors/DoctorsView';
import { HospitalAbout } from '../HospitalAbout';
import { HospitalNewController, HospitalTab } from '../HospitalNewController';
import { HospitalReviewsList } from '../HospitalReviewsList';
import { HospitalServicesList } from '../HospitalServicesList';
import './TabMainView.css';

/**
 * `page` is a function, so an entry dropped by the filter never has its page built.
 */
interface TabEntry {
  index: HospitalTab;
  label: string;
  page: () => ComponentChildren;
}

/**
 * The tab area of the hospital page: its doctors, and its services, description and reviews
 * when it has them. Every page stays built while another is shown, so the doctor list keeps its
 * place and is not loaded again.
 */
export function TabMainView() {
  const controller = registry.find(HospitalNewController);
  const hospital = controller.hospital;
  const entries: TabEntry[] = [
    {
      index: HospitalTab.doctors,
      label: 'doctors',
      page: () => (
        <DoctorsView
          action={DOCTORS_LOAD_ACTION.ofhospital}
          hospitalId={hospital.id ?? ''}
          hideAppbar
          bgColor="#FFFFFF"
        />
      ),
    },
    { index: HospitalTab.services, label: 'services_list', page: () => <HospitalServicesList /> },
    {
      index: HospitalTab.about,
      label: 'about',
      // A missing description and one of spaces only both reach the page as an empty string.
      page: () => <HospitalAbout description={hospital.description?.trim() ?? ''} />,
    },
    { index: HospitalTab.reviews, label: 'reviews', page: () => <HospitalReviewsList /> },
  ];
  // Buttons and panels are both drawn from this filtered list, so no tab appears without its
  // panel.
  const tabs = entries.filter((entry) => controller.showTab(entry.index));
  // The first selection is not checked against `tabs`. It relies on `showTab` accepting the
  // doctors tab; without that entry every panel would start hidden.
  const [selected, setSelected] = useState(HospitalTab.doctors);
  return (
    <div class="tab-main">
      <div class="tab-main__bar" role="tablist">
        {tabs.map((tab) => (
          <button
            key={tab.index}
            type="button"
            role="tab"
            id={`hospital-tab-${tab.index}`}
            aria-selected={tab.index === selected}
            aria-controls={`hospital-panel-${tab.index}`}
            class="tab-main__tab"
            onClick={() => setSelected(tab.index)}
          >
            {tr(tab.label).trim()}
          </button>
        ))}
      </div>
      {tabs.map((tab) => (
        <div
          key={tab.index}
          id={`hospital-panel-${tab.index}`}
          class="tab-main__panel"
          role="tabpanel"
          aria-labelledby={`hospital-tab-${tab.index}`}
          // A page of text only still scrolls from the keyboard.
          tabIndex={0}
          hidden={tab.index !== selected}
        >
          {tab.page()}
        </div>
      ))}
    </div>
  );
}
