// The reorder editor: moments dragged by their handle only, at once, with pointer events.
import { useRef, useState, type PointerEvent } from 'react';
import { F } from '../../../core/format';
import type { Booking } from '../../../core/models';
import { T, ZC } from '../../../core/theme';
import { ZIcon } from '../../../widgets/icons';
import { Banner2, RoundIconButton, Stack, Whole } from '../../../widgets/ui';
import { kOneLine } from '../../../widgets/ui/motion';
import { ZImage } from '../../../widgets/zimage';
import { dropIndex } from './my_day_rules';
import sheet from './my_day_editor.sheet.module.css';

/**
 * Must equal the gap set on the list below, since the drag arithmetic counts it as part of each
 * step.
 */
const kGap = 10;

interface Drag {
  /**
   * The card's index when the drag began; the list isn't reordered until the drop.
   */
  from: number;
  startY: number;
  /**
   * Px moved since the press, negative when upwards.
   */
  dy: number;
  /** One card and the gap under it. */
  pitch: number;
  /**
   * Id of the pointer that began the drag; moves and releases of another finger are ignored.
   */
  pointer: number;
}

/**
 * Holds nothing but the drag in progress; the order belongs to the caller. While dragging, cards
 * are merely shifted by transforms, and the new order shows once the caller passes a changed list.
 */
export function MyDayEditor({
  moments,
  onDrop,
  onRemove,
}: {
  moments: readonly Booking[];
  /**
   * The second index is the card's place in the finished list, and it differs from the first
   * whenever this is called.
   */
  onDrop: (from: number, to: number) => void;
  onRemove: (b: Booking) => unknown;
}) {
  const [drag, setDrag] = useState<Drag | null>(null);
  // Card elements by index, kept so that a press can measure the card it starts on.
  const cards = useRef<(HTMLDivElement | null)[]>([]);

  const start = (i: number) => (e: PointerEvent<HTMLSpanElement>) => {
    const card = cards.current[i];
    if (!card) return;
    e.preventDefault();
    // With the pointer captured, moves and the release still reach this small handle after the
    // pointer has left it.
    e.currentTarget.setPointerCapture(e.pointerId);
    // One measured height serves for the whole list: a 72 px card gives steps of 82 px. Cards of
    // clearly different heights would shift by the wrong amount.
    setDrag({ from: i, startY: e.clientY, dy: 0, pitch: card.getBoundingClientRect().height + kGap, pointer: e.pointerId });
  };
  const move = (e: PointerEvent<HTMLSpanElement>) => {
    if (!drag || e.pointerId !== drag.pointer) return;
    setDrag({ ...drag, dy: e.clientY - drag.startY });
  };
  const end = (e: PointerEvent<HTMLSpanElement>) => {
    if (!drag || e.pointerId !== drag.pointer) return;
    // Worked out from the release point, not the last stored move, so the final stretch counts.
    // With steps of 100 px, the middle of three cards released 51 px down goes from 1 to 2.
    const to = dropIndex(drag.from, e.clientY - drag.startY, drag.pitch, moments.length);
    setDrag(null);
    if (to !== drag.from) onDrop(drag.from, to);
  };
  // A cancelled gesture reports no drop, and the cards go back to their places.
  const cancel = () => setDrag(null);

  const target = drag ? dropIndex(drag.from, drag.dy, drag.pitch, moments.length) : -1;
  // The others make room for the dragged card at its landing place.
  const offset = (i: number): number => {
    if (!drag) return 0;
    if (i === drag.from) return drag.dy;
    // Dragging down from 0 to 2 moves cards 1 and 2 up one step; the next line is the mirror case
    // for dragging up.
    if (drag.from < target && i > drag.from && i <= target) return -drag.pitch;
    if (drag.from > target && i < drag.from && i >= target) return drag.pitch;
    return 0;
  };

  return (
    <div>
      <Banner2 icon="info" tone="info" text="Drag to change the order of your evening. Z will re-time the moments with the club." />
      <Stack role="list" aria-label="Moments" gap="10px" className={sheet.s5b5914dd}>
        {moments.map((b, i) => (
          <div
            role="listitem"
            key={b.id}
            ref={(el) => {
              cards.current[i] = el;
            }}
            data-moment={b.id}
            className={sheet.sc73a8815}
            style={{
              zIndex: drag?.from === i ? 1 : 0,
              transform: `translateY(${offset(i)}px)`,
              transition: drag && drag.from !== i ? 'transform 180ms ease' : 'none',
            }}
          >
            <span
              role="button"
              tabIndex={-1}
              aria-label={`Drag ${b.title}`}
              data-handle
              onPointerDown={start(i)}
              onPointerMove={move}
              onPointerUp={end}
              onPointerCancel={cancel}
              className={sheet.s2770589f}
            >
              <ZIcon name="sliders" size={20} color={ZC.muted} />
            </span>
            <div className={sheet.sc33dffe0}>
              <ZImage image={b.image} />
            </div>
            <div className={sheet.s68c838f8}>
              <div className={sheet.s9ec69977} style={{ ...kOneLine }}>
                {b.title}
              </div>
              <div style={T.ui(12.5, { color: ZC.muted })}>
                <Whole>{F.time(b.start)}</Whole>
              </div>
            </div>
            <RoundIconButton icon="trash" size={38} filled color={ZC.red} label={`Remove ${b.title}`} onTap={() => onRemove(b)} />
          </div>
        ))}
      </Stack>
    </div>
  );
}
