import type { PagedList } from '../../../platform/PagedList';
import { ErrorRetryView } from './ErrorRetryView';

/** The first page of a list failed: what happened, and a retry that starts the list over. */
export function PagingErrorView<T>({ pagedList }: { pagedList: PagedList<T> }) {
  const retry = () => {
    pagedList.refresh();
    pagedList.requestNextPage();
  };
  return <ErrorRetryView onRetry={retry} />;
}
