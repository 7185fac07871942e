/*
 * Shows the hospitals through the list view shared by the sub-tabs, without the 24-hour switch or
 * mark. The controller from the registry supplies the data and handles the tap.
 */
import { registry } from '../../../../platform/InstanceRegistry';
import { NewItems } from '../../../components/NewItems';
import { tr } from '../../../services/LocalizationService';
import { HospitalsController } from './HospitalsController';
import { TabHomeOthersView } from './TabHomeOthersView';

/** The hospitals sub-tab: a hospital opens its page. */
export function TabHomeHospitalsView({ standalonePage = false }: { standalonePage?: boolean }) {
  const controller = registry.find(HospitalsController);
  // Missing names and addresses become empty texts, while photo, phone and coordinates are passed
  // on as undefined. The phone is a single value here, unlike a pharmacy's list.
  return (
    <TabHomeOthersView
      controller={controller}
      label={tr('hospitals')}
      showsSwitch={false}
      standalonePage={standalonePage}
      buildItem={(hospital) => (
        <NewItems
          show24Hours={false}
          name={hospital.name ?? ''}
          address={hospital.address ?? ''}
          photo={hospital.photo}
          phone={hospital.phone}
          latLng={hospital.geometry?.coordinates}
          onTap={() => void controller.open(hospital)}
        />
      )}
    />
  );
}
