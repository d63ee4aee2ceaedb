import { kWhite, T, ZC } from '../../core/theme';
import { Haptics } from '../../platform/haptics';
import { Curves } from './curves';
import { changes, kChangeMs } from './motion';

export interface SegmentTabsProps {
  labels: readonly string[];
  /** The selected segment. */
  index: number;
  onChanged: (index: number) => void;
}

/** A segmented control whose navy thumb slides to the chosen segment. */
export function SegmentTabs({ labels, index, onChanged }: SegmentTabsProps) {
  const n = Math.max(1, labels.length);
  return (
    <div
      role="tablist"
      style={{
        boxSizing: 'border-box',
        position: 'relative',
        height: 38,
        padding: 4,
        background: kWhite,
        border: `1px solid ${ZC.line}`,
        borderRadius: 10,
        display: 'flex',
      }}
    >
      <div style={{ position: 'absolute', inset: 4, pointerEvents: 'none' }}>
        <div
          data-thumb
          style={{
            width: `${100 / n}%`,
            height: '100%',
            borderRadius: 7,
            background: ZC.navy,
            transform: `translateX(${index * 100}%)`,
            transition: `transform ${kChangeMs}ms ${Curves.easeOutCubic}`,
          }}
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
          className="z-plain"
          style={{
            position: 'relative',
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
            whiteSpace: 'nowrap',
            ...T.ui(13, { w: 500, color: i === index ? kWhite : ZC.muted }),
            transition: changes('color'),
          }}
        >
          {l}
        </button>
      ))}
    </div>
  );
}
