/*
 * Draws the facility page from the signals of `DrugStoreLabController`. The app bar takes its name
 * from the lookup and stays blank until the record is known; the profile is drawn only through
 * `LookedUpRecord`, and holds the cards, the price list and the advertisement. The cards block
 * alone shows the waiting and failure of a pharmacy's check-ups, so the profile stays readable
 * meanwhile.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { AdView } from '../../components/ad_view/AdView';
import { AppAppBar } from '../../components/AppAppBar';
import { LookedUpRecord } from '../../components/LookedUpRecord';
import { CheckUpGrid } from '../../components/checkups/CheckUpGrid';
import { CheckUpPriceList } from '../../components/checkups/CheckUpPriceList';
import { ErrorRetryView } from '../../components/paging_indicators/ErrorRetryView';
import { ProfileViewNew } from '../../components/ProfileViewNew';
import { ProgressRing } from '../../components/ProgressRing';
import { tr } from '../../services/LocalizationService';
import { DrugStoreLabController } from './DrugStoreLabController';
import './DrugStoreLabView.css';

/** The cards block: a spinner while a pharmacy's check-ups are on their way. */
function CheckUpCards({ controller }: { controller: DrugStoreLabController }) {
  // Tested before readiness: after a lasting failure `checkUpsReady` is still false, and the other
  // order would leave the spinner turning with no way to retry.
  if (controller.failure.value !== undefined)
    return <ErrorRetryView onRetry={() => controller.loadCHeckups()} />;
  if (!controller.checkUpsReady.value) {
    return (
      <div class="facility-page__progress">
        <ProgressRing label={tr('please_wait')} />
      </div>
    );
  }
  return <CheckUpGrid checkUps={controller.checkUps.value} />;
}

/** A laboratory's or a pharmacy's page: profile, service cards, price list and an advertisement. */
export function DrugStoreLabView() {
  const controller = registry.find(DrugStoreLabController);
  const { lookup } = controller;
  return (
    <div class="facility-page">
      {AppAppBar.specialAppBar(lookup.record.value?.name ?? '')}
      <main class="facility-page__scroll">
        <LookedUpRecord lookup={lookup}>{() => <FacilityProfile controller={controller} />}</LookedUpRecord>
      </main>
    </div>
  );
}

function FacilityProfile({ controller }: { controller: DrugStoreLabController }) {
  // Needs a known record, as `display` is undefined before that; this is why the caller passes
  // this component inside a function instead of drawing it directly. An empty phone list is handed
  // on as undefined, which leaves out the phones block.
  const display = controller.display;
  return (
    <ProfileViewNew
      photo={display.photo}
      name={display.name}
      address={display.address}
      geometry={display.geometry}
      phones={display.phones.length > 0 ? display.phones : undefined}
      bodyInCard={false}
      body={
        <div class="facility-page__body">
          <CheckUpCards controller={controller} />
          <CheckUpPriceList checkUps={controller.checkUpsReady.value ? controller.checkUps.value : []} />
          <div class="facility-page__ad">
            <AdView />
          </div>
        </div>
      }
    />
  );
}
