/*
 * Shows a text clamped by its style, with a toggle only when something is really hidden. Whether
 * it is cut is measured from the drawn paragraph, not guessed from the text's length.
 */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../services/LocalizationService';
import './ExpandableText.css';

/** A text cut after two lines with "… ", and a link to show it all and to cut it again. */
export function ExpandableText({ text }: { text: string }) {
  const box = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    // Measured only while collapsed, since the full text has no hidden part to find. The spare
    // pixel absorbs rounding: at a client height of 40, a scroll height of 41 counts as fitting
    // and 42 as cut.
    if (element && !expanded) setCut(element.scrollHeight > element.clientHeight + 1);
  }, [text, expanded]);
  return (
    <div class="expandable-text">
      <p ref={box} class={`expandable-text__body${expanded ? '' : ' expandable-text__body--cut'}`}>
        {text}
      </p>
      {(cut || expanded) && (
        <button
          type="button"
          class="expandable-text__toggle"
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {tr(expanded ? 'show_less' : 'show_more')}
        </button>
      )}
    </div>
  );
}
