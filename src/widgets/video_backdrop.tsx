// Looping muted clips behind a screen, each over its still poster.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { prefersReducedMotion } from '../platform/review_mode';
import { assetUrl } from '../platform/assets';
import sheet from './video_backdrop.sheet.module.css';

export interface Clip {
  readonly video: string;
  readonly poster: string;
}

/** One video element per clip; a clip is `ready` once it has loaded, muted and looping. */
export class ClipPlayers {
  readonly players: HTMLVideoElement[];
  readonly ready: boolean[];
  private disposed = false;
  private readonly abort = new AbortController();

  constructor(readonly clips: readonly Clip[]) {
    this.players = clips.map((c) => {
      const v = document.createElement('video');
      // Phones play a clip on their own only when it is muted, inline and marked autoplay.
      v.muted = true;
      v.defaultMuted = true;
      v.playsInline = true;
      v.autoplay = true;
      v.loop = true;
      v.preload = 'auto';
      v.poster = assetUrl(c.poster);
      v.setAttribute('muted', '');
      v.setAttribute('playsinline', '');
      v.setAttribute('aria-hidden', 'true');
      v.disablePictureInPicture = true;
      return v;
    });
    this.ready = clips.map(() => false);
  }

  /** Loads every clip at once; completes when each has loaded or failed. A failed one stays not ready. */
  init(onReady: () => void): Promise<void> {
    const { signal } = this.abort;
    return Promise.all(
      this.players.map(
        (v, i) =>
          new Promise<void>((settle) => {
            v.addEventListener(
              'loadeddata',
              () => {
                if (this.disposed) return settle();
                v.volume = 0;
                v.loop = true;
                this.ready[i] = true;
                settle();
                onReady();
              },
              { once: true, signal },
            );
            v.addEventListener('error', () => settle(), { once: true, signal });
            signal.addEventListener('abort', () => settle(), { once: true });
            v.src = assetUrl(this.clips[i]!.video);
            // Loaded clips wait for their slide: only the current one plays.
            v.pause();
          }),
      ),
    ).then(() => undefined);
  }

  resume(i: number): void {
    if (this.ready[i]) play(this.players[i]!);
  }

  playOnly(i: number): void {
    this.players.forEach((v, j) => {
      if (!this.ready[j]) return;
      if (j === i) {
        v.currentTime = 0;
        play(v);
      } else v.pause();
    });
  }

  pauseAll(): void {
    this.players.forEach((v, j) => this.ready[j] && v.pause());
  }

  dispose(): void {
    this.disposed = true;
    this.abort.abort();
    for (const v of this.players) {
      v.pause();
      v.removeAttribute('src');
      v.load(); // drops the decoder and the buffered media
      v.remove();
    }
  }
}

// play() is refused in a background tab or in a power-saving mode; the poster stays then.
function play(v: HTMLVideoElement): void {
  // Less motion: the clip's first frame stays still over its poster.
  if (prefersReducedMotion()) return;
  try {
    v.play()?.catch(() => {});
  } catch {
    // an element without media
  }
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** The poster, kept until a new one has decoded, with the clip's video over it once it is ready. */
export function VideoBackdrop({ clip, player, ready }: { clip: Clip; player: HTMLVideoElement; ready: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const [poster, setPoster] = useState<string | null>(null);

  // A new poster replaces the old one only once it can be drawn; a missing one leaves the page colour.
  useEffect(() => {
    let live = true;
    const url = assetUrl(clip.poster);
    const img = new Image();
    img.src = url;
    img.decode().then(
      () => live && setPoster(url),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [clip.poster]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !ready) return;
    Object.assign(player.style, { ...fill, objectFit: 'cover', display: 'block' } satisfies CSSProperties);
    el.appendChild(player);
    return () => {
      // Another backdrop may have taken the player meanwhile.
      if (player.parentNode === el) el.removeChild(player);
    };
  }, [player, ready]);

  return (
    <div data-backdrop={clip.video} className={sheet.sad300d07}>
      {poster && <img src={poster} alt="" draggable={false} className={sheet.sc15b2f87} />}
      <div ref={box} className={sheet.se5243942} />
    </div>
  );
}
