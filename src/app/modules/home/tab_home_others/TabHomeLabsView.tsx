/*
 * Fills the shared facility list with laboratories: LabsController supplies the pages and opens
 * the tapped one. Missing names and addresses become empty strings, and of several phone numbers
 * only the first reaches the tile.
 */
import { registry } from '../../../../platform/InstanceRegistry';
import { NewItems } from '../../../components/NewItems';
import { tr } from '../../../services/LocalizationService';
import { LabsController } from './LabsController';
import { TabHomeOthersView } from './TabHomeOthersView';

/** The laboratories sub-tab: a laboratory opens its page with its tests and prices. */
export function TabHomeLabsView({ standalonePage = false }: { standalonePage?: boolean }) {
  // Nothing is registered here, so a LabsController must already be put or lazily put.
  const controller = registry.find(LabsController);
  return (
    <TabHomeOthersView
      controller={controller}
      label={tr('labratories')}
      showsSwitch={false}
      standalonePage={standalonePage}
      buildItem={(lab) => (
        <NewItems
          show24Hours={false}
          name={lab.name ?? ''}
          address={lab.address ?? ''}
          photo={lab.photo}
          phone={lab.phone?.[0]}
          latLng={lab.geometry?.coordinates}
          onTap={() => void controller.open(lab)}
        />
      )}
    />
  );
}
