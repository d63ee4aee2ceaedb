// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route, useNavContext } from '../platform/navigator';
import { captureContext } from '../test_kit';
import { ConfirmationScreen, type ConfirmationScreenProps } from './confirmation';
import { showZSheet, ToastHost, ZRoute } from './ui';

/**
 * Supplies the context that `showZSheet` needs outside a component. It is usable only while `Home`
 * is mounted.
 */
const home = captureContext(useNavContext);
function Home() {
  return (
    <>
      <home.View />
      <p>Tab shell</p>
    </>
  );
}

/**
 * Builds a navigator holding just the home route and renders it. The toast host is part of the
 * tree because one test reads a toast from the document.
 */
function stack(): NavigatorState {
  const nav = new NavigatorState(new Route(() => <Home />, { name: 'Home' }), [], { history: false });
  render(<Navigator navigator={nav} overlay={<ToastHost navigator={nav} />} />);
  return nav;
}

const base: ConfirmationScreenProps = { confirmTitle: "You're booked", title: 'Court 2', buttonLabel: 'Done' };

/**
 * The default `nav` is evaluated only when none is passed, so a test with its own stack does not
 * render a second one. The given props are spread last and win over `base`.
 */
function confirm(props: Partial<ConfirmationScreenProps> = {}, nav = stack()): NavigatorState {
  act(() => void nav.push(new ZRoute(<ConfirmationScreen {...base} {...props} />)));
  return nav;
}

// Animation frames are faked together with the date, so advancing the clock both fires the frames
// and moves the time they read. Timers and clocks not listed here stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
// Unmounting comes first, so a frame still pending is cancelled through the faked functions that
// scheduled it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the mark', () => {
  /** The drawn mark `ms` after the screen is pushed: the stroke written, its opacity, the check's scale. */
  const drawnAt = (ms: number) => {
    confirm();
    // One jump still fires every frame on the way, so the mark ends in the state of the last frame
    // at or before `ms`.
    act(() => void vi.advanceTimersByTime(ms));
    const stroke = document.querySelector('[data-mark-stroke]') as HTMLElement;
    const check = document.querySelector('[data-mark-check]') as HTMLElement;
    const drawn = { stroke: Number(stroke.dataset['markStroke']), opacity: Number(stroke.style.opacity), check: Number(check.dataset['markCheck']) };
    // The data attribute is what the tests read, so this ties it to the scale really applied to
    // the element.
    expect(check.style.transform).toBe(`scale(${drawn.check})`);
    cleanup();
    return drawn;
  };

  // Frames come every 16 ms; each row is a frame's time. The stroke writes itself over the first
  // 1125 ms, the check grows over the last 600 ms and the stroke fades to a quarter under it.
  it.each([
    // ms, stroke drawn, stroke opacity, check scale
    [0, 0, 1, 0],
    [560, 0.493, 1, 0],
    [896, 0.966, 1, 0],
    [1040, 0.998, 0.413, 0.783],
    [1136, 1, 0.233, 1.023],
    [1504, 1, 0.25, 1],
  ])('at %d ms', (ms, stroke, opacity, check) => {
    // Three digits means within 0.0005. The opacity column follows from the check column as 1 −
    // 0.75 × scale: at 1040 ms, 1 − 0.75 × 0.783 gives 0.413, and the overshoot to 1.023 at 1136
    // ms takes it down to 0.233, below its resting quarter.
    const f = drawnAt(ms);
    expect(f.stroke).toBeCloseTo(stroke, 3);
    expect(f.opacity).toBeCloseTo(opacity, 3);
    expect(f.check).toBeCloseTo(check, 3);
  });

  it('grows the check in from 900 ms, overshoots, and settles at 1500 ms', () => {
    confirm();
    const frames: { check: number; opacity: number }[] = [];
    // Steps one frame at a time and records the mark after each, 100 frames in all, the last at
    // 1600 ms.
    for (let ms = 0; ms < 1600; ms += 16) {
      act(() => void vi.advanceTimersByTime(16));
      const stroke = document.querySelector('[data-mark-stroke]') as HTMLElement;
      frames.push({ check: Number(document.querySelector('[data-mark-check]')!.getAttribute('data-mark-check')), opacity: Number(stroke.style.opacity) });
    }
    // The first entry is the frame at 16 ms, hence the minus one: 896 / 16 − 1 is index 55. Only
    // multiples of 16 from 16 to 1600 are valid here.
    const at = (ms: number) => frames[ms / 16 - 1]!;
    // The start at 900 ms falls between two frames, so the check is still 0 at 896 and first shows
    // at 912.
    expect([at(896).check, at(912).check > 0]).toEqual([0, true]);
    expect(Math.max(...frames.map((f) => f.check))).toBeGreaterThan(1.05);
    expect(at(1504).check).toBe(1);
    // The stroke fades as the check covers it.
    for (const f of frames) expect(f.opacity).toBeCloseTo(1 - 0.75 * f.check, 6);
  });

  // Large uneven steps have to land on the same curve as single frames. After 900 ms the last
  // frame was at 896, before the check starts; after 1150 ms it was at 1136, past the 1125 ms the
  // stroke needs.
  it('runs once on the clock from the first build and then stops asking for frames', () => {
    confirm();
    const at = (attr: string) => Number(document.querySelector(`[${attr}]`)!.getAttribute(attr));
    act(() => void vi.advanceTimersByTime(900));
    expect(at('data-mark-check')).toBe(0);
    expect(at('data-mark-stroke')).toBeGreaterThan(0.95);
    act(() => void vi.advanceTimersByTime(250));
    expect(at('data-mark-stroke')).toBe(1);
    expect(at('data-mark-check')).toBeGreaterThan(0);
    act(() => void vi.advanceTimersByTime(400));
    expect(at('data-mark-check')).toBe(1);
    // Pending animation frames count as timers here, so zero shows that the finished mark has
    // stopped scheduling them.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('releases its frame when the screen goes mid-way', () => {
    confirm();
    act(() => void vi.advanceTimersByTime(300));
    // Makes sure a frame really is pending at 300 ms; without this the zero after the unmount
    // would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ConfirmationScreen', () => {
  it('shows the texts, the rows in order and the reference', () => {
    confirm({
      reference: 'ZC-4821',
      rows: [
        ['When', 'Tue 6 Oct · 18:00'],
        ['Paid', 'AED 120'],
      ],
    });
    // The confirm title is passed as "You're booked" and is expected in capitals in the document
    // text itself, so styling alone would not satisfy this.
    expect(screen.getByText("YOU'RE BOOKED")).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Court 2' })).toBeTruthy();
    expect(screen.getByText('Reference ZC-4821')).toBeTruthy();
    const card = screen.getByRole('region', { name: 'Details' });
    // Text content joins labels and values without separators, so one string checks both the rows
    // and their order.
    expect(card.textContent).toBe('WhenTue 6 Oct · 18:00PaidAED 120');
  });

  it('leaves out the reference line, chips, picture and QR when not given, and keeps the empty card', () => {
    confirm();
    expect(screen.queryByText(/Reference/)).toBeNull();
    expect(screen.queryByRole('group', { name: 'Next steps' })).toBeNull();
    const card = screen.getByRole('region', { name: 'Details' });
    // The card is found by its region name even without rows; only its content is empty.
    expect(card.childElementCount).toBe(0);
  });

  it('shows the QR code with its caption', () => {
    confirm({ qr: 'ZCLUB|court|ZC-4821' });
    expect(screen.getByRole('img', { name: /QR/ })).toBeTruthy();
    expect(screen.getByText('Show at arrival · also in your QR hub')).toBeTruthy();
  });

  it('runs an action, or acknowledges one without a callback with a toast', () => {
    const onTap = vi.fn();
    confirm({
      actions: [
        { label: 'Add to calendar', icon: 'calendar', onTap },
        { label: 'Email receipt', icon: 'receipt' },
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add to calendar' }));
    expect(onTap).toHaveBeenCalledOnce();
    // Checked before the second click, since that one does raise a toast. An action with its own
    // callback gets no acknowledgement on top.
    expect(document.querySelector('[data-toast]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Email receipt' }));
    expect(screen.getByRole('status').textContent).toBe('Email receipt — done');
  });

  it('without onDone returns to the first screen from any depth, sheets included', () => {
    const nav = stack();
    act(() => void nav.push(new ZRoute(<p>Court list</p>)));
    // A sheet is a route on the same stack. Its promise is dropped because nothing here waits for
    // the sheet's result.
    act(() => void showZSheet(home.value, () => <p>Checkout</p>, 'Checkout'));
    confirm({ buttonLabel: 'Back to wallet' }, nav);
    // Home, the court list, the sheet and the confirmation. Starting from four shows that the
    // button clears everything above the first route and does not pop just one.
    expect(nav.routes).toHaveLength(4);
    // `confirm` gives the route no name, so this one was taken from the screen itself.
    expect(nav.top.name).toBe('ConfirmationScreen');
    fireEvent.click(screen.getByRole('button', { name: 'Back to wallet' }));
    expect(nav.routes).toHaveLength(1);
    expect(nav.top.name).toBe('Home');
  });

  it('with onDone leaves the stack to the caller', () => {
    const onDone = vi.fn();
    const nav = confirm({ onDone });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledOnce();
    // Home and the confirmation are both still there: a given callback replaces the return to the
    // first screen, and the caller has to navigate.
    expect(nav.routes).toHaveLength(2);
  });
});
