/*
 * Shows the pharmacies through the list view shared by the sub-tabs, adding the 24-hour switch and
 * a mark on each tile. Paging and the switch's state belong to the controller, which must be
 * obtainable from the registry when this renders.
 */
import { registry } from '../../../../platform/InstanceRegistry';
import { NewItems } from '../../../components/NewItems';
import { tr } from '../../../services/LocalizationService';
import { DrugStoreController } from './DrugStoreController';
import { TabHomeOthersView } from './TabHomeOthersView';

/** The pharmacies sub-tab, with the 24-hour switch; today's all-day pharmacies carry the ribbon. */
export function TabHomeDrugstoreView({ standalonePage = false }: { standalonePage?: boolean }) {
  const controller = registry.find(DrugStoreController);
  // A pharmacy has a list of phone numbers and the tile takes the first, or none when the list is
  // missing or empty.
  return (
    <TabHomeOthersView
      controller={controller}
      label={tr('drug_store')}
      showsSwitch
      standalonePage={standalonePage}
      buildItem={(store) => (
        <NewItems
          show24Hours={controller.isOpen24HoursToday(store)}
          name={store.name ?? ''}
          address={store.address ?? ''}
          photo={store.photo}
          phone={store.phone?.[0]}
          latLng={store.geometry?.coordinates}
          onTap={() => void controller.open(store)}
        />
      )}
    />
  );
}
