// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentProps } from 'react';
import { CrossFade } from './cross_fade';

// Every animation a copy starts, by the text it draws, with a way to end it as the browser would.
type Started = { text: string | null; keyframes: Keyframe[]; end: () => void };
let started: Started[];

beforeEach(() => {
  started = [];
  // A plain function, not an arrow, because it needs the animated element as its this to record
  // the text.
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement, keyframes) {
    // The promise runs its executor at once, so end is set before it is stored. Until a test calls
    // it, finished stays pending and a leaving copy stays drawn.
    let end!: () => void;
    const animation = { finished: new Promise<void>((done) => (end = done)), cancel: vi.fn() } as unknown as Animation;
    started.push({ text: this.textContent, keyframes: keyframes as Keyframe[], end });
    return animation;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const from: NonNullable<ComponentProps<typeof CrossFade>['from']> = { opacity: 0, transform: 'scale(0.9)' };
const fade = (id: string, text: string) => (
  <CrossFade id={id} ms={200} from={from}>
    {text}
  </CrossFade>
);
/** Each copy drawn, oldest first: its text and whether it is hidden from readers. */
const copies = (container: HTMLElement) => [...container.firstElementChild!.children].map((c) => [c.textContent, c.getAttribute('aria-hidden')]);
// The last one a copy started: its exit, once it leaves.
const ended = (text: string) => act(async () => started.findLast((a) => a.text === text)!.end());

describe('CrossFade', () => {
  it('draws the first copy at once and redraws it in place while the key stays', () => {
    const { container, rerender } = render(fade('a', 'one'));
    rerender(fade('a', 'two'));
    expect(copies(container)).toEqual([['two', null]]);
    // The first copy is not fresh, and a new child under the same key only replaces its node, so
    // no animation starts.
    expect(started).toEqual([]);
  });

  it('fades a new key in over the old copy, which leaves as last drawn and then goes', async () => {
    const { container, rerender } = render(fade('a', 'one'));
    rerender(fade('a', 'two'));
    rerender(fade('b', 'three'));
    expect(copies(container)).toEqual([
      ['two', 'true'],
      ['three', null],
    ]);
    // The leaving copy gets a single end frame and the entering one gets two. The order in which
    // they start is left open.
    expect(started.map((a) => [a.text, a.keyframes])).toEqual(
      expect.arrayContaining([
        ['two', [from]],
        ['three', [from, { opacity: 1, transform: 'none' }]],
      ]),
    );
    // Ending the exit resolves its promise, which removes that copy; the async act waits for this
    // to be drawn.
    await ended('two');
    expect(copies(container)).toEqual([['three', null]]);
  });

  it('gives a key that comes back while its old copy leaves a copy of its own', async () => {
    const { container, rerender } = render(fade('a', 'one'));
    rerender(fade('b', 'two'));
    rerender(fade('a', 'three'));
    // Copies are told apart by serial, not by key: the first "a" keeps serial 0 while it leaves,
    // and the returning one gets serial 2.
    expect(copies(container)).toEqual([
      ['one', 'true'],
      ['two', 'true'],
      ['three', null],
    ]);
    await ended('one');
    // "two" has started both an entrance and an exit by now. Only the exit has a listener, which
    // is why ended takes the last one.
    await ended('two');
    expect(copies(container)).toEqual([['three', null]]);
  });

  it('lets the old copy go at once where the browser refuses an end frame alone', () => {
    vi.mocked(HTMLElement.prototype.animate).mockImplementation((keyframes) => {
      // Refuses just the one-frame exit. The entrance passes two frames and still runs, so the old
      // copy must vanish without any promise being resolved.
      if ((keyframes as Keyframe[]).length === 1) throw new TypeError('partial keyframes are not supported');
      return { finished: new Promise(() => {}), cancel: () => {} } as unknown as Animation;
    });
    const { container, rerender } = render(fade('a', 'one'));
    rerender(fade('b', 'two'));
    expect(copies(container)).toEqual([['two', null]]);
  });
});
