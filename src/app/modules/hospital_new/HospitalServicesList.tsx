/*
 * Takes the check-ups from the registered HospitalNewController and hands the same list to a card
 * grid and a price list, with an ad below.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { AdView } from '../../components/ad_view/AdView';
import { CheckUpGrid } from '../../components/checkups/CheckUpGrid';
import { CheckUpPriceList } from '../../components/checkups/CheckUpPriceList';
import { HospitalNewController } from './HospitalNewController';

/** The services tab: the hospital's cards, its price list and an advertisement. */
export function HospitalServicesList() {
  // A hospital without check-ups gives an empty list here, which also leaves out the gap above the
  // cards.
  const checkUps = registry.find(HospitalNewController).hospital.checkUp ?? [];
  return (
    <div class="hospital-tab hospital-services">
      {checkUps.length > 0 && <div class="hospital-services__gap" />}
      <CheckUpGrid checkUps={checkUps} />
      <CheckUpPriceList checkUps={checkUps} />
      <div class="hospital-services__ad">
        <AdView />
      </div>
    </div>
  );
}
