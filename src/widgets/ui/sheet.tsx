import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { Route, useNavContext, type NavContextValue, type RouteTransition } from '../../platform/navigator';
import { reviewMode } from '../../platform/review_mode';
import { now } from '../../core/clock';
import { Curves } from './curves';
import { RoundIconButton } from './button';
import { Eyebrow } from './labels';
import { Stack } from './stack';
import sheetCss from './sheet.sheet.module.css';

export const kBarrier = 'rgba(10, 30, 51, 0.4)';
const kSheetInMs = 250;
const kSheetOutMs = 200;

/** A bottom sheet's panel (`[data-sheet-panel]`) slides up over its fading barrier. */
export function sheetTransition(): RouteTransition {
  const review = reviewMode();
  const panelOf = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-sheet-panel]');
  const run = (el: HTMLElement, forward: boolean): Animation | null => {
    const panel = panelOf(el);
    if (review || !panel || typeof el.animate !== 'function') return null;
    const ms = forward ? kSheetInMs : kSheetOutMs;
    const barrier = [{ opacity: 0 }, { opacity: 1 }];
    const slide = [{ transform: 'translateY(100%)' }, { transform: 'translateY(var(--zs-drag, 0px))' }];
    const opts = { duration: ms, easing: forward ? Curves.easeOutCubic : Curves.easeInCubic, fill: 'forwards' as const };
    el.querySelector<HTMLElement>('[data-barrier]')?.animate(forward ? barrier : barrier.reverse(), opts);
    return panel.animate(forward ? slide : slide.reverse(), opts);
  };
  return { enter: (el) => run(el, true), exit: (el) => run(el, false) };
}

/** The height of the on-screen keyboard, from the visual viewport. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    update();
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

interface SheetProps {
  title: string;
  titleId: string;
  eyebrow: string | undefined;
  scroll: boolean;
  builder: (context: NavContextValue) => ReactNode;
}

/**
 * Dragging the top of a sheet (its handle and header) down closes it when it goes far or fast
 * enough; the panel follows the finger through the --zs-drag variable.
 */
export function useSheetDrag(panel: RefObject<HTMLDivElement | null>, close: () => void) {
  const drag = useRef<{ y: number; t: number; dy: number } | null>(null);
  const setDrag = (dy: number) => panel.current?.style.setProperty('--zs-drag', `${dy}px`);
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const h = panel.current?.offsetHeight ?? 1;
    // The app clock, as every swipe reads it, so a pinned clock decides the speed in tests too.
    const speed = d.dy / Math.max(1, now().getTime() - d.t);
    if (d.dy > h * 0.3 || (d.dy > 24 && speed > 0.7)) close();
    else setDrag(0);
  };
  return {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      if ((e.target as HTMLElement).closest('button')) return;
      drag.current = { y: e.clientY, t: now().getTime(), dy: 0 };
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      if (!d) return;
      d.dy = Math.max(0, e.clientY - d.y);
      setDrag(d.dy);
    },
    onPointerUp,
    onPointerCancel: onPointerUp,
  };
}

/** The bar at a sheet's top edge that says it can be dragged down. */
export function SheetHandle() {
  return <div className={sheetCss.se5bc03a2} />;
}

function ZSheet({ title, titleId, eyebrow, scroll, builder }: SheetProps) {
  const ctx = useNavContext();
  const keyboard = useKeyboardInset();
  const panel = useRef<HTMLDivElement>(null);
  const close = () => {
    if (ctx.route) ctx.navigator.popRoute(ctx.route);
  };
  const dragHandlers = useSheetDrag(panel, close);

  return (
    <div ref={panel} data-sheet-panel className={sheetCss.s8c7b8d86} style={{ paddingBottom: keyboard }}>
      <div {...dragHandlers} style={{ flex: 'none', touchAction: 'none' }}>
        <div className={sheetCss.sb3f5b9aa} />
        <SheetHandle />
        <Stack row gap={3} align="center" className={sheetCss.sc05762d7}>
          <div className={sheetCss.s68c838f8}>
            {eyebrow != null && <Eyebrow text={eyebrow} />}
            <h2 id={titleId} data-nav-heading tabIndex={-1} className={sheetCss.s1cc2602c}>
              {title}
            </h2>
          </div>
          <RoundIconButton icon="close" size={38} label="Close" onTap={close} />
        </Stack>
      </div>
      <div data-sheet-body className={sheetCss.s5fa6dcac} style={{ overflowY: scroll ? 'auto' : 'hidden' }}>
        {builder(ctx)}
      </div>
    </div>
  );
}

let sheets = 0;

/**
 * Closes the sheet the caller sits in, with a value; true only for the tap that closed it, so a
 * second tap reaching a sheet already on its way out does nothing.
 */
export function closeSheet(sheet: NavContextValue, value?: unknown): boolean {
  return sheet.route != null && sheet.navigator.popRoute(sheet.route, value);
}

/**
 * Closes the sheet and settles once it has left the screen: a button that returns it takes no second
 * tap while the sheet slides away.
 */
export function closeSheetAndWait(sheet: NavContextValue, value?: unknown): Promise<void> {
  const { navigator: nav, route } = sheet;
  if (!route) return Promise.resolve();
  nav.popRoute(route, value);
  const gone = () => !nav.routes.includes(route) && !nav.exiting.includes(route);
  if (gone()) return Promise.resolve();
  return new Promise((done) => {
    const stop = nav.subscribe(() => {
      if (!gone()) return;
      stop();
      done();
    });
  });
}

/** Opens the titled bottom sheet; completes with the value it is closed with, or nothing. */
export function showZSheet<R = unknown>(
  context: NavContextValue,
  builder: (context: NavContextValue) => ReactNode,
  title: string,
  { eyebrow, scroll = true }: { eyebrow?: string; scroll?: boolean } = {},
): Promise<R | undefined> {
  const titleId = `zs-title-${++sheets}`;
  const route = new Route<R>(() => <ZSheet title={title} titleId={titleId} eyebrow={eyebrow} scroll={scroll} builder={builder} />, {
    kind: 'sheet',
    labelledBy: titleId,
    transition: sheetTransition(),
    barrierColor: kBarrier,
  });
  return context.navigator.push(route);
}
