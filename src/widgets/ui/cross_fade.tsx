// Cross-fades a view when its key changes: the new copy enters while the old one leaves the same
// way in reverse. Both are drawn in the same place while they overlap.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import sheet from './cross_fade.sheet.module.css';

type Frame = { opacity?: number; transform?: string };

interface Item {
  /** Unique among the copies on show: one more than the newest copy's. */
  serial: number;
  id: string | number;
  /** What the copy draws: kept as last drawn once it leaves. */
  node: ReactNode;
  leaving: boolean;
  /** Enters with the motion; the first copy is simply there. */
  fresh: boolean;
}

export function CrossFade({
  id,
  ms,
  from = { opacity: 0 },
  easing = 'linear',
  children,
  style,
  itemStyle,
}: {
  id: string | number;
  ms: number;
  /** How an entering copy starts and a leaving one ends. */
  from?: Frame;
  easing?: string;
  children: ReactNode;
  style?: CSSProperties;
  itemStyle?: CSSProperties;
}) {
  const [items, setItems] = useState<readonly Item[]>(() => [{ serial: 0, id, node: children, leaving: false, fresh: false }]);
  const top = items[items.length - 1]!;
  const below = items.slice(0, -1);
  if (top.id !== id) {
    setItems([...below, { ...top, leaving: true }, { serial: top.serial + 1, id, node: children, leaving: false, fresh: true }]);
  } else if (top.node !== children) {
    setItems([...below, { ...top, node: children }]);
  }

  const gone = (serial: number) => setItems((list) => list.filter((i) => i.serial !== serial));

  return (
    <div className={sheet.s63b66643} style={{ ...style }}>
      {items.map((i) => (
        <Entry key={i.serial} item={i} ms={ms} from={from} easing={easing} style={itemStyle} onGone={gone}>
          {i.node}
        </Entry>
      ))}
    </div>
  );
}

function Entry({
  item,
  ms,
  from,
  easing,
  style,
  onGone,
  children,
}: {
  item: Item;
  ms: number;
  from: Frame;
  easing: string;
  style: CSSProperties | undefined;
  onGone: (serial: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The motion as of the last render: a copy enters and leaves the way it was asked to when it did.
  const motion = useRef({ from, ms, easing, onGone });
  useLayoutEffect(() => {
    motion.current = { from, ms, easing, onGone };
  });
  const { fresh, leaving, serial } = item;
  useLayoutEffect(() => {
    const el = ref.current;
    const { from, ms, easing } = motion.current;
    if (fresh && el && typeof el.animate === 'function') el.animate([from, { opacity: 1, transform: 'none' }], { duration: ms, easing });
  }, [fresh]);
  useLayoutEffect(() => {
    if (!leaving) return;
    const el = ref.current;
    const { from, ms, easing, onGone } = motion.current;
    // Only the end frame: a copy still entering leaves from where it got to.
    let a: Animation | null = null;
    try {
      a = el && typeof el.animate === 'function' ? el.animate([from], { duration: ms, easing, fill: 'forwards' }) : null;
    } catch {
      // an engine without implicit start frames: the old copy simply goes
    }
    if (!a) return onGone(serial);
    let live = true;
    const done = () => live && onGone(serial);
    a.finished.then(done, () => {});
    return () => {
      live = false;
      a.cancel();
    };
  }, [leaving, serial]);
  return (
    <div ref={ref} aria-hidden={leaving || undefined} className={sheet.sa9d27c1d} style={{ pointerEvents: leaving ? 'none' : undefined, ...style }}>
      {children}
    </div>
  );
}
