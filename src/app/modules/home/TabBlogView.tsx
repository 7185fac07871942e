/*
 * Draws the blog tab from the state of the registered TabBlogController. TabBlogView shows one of
 * three bodies below the app bar: a ring while the categories load, an error with a retry when
 * they have failed, or else the chips with the posts. A tap on a chip selects that category in the
 * controller, which resets the paged list that BlogPosts shows. The chips and the list's label
 * read the same selected index, so they change together.
 */
import { RefreshingMark } from '../../components/RefreshingMark';
import { registry } from '../../../platform/InstanceRegistry';
import { PagedListView } from '../../../platform/list/PagedListView';
import { AppAppBar } from '../../components/AppAppBar';
import { ErrorRetryView } from '../../components/paging_indicators/ErrorRetryView';
import { DotDotPagingNoMoreItems } from '../../components/paging_indicators/DotDotPagingNoMoreItems';
import { PagingErrorView } from '../../components/paging_indicators/PagingErrorView';
import { PagingNewPageErrorView } from '../../components/paging_indicators/PagingNewPageErrorView';
import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';
import { ProgressRing } from '../../components/ProgressRing';
import { PullToRefresh } from '../../components/PullToRefresh';
import { tr } from '../../services/LocalizationService';
import { PostItemView } from './PostItemView';
import { TabBlogController } from './TabBlogController';
import './TabBlogView.css';

/** The categories as chips; the selected one is filled. */
function CategoryChips({ controller }: { controller: TabBlogController }) {
  // The selection is an index into the controller's categories, so the chips must keep the order
  // of that list: a tap hands the chip's position straight back.
  const selected = controller.selectedCategory.value;
  return (
    <div class="tab-blog__chips" role="group" aria-label={tr('blog')}>
      {controller.categories.value.map((category, index) => (
        <button
          key={category.id ?? index}
          type="button"
          class="tab-blog__chip"
          aria-pressed={index === selected}
          onClick={() => controller.changeSelectedCategory(index)}
        >
          {category.category}
        </button>
      ))}
    </div>
  );
}

/** The chips and, below them, the selected category's posts page by page. */
function BlogPosts({ controller }: { controller: TabBlogController }) {
  // The same ring serves the first page and the pages after it.
  const progress = (
    <div class="tab-blog__progress">
      <ProgressRing size={32} />
    </div>
  );
  // The list is labelled with the selected category's name. When no category has a name there are
  // no chips, the label falls back to the tab's title, and the list ends in the nothing-found
  // view.
  return (
    <>
      <CategoryChips controller={controller} />
      <PagedListView
        refreshingMark={<RefreshingMark />}
        class="tab-blog__posts"
        pagedList={controller.postList}
        label={controller.categories.value[controller.selectedCategory.value]?.category ?? tr('blog')}
        itemKey={(post, index) => post.id ?? index}
        renderItem={(post) => <PostItemView post={post} />}
        firstPageProgress={progress}
        newPageProgress={progress}
        firstPageError={<PagingErrorView pagedList={controller.postList} />}
        newPageError={<PagingNewPageErrorView pagedList={controller.postList} />}
        noItemsFound={<PagingNoItemFountList />}
        noMoreItems={<DotDotPagingNoMoreItems />}
      />
    </>
  );
}

/** The health blog tab: category chips above the selected category's posts. */
export function TabBlogView() {
  // The view does not create its controller, so one must be registered before it is rendered.
  const controller = registry.find(TabBlogController);
  // Loading is tested before failure. A refresh sets the one and clears the other, so the ring
  // replaces the error, whereas an automatic retry changes neither until it has its answer and the
  // error stays in sight. The pull area wraps both the error and the posts, so either can be
  // pulled to refresh.
  return (
    <div class="tab-blog">
      {AppAppBar.specialAppBar(tr('blog'), { showLeading: false })}
      {controller.isLoading.value ? (
        <div class="tab-blog__loading">
          <ProgressRing size={40} color="var(--color-grey)" trackColor="#e0e0e0" label={tr('please_wait')} />
        </div>
      ) : (
        <PullToRefresh class="tab-blog__body" onRefresh={() => controller.refresh()}>
          {controller.categoriesFailed.value ? (
            // The categories are asked for again by themselves; the button only asks sooner.
            <ErrorRetryView onRetry={() => controller.refresh()} />
          ) : (
            <BlogPosts controller={controller} />
          )}
        </PullToRefresh>
      )}
    </div>
  );
}
