// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClipPlayers, VideoBackdrop } from './video_backdrop';

const clips = ['a', 'b', 'c'].map((n) => ({ video: `v/${n}.mp4`, poster: `v/${n}.jpg` }));

/**
 * Replaces play and pause on each element with stubs that keep a set of the clip indexes now
 * playing, so the tests can check which clips run without real media.
 */
function players() {
  const p = new ClipPlayers(clips);
  const playing = new Set<number>();
  p.players.forEach((v, i) => {
    vi.spyOn(v, 'play').mockImplementation(async () => void playing.add(i));
    vi.spyOn(v, 'pause').mockImplementation(() => void playing.delete(i));
  });
  return { p, playing };
}

afterEach(cleanup);

describe('ClipPlayers', () => {
  it('sets every clip up to play on its own on a phone', () => {
    const { p } = players();
    for (const v of p.players) {
      // The playsinline attribute is checked beside the property; an empty string means it is
      // present.
      expect([v.muted, v.loop, v.autoplay, v.playsInline, v.getAttribute('playsinline')]).toEqual([true, true, true, true, '']);
      expect(v.poster).toContain('v/');
    }
  });

  it('leaves a clip that fails to load not ready, and plays around it', async () => {
    const { p, playing } = players();
    const ready = vi.fn();
    const done = p.init(ready);
    // No media loads here, so the events are sent by hand. init adds its listeners before it
    // returns, which is why they can be sent before the promise is awaited.
    p.players[0]!.dispatchEvent(new Event('loadeddata'));
    p.players[1]!.dispatchEvent(new Event('error'));
    p.players[2]!.dispatchEvent(new Event('loadeddata'));
    await done;
    expect(p.ready).toEqual([true, false, true]);
    expect(ready).toHaveBeenCalledTimes(2);
    expect(p.players[0]!.volume).toBe(0);

    // Clip 1 failed, so asking for it starts nothing, and playOnly leaves its element alone.
    p.playOnly(1);
    expect([...playing]).toEqual([]);
    p.playOnly(2);
    expect([...playing]).toEqual([2]);
    p.players[2]!.currentTime = 3;
    p.playOnly(0);
    expect([...playing]).toEqual([0]);
    // resume starts clip 2 without stopping clip 0, so pauseAll has two clips to stop.
    p.resume(2);
    p.pauseAll();
    expect([...playing]).toEqual([]);
  });

  it('restarts the clip of the slide that comes', async () => {
    const { p } = players();
    const done = p.init(() => {});
    p.players.forEach((v) => v.dispatchEvent(new Event('loadeddata')));
    await done;
    const v = p.players[1]!;
    // A plain writable property stands in for the media element's own currentTime, so 4.2 is held
    // until playOnly sets it back to 0.
    Object.defineProperty(v, 'currentTime', { value: 4.2, writable: true });
    p.playOnly(1);
    expect(v.currentTime).toBe(0);
  });

  it('releases its clips, and a load finishing afterwards changes nothing', async () => {
    const { p } = players();
    const ready = vi.fn();
    const done = p.init(ready);
    // Disposing aborts the shared signal, which settles each pending load and removes its
    // listeners. The promise therefore still completes, and the late event reaches nobody.
    p.dispose();
    p.players[0]!.dispatchEvent(new Event('loadeddata'));
    await done;
    expect(ready).not.toHaveBeenCalled();
    expect(p.ready).toEqual([false, false, false]);
    expect(p.players.map((v) => v.getAttribute('src'))).toEqual([null, null, null]);
  });
});

describe('VideoBackdrop', () => {
  it('shows the video over the poster only once the clip is ready, and hands it back on leaving', () => {
    const { p } = players();
    const v = p.players[0]!;
    const view = render(<VideoBackdrop clip={clips[0]!} player={v} ready={false} />);
    expect(view.container.querySelector('video')).toBeNull();
    view.rerender(<VideoBackdrop clip={clips[0]!} player={v} ready />);
    // The very element from the players is placed in the backdrop, not a copy, so unmounting must
    // take it out again.
    expect(view.container.querySelector('video')).toBe(v);
    act(() => view.unmount());
    expect(v.isConnected).toBe(false);
  });
});
