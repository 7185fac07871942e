/*
 * Draws the hospital page from the record its controller looks up. Until there is one, the bar has
 * an empty title and no share button, and LookedUpRecord stands in for the content. Once it is
 * found, the profile header is drawn with the tabs as its body.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { AppAppBar } from '../../components/AppAppBar';
import { LookedUpRecord } from '../../components/LookedUpRecord';
import { ShareButton } from '../../components/ShareButton';
import { ProfileViewNew } from '../../components/ProfileViewNew';
import type { Hospital } from '../../data/models/HospitalsModel';
import { HospitalNewController } from './HospitalNewController';
import { TabMainView } from './tab_main/TabMainView';
import './HospitalNewView.css';

/** The hospital page: its header (photo, name, rating, address, phone) over the tab area. */
export function HospitalNewView() {
  const { lookup } = registry.find(HospitalNewController);
  const hospital = lookup.record.value;
  return (
    <div class="hospital-page">
      {AppAppBar.specialAppBar(hospital?.name ?? '', {
        action: hospital && <ShareButton title={hospital.name ?? ''} />,
      })}
      <main class="hospital-page__scroll">
        <LookedUpRecord lookup={lookup}>{(found) => <HospitalProfile hospital={found} />}</LookedUpRecord>
      </main>
    </div>
  );
}

/**
 * Takes the found record as a property, so the tabs in its body are drawn only when the
 * controller's hospital can be read.
 */
function HospitalProfile({ hospital }: { hospital: Hospital }) {
  // The record holds a single phone while the header takes a list, so it is wrapped, or left
  // undefined when missing or empty.
  return (
    <ProfileViewNew
      photo={hospital.photo}
      name={hospital.name}
      address={hospital.address}
      stars={hospital.stars}
      // Counted even before anyone has rated: "from 0 visitors" says why there are no stars.
      visitorCount={hospital.usersStaredCount}
      geometry={hospital.geometry}
      phones={hospital.phone ? [hospital.phone] : undefined}
      body={<TabMainView />}
      bodyInCard
    />
  );
}
