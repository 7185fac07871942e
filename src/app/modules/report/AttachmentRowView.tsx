import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { CloseIcon, DownloadIcon } from '../../components/icons/FileIcons';
import { RetryIcon } from '../../components/icons/AppIcons';
import { ProgressArc } from '../../components/ProgressArc';
import { ProgressRing } from '../../components/ProgressRing';
import { tr } from '../../services/LocalizationService';
import type { AttachmentRow } from './AttachmentRow';
import { shortenedFileName } from './shortenedFileName';

let measuring: CanvasRenderingContext2D | null | undefined;

/** The width of `text` in the font of `element`, or undefined where nothing can measure it. */
function textWidth(text: string, element: HTMLElement): number | undefined {
  measuring ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!measuring) return undefined;
  measuring.font = getComputedStyle(element).font;
  return measuring.measureText(text).width;
}

/** The file name on one line: its end, after "...", when the whole does not fit. */
function FileName({ name }: { name: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const [shown, setShown] = useState(name);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const fit = () => {
      const width = textWidth(name, element);
      setShown(width === undefined ? name : shortenedFileName(name, width, element.clientWidth));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [name]);
  return (
    <span ref={box} class="attachment__name" dir="ltr" title={name}>
      {shown}
    </span>
  );
}

/** A download under way: a ring filled as far as it has come (turning while the size is unknown). */
function DownloadProgress({ progress }: { progress: number }) {
  const percent = Math.round(progress * 100);
  return (
    <span
      class="attachment__progress"
      role="progressbar"
      aria-label={tr('please_wait')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress > 0 ? percent : undefined}
    >
      {progress > 0 ? (
        <ProgressArc
          progress={progress}
          size={36}
          color="var(--color-primary)"
          trackColor="rgba(51, 62, 146, 0.2)"
        />
      ) : (
        <ProgressRing size={36} />
      )}
      <CloseIcon size={14} class="attachment__progress-close" />
    </span>
  );
}

/** The control of a row, as its state says: download, progress, "try again" or "open". */
function Action({ row }: { row: AttachmentRow }) {
  if (!row.started.value) {
    return (
      <button
        type="button"
        class="attachment__download"
        aria-label={row.fileName}
        onClick={() => void row.download()}
      >
        <DownloadIcon size={26} />
      </button>
    );
  }
  if (row.failed.value) {
    return (
      <button type="button" class="attachment__outlined" onClick={() => void row.retry()}>
        <RetryIcon size={16} />
        <span>{tr('retry')}</span>
      </button>
    );
  }
  if (row.done.value) {
    return (
      <button type="button" class="attachment__outlined" onClick={() => void row.open()}>
        {tr('open')}
      </button>
    );
  }
  return <DownloadProgress progress={row.progress.value} />;
}

/** One attached document: its picture, its name and what can be done with it. */
export function AttachmentRowView({ row }: { row: AttachmentRow }) {
  return (
    <li class="attachment">
      <img class="attachment__picture" src="/assets/png/file.png" width={50} height={50} alt="" />
      <FileName name={row.fileName} />
      <Action row={row} />
    </li>
  );
}
