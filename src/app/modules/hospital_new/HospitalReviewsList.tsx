/*
 * Lists a hospital's reviews as tiles with photo, name, stars and comment. The list belongs to the
 * page's HospitalNewController, which fetches the pages and drops repeated ids; the view draws its
 * states and hands the same list to the error views.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { PagedListView } from '../../../platform/list/PagedListView';
import { PERSON_PLACEHOLDER } from '../../components/DoctorListTileItem';
import { NetworkImage } from '../../components/NetworkImage';
import { DotDotPagingNoMoreItems } from '../../components/paging_indicators/DotDotPagingNoMoreItems';
import { PagingErrorView } from '../../components/paging_indicators/PagingErrorView';
import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';
import { PagingRetryRow } from '../../components/paging_indicators/PagingRetryRow';
import { ProgressRing } from '../../components/ProgressRing';
import { oneDecimal, RatingStars } from '../../components/RatingStars';
import { ApiConsts } from '../../data/ApiConsts';
import type { Review } from '../../data/models/ReviewsModel';
import { tr } from '../../services/LocalizationService';
import { HospitalNewController } from './HospitalNewController';

function ReviewTile({ review }: { review: Review }) {
  // The photo is a path that needs the host in front; without one the placeholder is used. A
  // missing rating counts as 0, and an empty comment leaves no paragraph behind.
  return (
    <article class="hospital-review">
      <NetworkImage
        class="hospital-review__photo"
        src={review.photo ? ApiConsts.hostUrl + review.photo : undefined}
        placeholder={PERSON_PLACEHOLDER}
        width={40}
        height={40}
      />
      <div class="hospital-review__text">
        <h3 class="hospital-review__name" dir="auto">
          {review.name ?? ''}
        </h3>
        <RatingStars value={oneDecimal(review.docTotalRating ?? 0)} size={13} />
        {review.comment && (
          <p class="hospital-review__comment" dir="auto">
            {review.comment}
          </p>
        )}
      </div>
    </article>
  );
}

/** The reviews tab: the reviews of the hospital and of its doctors, page by page. */
export function HospitalReviewsList() {
  // Uses the page's own controller and not a new one. It asks for the first page itself once the
  // hospital is known, and the tab shows only after reviews have loaded, so the list is normally
  // filled by the time it is drawn here.
  const controller = registry.find(HospitalNewController);
  const list = controller.reviewsList;
  // A review without an id is keyed by its position in the list.
  return (
    <div class="hospital-tab">
      <PagedListView
        pagedList={list}
        class="hospital-reviews"
        label={tr('reviews')}
        itemKey={(review, index) => review.id ?? index}
        firstPageProgress={<ProgressRing label={tr('please_wait')} />}
        newPageProgress={<ProgressRing />}
        firstPageError={<PagingErrorView pagedList={list} />}
        newPageError={<PagingRetryRow pagedList={list} />}
        noItemsFound={<PagingNoItemFountList />}
        noMoreItems={<DotDotPagingNoMoreItems />}
        renderItem={(review) => <ReviewTile review={review} />}
      />
    </div>
  );
}
