/*
 * Shows one kind of doctor list, with a bar of its own or embedded in another page. The view gets
 * a controller under a tag made from the kind of list, configures it once and then draws the
 * controller's paged list as doctor cards. Taps on a card go straight to the controller, while the
 * filter dialog and a pull reach it through changeSort and _refreshPage; both can empty the list,
 * which is then loaded again from page 1.
 */
import { useState } from 'preact/hooks';
import { PagedListView } from '../../../platform/list/PagedListView';
import { useTaggedController } from '../../../platform/useTaggedController';
import { AppAppBar } from '../../components/AppAppBar';
import { AppBarIconButton } from '../../components/AppBarIconButton';
import { RefreshingMark } from '../../components/RefreshingMark';
import { FilterIcon } from '../../components/icons/DirectoryIcons';
import { DotDotPagingNoMoreItems } from '../../components/paging_indicators/DotDotPagingNoMoreItems';
import { PagingErrorView } from '../../components/paging_indicators/PagingErrorView';
import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';
import { PagingRetryRow } from '../../components/paging_indicators/PagingRetryRow';
import { ProgressRing } from '../../components/ProgressRing';
import { PullToRefresh } from '../../components/PullToRefresh';
import { DOCTORS_LOAD_ACTION, doctorsLoadActionText } from '../../data/models/DoctorsLoadAction';
import { tr } from '../../services/LocalizationService';
import { AppDialog } from '../../utils/AppDialog';
import { DoctorCard } from './DoctorCard';
import { DoctorsController } from './DoctorsController';
import './DoctorsView.css';

export interface DoctorsViewProps {
  /**
   * Decides the controller's tag, the title, whether there is a filter button and which doctors
   * are requested.
   */
  action?: DOCTORS_LOAD_ACTION;
  hospitalId?: string;
  hospitalName?: string;
  /**
   * Leaves out the whole bar, and with it the title, the back arrow and the filter button.
   */
  hideAppbar?: boolean;
  bgColor?: string;
}

/** About the height of one doctor card with the space under it, before it is drawn. */
const DOCTOR_CARD_HEIGHT = 250;

/** The tag of the list controller of one kind of doctor list. */
export function doctorsControllerTag(action: DOCTORS_LOAD_ACTION): string {
  // Lists of different kinds get separate controllers, but two hospitals' lists share one tag, as
  // the hospital is not part of it.
  return `doctors_controller_${doctorsLoadActionText(action)}`;
}

/**
 * Goes by the controller's action, so configure must have run before this is drawn. A speciality
 * whose title is not known yet gives the "doctors_of" text with an empty name.
 */
function Title({ controller, hospitalName }: { controller: DoctorsController; hospitalName?: string }) {
  switch (controller.action) {
    case DOCTORS_LOAD_ACTION.ofhospital:
      return <>{hospitalName ?? ''}</>;
    case DOCTORS_LOAD_ACTION.myDoctors:
      return <>{tr('my_doctors')}</>;
    default:
      return <>{tr('doctors_of', controller.speciality.value?.title ?? '')}</>;
  }
}

/**
 * A doctor list: of the chosen speciality, the patient's own doctors, or a hospital's doctors
 * (pushed as a page, or embedded in the hospital's page without its bar).
 */
export function DoctorsView({
  action = DOCTORS_LOAD_ACTION.fromCategory,
  hospitalId,
  hospitalName,
  hideAppbar = false,
  bgColor,
}: DoctorsViewProps) {
  // Separate from the untagged controller that DoctorsBinding registers.
  const controller = useTaggedController(
    DoctorsController,
    doctorsControllerTag(action),
    () => new DoctorsController(),
  );
  // Used for its initialiser, which runs once for a mounted view and during the first render,
  // before the lines below read the controller. An effect would come too late for the first
  // drawing. Later renders do not configure again, so they keep the order the user chose, and a
  // changed hospitalId alone does not reach the controller.
  useState(() => controller.configure(action, hospitalId));
  const list = controller.pagingController;
  // A page of its own has the main landmark; embedded, the hospital's page has it.
  const Body = hideAppbar ? 'div' : 'main';
  // The patient's own doctors are requested without an order, so that list has no filter. The
  // labels are read at the click, so the dialog marks the option chosen last.
  const filter =
    action === DOCTORS_LOAD_ACTION.myDoctors ? undefined : (
      <AppBarIconButton
        label={tr('filter')}
        onClick={() =>
          void AppDialog.showFilterDialog(
            controller.filterList,
            controller.sortLabel,
            (label) => void controller.changeSort(label),
          )
        }
      >
        <FilterIcon size={22} />
      </AppBarIconButton>
    );
  // A pull resets only the loaded pages; the chosen order and a fixed position stay and are used
  // for the new page 1. A doctor without an id is keyed by its place in the list.
  return (
    <div
      class={`doctors${hideAppbar ? ' doctors--embedded' : ''}`}
      style={bgColor ? { background: bgColor } : undefined}
    >
      {!hideAppbar &&
        AppAppBar.specialAppBar(<Title controller={controller} hospitalName={hospitalName} />, {
          action: filter,
          showLeading: controller.canGoBack(),
        })}
      <Body class="doctors__body">
        <PullToRefresh class="doctors__scroll" onRefresh={() => controller._refreshPage()}>
          <PagedListView
            pagedList={list}
            class="doctors__list"
            label={tr('doctors')}
            itemKey={(doctor, index) => doctor.id ?? index}
            virtualItemHeight={DOCTOR_CARD_HEIGHT}
            refreshingMark={<RefreshingMark />}
            firstPageProgress={
              <div class="doctors__progress">
                <ProgressRing label={tr('please_wait')} />
              </div>
            }
            newPageProgress={
              <div class="doctors__progress">
                <ProgressRing />
              </div>
            }
            firstPageError={<PagingErrorView pagedList={list} />}
            newPageError={<PagingRetryRow pagedList={list} />}
            noItemsFound={<PagingNoItemFountList />}
            noMoreItems={<DotDotPagingNoMoreItems />}
            renderItem={(doctor) => <DoctorCard doctor={doctor} actions={controller} />}
          />
        </PullToRefresh>
      </Body>
    </div>
  );
}
