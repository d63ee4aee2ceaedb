/*
 * Draws a heart toggle whose state belongs to the caller: a click only calls `onTap`, and the disc
 * changes once a new `value` arrives. One layout effect then keeps the old value in `leaving`,
 * which mounts a second disc, and another scales the two against each other until a timer drops
 * the old one.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { kWhite, ZC } from '../../core/theme';
import { Haptics } from '../../platform/haptics';
import { ZIcon } from '../icons';
import { alpha, kChangeMs } from './motion';
import { useTapGuard, type TapHandler } from './tap_guard';
import sheet from './fav_button.sheet.module.css';

export interface FavButtonProps {
  /** Is a favourite. */
  value: boolean;
  onTap: TapHandler;
  /** Drawn over a photograph. */
  onDark?: boolean;
}

function Disc({ on, onDark }: { on: boolean; onDark: boolean }) {
  return (
    <span
      className={sheet.se4800fba}
      style={{ border: `1px solid ${on ? ZC.rose : ZC.line}`, background: on ? ZC.roseSoft : onDark ? alpha(kWhite, 0.8) : kWhite }}
    >
      <ZIcon name="heart" size={20} color={on ? ZC.bronze : ZC.navy} />
    </span>
  );
}

/** The favourite toggle; a change swaps the disc with a quick scale. */
export function FavButton({ value, onTap, onDark = false }: FavButtonProps) {
  // Two clicks in one instant would favourite and unfavourite at once.
  const guard = useTapGuard();
  // Null while no disc is on its way out. `false` is a real value here, the non-favourite disc
  // shrinking away, so tests compare with null.
  const [leaving, setLeaving] = useState<boolean | null>(null);
  const last = useRef(value);
  const incoming = useRef<HTMLSpanElement>(null);
  const outgoing = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    if (last.current === value) return;
    setLeaving(last.current);
    // Overwritten only after the old value went into `leaving`. On mount the two are equal, so
    // nothing animates.
    last.current = value;
  }, [value]);

  useLayoutEffect(() => {
    if (leaving == null) return;
    const opts = { duration: kChangeMs, easing: 'ease-out', fill: 'both' } as const;
    const a = incoming.current?.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], opts);
    const b = outgoing.current?.animate?.([{ transform: 'scale(1)' }, { transform: 'scale(0)' }], opts);
    // Cancelled when the view goes or the value flips again.
    a?.finished.catch(() => {});
    b?.finished.catch(() => {});
    // Timed apart from the animations, so the old disc also goes where `animate` is missing.
    const t = setTimeout(() => setLeaving(null), kChangeMs);
    return () => {
      // A flip within the 220 ms starts a new swap; the earlier timer would end it too soon.
      clearTimeout(t);
      a?.cancel();
      b?.cancel();
    };
  }, [leaving]);

  return (
    <button
      type="button"
      aria-label="Favourite"
      aria-pressed={value}
      onClick={() =>
        guard.run(() => {
          Haptics.lightImpact();
          return onTap();
        })
      }
      className={`z-plain ${sheet.se1096e09}`}
    >
      {leaving != null && (
        <span ref={outgoing} className={sheet.s3aed83d6}>
          <Disc on={leaving} onDark={onDark} />
        </span>
      )}
      <span ref={incoming} key={String(value)} className={sheet.s3aed83d6}>
        <Disc on={value} onDark={onDark} />
      </span>
    </button>
  );
}
