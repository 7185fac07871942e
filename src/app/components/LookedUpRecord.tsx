import '@preact/signals';
import type { ComponentChildren } from 'preact';
import type { RecordLookup } from '../routes/RecordLookup';
import { tr } from '../services/LocalizationService';
import { ErrorRetryView } from './paging_indicators/ErrorRetryView';
import { ProgressRing } from './ProgressRing';
import './LookedUpRecord.css';

/**
 * The body of a screen whose record may still be looked up: a spinner while it is on its way, the
 * error view with its retry after a failure, and then `children` drawn with the record.
 */
export function LookedUpRecord<T>({
  lookup,
  children,
}: {
  lookup: RecordLookup<T>;
  children: (record: T) => ComponentChildren;
}) {
  const record = lookup.record.value;
  if (record !== undefined) return <>{children(record)}</>;
  if (lookup.failure.value !== undefined) return <ErrorRetryView onRetry={() => lookup.load()} />;
  return (
    <div class="looked-up-record__progress">
      <ProgressRing label={tr('please_wait')} />
    </div>
  );
}
