import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { NavContextValue, NavigatorState } from '../../platform/navigator';
import { reviewMode } from '../../platform/review_mode';
import { kWhite } from '../../core/theme';
import { ZIcon } from '../icons';
import { Curves } from './curves';
import { doubleTapHold } from './tap_guard';
import './toast.css';
import sheet from './toast.sheet.module.css';

export const kToastMs = 2400;
/** The leaving message's exit before the next one shows. */
const kToastExitMs = 180;
const kToastEnterMs = 240;

interface ToastMessage {
  id: number;
  message: string;
  icon: string;
  /** Told once the message has had its time, or was replaced or dropped before. */
  done?: () => void;
}

type Show = (m: Omit<ToastMessage, 'id'>) => void;

// One host per page stack; `toast` finds it through the caller's navigator.
const hosts = new WeakMap<NavigatorState, Show>();

/**
 * Shows a short floating message; a new one replaces the one showing. `onGone` is told once it has
 * had its time (or gave way to another, or its host went). Without a host, nothing shows and
 * `onGone` is told at once.
 */
export function toast(context: NavContextValue | null, message: string, { icon = 'check', onGone }: { icon?: string; onGone?: () => void } = {}): void {
  const show = context ? hosts.get(context.navigator) : undefined;
  if (show) show(onGone ? { message, icon, done: onGone } : { message, icon });
  else onGone?.();
}

/**
 * A toast that is an action's whole answer: settles once it has had its time on screen, so the
 * control that returns it is busy meanwhile and a double tap answers once.
 */
export function toastShown(context: NavContextValue | null, message: string, { icon = 'check' }: { icon?: string } = {}): Promise<void> {
  return new Promise((done) => toast(context, message, { icon, onGone: done }));
}

/**
 * A toast that answers a toggle or an action that stores nothing: the control that returns it takes
 * no second tap of a double tap, and a deliberate one acts at once, its toast replacing this one.
 */
export function toastTap(context: NavContextValue | null, message: string, { icon = 'check' }: { icon?: string } = {}): Promise<void> {
  toast(context, message, { icon });
  return doubleTapHold();
}

/** The message showing, the one waiting for it to leave, and their timer. */
export class ToastController {
  current: ToastMessage | null = null;
  leaving = false;
  private next: ToastMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private id = 0;

  constructor(private readonly changed: () => void) {}

  show(m: Omit<ToastMessage, 'id'>): void {
    const msg = { ...m, id: ++this.id };
    if (!this.current) return this.present(msg);
    // A message waiting is dropped for the newer one.
    this.next?.done?.();
    this.next = msg;
    if (!this.leaving) this.hide();
  }

  dispose(): void {
    this.clear();
    this.current?.done?.();
    this.next?.done?.();
    this.current = this.next = null;
  }

  private present(m: ToastMessage): void {
    this.clear();
    this.current = m;
    this.leaving = false;
    this.changed();
    this.timer = setTimeout(() => this.hide(), kToastMs);
  }

  private hide(): void {
    this.clear();
    this.current?.done?.();
    this.leaving = true;
    this.changed();
    this.timer = setTimeout(() => this.gone(), reviewMode() ? 0 : kToastExitMs);
  }

  private gone(): void {
    this.timer = null;
    const n = this.next;
    this.next = null;
    this.current = null;
    this.leaving = false;
    if (n) this.present(n);
    else this.changed();
  }

  private clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * How far up the screen the bottom actions of the layer on top reach (a `data-bottom-action` box:
 * the page's bottom bar, a basket bar, the tab bar), so a message stands above them, not over them.
 */
function bottomActionHeight(): number {
  const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((l) => !l.closest('[inert]'));
  const top = layers.at(-1);
  if (!top) return 0;
  let from = innerHeight;
  for (const a of top.querySelectorAll<HTMLElement>('[data-bottom-action]')) {
    // A bar put away (a basket bar with nothing in it) is hidden from readers and takes no room.
    if (a.closest('[aria-hidden="true"]')) continue;
    const r = a.getBoundingClientRect();
    if (r.height > 0) from = Math.min(from, r.top);
  }
  return Math.max(0, innerHeight - from);
}

/** Puts the region in the top layer; `again` raises it above a sheet opened since it went up. */
function raise(el: HTMLElement, again: boolean): void {
  if (typeof el.showPopover !== 'function') return;
  try {
    // Raising it again is skipped when no sheet is open, to leave the region alone.
    if (again && el.matches(':popover-open') && document.querySelector('dialog[open]')) el.hidePopover();
    if (!el.matches(':popover-open')) el.showPopover();
  } catch {
    // not supported: it stays in place above the pages
  }
}

/**
 * The floating message's place, above pages and sheets alike. Its live region stays mounted from
 * the start and only its content changes, so a screen reader hears every message.
 */
export function ToastHost({ navigator }: { navigator: NavigatorState }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [ctl] = useState(() => new ToastController(rerender));
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    hosts.set(navigator, (m) => ctl.show(m));
    return () => {
      hosts.delete(navigator);
      ctl.dispose();
    };
  }, [navigator, ctl]);
  const { current, leaving } = ctl;

  // A manual popover sits in the top layer; raised again for each message, so it shows above a
  // sheet opened since. At start it goes up once the first frame is drawn, off the start's own
  // path, and long before any message.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (!current) {
      let later: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => (later = setTimeout(() => raise(el, false), 0)));
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(later);
      };
    }
    el.style.setProperty('--z-toast-lift', `${bottomActionHeight()}px`);
    raise(el, true);
  }, [current]);

  const review = reviewMode();
  return (
    <>
      <div ref={box} popover="manual" role="status" aria-live="polite" className={sheet.s5081356f}>
        {current && (
          <div
            key={current.id}
            data-toast
            data-leaving={leaving || undefined}
            className={sheet.s2671ed30}
            style={{
              opacity: leaving ? 0 : 1,
              transform: leaving ? 'translateY(8px)' : 'none',
              transition: review ? 'none' : `opacity ${kToastExitMs}ms ${Curves.easeInCubic}, transform ${kToastExitMs}ms ${Curves.easeInCubic}`,
              animation: review ? 'none' : `zToastIn ${kToastEnterMs}ms ${Curves.easeOutCubic}`,
            }}
          >
            <ZIcon name={current.icon} size={19} color={kWhite} strokeWidth={1.8} />
            <span className={sheet.s3f009c12}>{current.message}</span>
          </div>
        )}
      </div>
    </>
  );
}
