/*
 * Draws a row of tabs with a thumb behind the chosen one. The parent owns `index`: a tap only
 * reports its position through `onChanged`, and the thumb and text colours move once the new index
 * is passed back.
 */
import { kWhite, T, ZC } from '../../core/theme';
import { Haptics } from '../../platform/haptics';
import { Curves } from './curves';
import { changes, kChangeMs } from './motion';
import sheet from './segment_tabs.sheet.module.css';

export interface SegmentTabsProps {
  labels: readonly string[];
  /** The selected segment. */
  index: number;
  onChanged: (index: number) => void;
}

/** A segmented control whose navy thumb slides to the chosen segment. */
export function SegmentTabs({ labels, index, onChanged }: SegmentTabsProps) {
  // At least 1, so an empty list does not divide by zero. With three labels the thumb is 33.33 %
  // wide, and index 2 shifts it by 200 % of its own width.
  const n = Math.max(1, labels.length);
  return (
    <div role="tablist" className={sheet.s0a141855}>
      <div className={sheet.s9780f956}>
        <div
          data-thumb
          className={sheet.sb7eeedff}
          style={{ width: `${100 / n}%`, transform: `translateX(${index * 100}%)`, transition: `transform ${kChangeMs}ms ${Curves.easeOutCubic}` }}
        />
      </div>
      {labels.map((l, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => {
            Haptics.selectionClick();
            onChanged(i);
          }}
          className={`z-plain ${sheet.sff19f083}`}
          style={{ ...T.ui(13, { w: 500, color: i === index ? kWhite : ZC.muted }), transition: changes('color') }}
        >
          {l}
        </button>
      ))}
    </div>
  );
}
