// Cross-fades a view when its key changes: the new copy enters while the old one leaves the same
// way in reverse. Both are drawn in the same place while they overlap.
import { useLayoutEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';

export type Frame = { opacity?: number; transform?: string };

interface Item {
  serial: number;
  id: string | number;
  node: ReactNode;
  leaving: boolean;
  fresh: boolean;
}

let serials = 0;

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
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const items = useRef<Item[]>([]);
  const list = items.current;
  const top = list[list.length - 1];
  if (!top || top.id !== id || top.leaving) {
    if (top) top.leaving = true;
    list.push({ serial: serials++, id, node: children, leaving: false, fresh: top !== undefined });
  } else top.node = children;

  const gone = (serial: number) => {
    items.current = items.current.filter((i) => i.serial !== serial);
    rebuild();
  };

  return (
    <div style={{ display: 'grid', ...style }}>
      {list.map((i) => (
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
  useLayoutEffect(() => {
    const el = ref.current;
    if (item.fresh && el && typeof el.animate === 'function') el.animate([from, { opacity: 1, transform: 'none' }], { duration: ms, easing });
  }, []);
  useLayoutEffect(() => {
    if (!item.leaving) return;
    const el = ref.current;
    // Only the end frame: a copy still entering leaves from where it got to.
    let a: Animation | null = null;
    try {
      a = el && typeof el.animate === 'function' ? el.animate([from], { duration: ms, easing, fill: 'forwards' }) : null;
    } catch {
      // an engine without implicit start frames: the old copy simply goes
    }
    if (!a) return onGone(item.serial);
    let live = true;
    const done = () => live && onGone(item.serial);
    a.finished.then(done, () => {});
    return () => {
      live = false;
      a.cancel();
    };
  }, [item.leaving]);
  return (
    <div ref={ref} aria-hidden={item.leaving || undefined} style={{ gridArea: '1 / 1', minWidth: 0, pointerEvents: item.leaving ? 'none' : undefined, ...style }}>
      {children}
    </div>
  );
}
