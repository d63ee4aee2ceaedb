// The knob the member slides across to confirm a redemption together with staff.
import { useRef, useState, type PointerEvent } from 'react';
import { ZC } from '../../../core/theme';
import { Haptics } from '../../../platform/haptics';
import { ZIcon } from '../../../widgets/icons';
import { Curves } from '../../../widgets/ui/curves';
import sheet from './slide_to_confirm.sheet.module.css';

const kKnob = 56;
const kInset = 4;
const kConfirmAt = 0.86;

/** The knob's travel on a track of the given width. */
const slideTravel = (width: number) => width - kKnob - 2 * kInset;

export interface SlideToConfirmProps {
  label: string;
  enabled: boolean;
  onConfirm: () => void;
}

export function SlideToConfirm({ label, enabled, onConfirm }: SlideToConfirmProps) {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; from: number } | null>(null);
  // The label fades as the knob travels: both are set as it moves, since the track's width is read
  // by the handlers, never while drawing.
  const [{ offset, progress }, setKnob] = useState({ offset: 0, progress: 0 });
  // Mirrored for the release, which may come before the last move has rendered.
  const knobAt = useRef(0);
  const travel = () => slideTravel(track.current?.clientWidth ?? 0);
  const setOffset = (x: number) => {
    knobAt.current = x;
    const t = travel();
    setKnob({ offset: x, progress: t <= 0 ? 0 : Math.min(1, Math.max(0, x / t)) });
  };
  const [done, setDone] = useState(false);
  const [dragging, setDragging] = useState(false);

  const confirm = () => {
    Haptics.mediumImpact();
    setOffset(Math.max(0, travel()));
    setDone(true);
    onConfirm();
  };
  const live = enabled && !done;
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!live) return;
    drag.current = { x: e.clientX, from: knobAt.current };
    setDragging(true);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || !live) return;
    setOffset(Math.min(Math.max(0, travel()), Math.max(0, d.from + e.clientX - d.x)));
  };
  const onUp = () => {
    if (!drag.current) return;
    drag.current = null;
    setDragging(false);
    if (knobAt.current > kConfirmAt * travel()) confirm();
    else setOffset(0);
  };

  return (
    <div
      ref={track}
      data-slide
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      className={sheet.se39827df}
      style={{ opacity: enabled ? 1 : 0.45 }}
    >
      <div aria-hidden="true" className={sheet.s2dd2843e} style={{ opacity: 1 - progress }}>
        {label.toUpperCase()}
      </div>
      {/* The knob is also a button, so a keyboard can confirm without dragging. */}
      <button
        type="button"
        aria-label={label}
        aria-disabled={!live}
        data-done={done || undefined}
        // Keys only: a tap on the knob must not stand in for the slide.
        onKeyDown={(e) => {
          if (!live || (e.key !== 'Enter' && e.key !== ' ')) return;
          e.preventDefault();
          confirm();
        }}
        onPointerDown={(e) => e.preventDefault()}
        className={`z-plain ${sheet.sf66ae177}`}
        style={{
          cursor: live ? 'grab' : 'default',
          transform: `translateX(${offset}px)`,
          transition: !dragging && (offset === 0 || done) ? `transform 220ms ${Curves.easeOutCubic}` : 'none',
        }}
      >
        <ZIcon name={done ? 'check' : 'arrowRight'} size={22} color={ZC.navy} />
      </button>
    </div>
  );
}
