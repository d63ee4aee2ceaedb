import type { CSSProperties } from 'react';
import { assetUrl } from '../platform/assets';

/** Where an image sits in its box: -1 is the left or top edge, 0 the centre, 1 the right or bottom edge. */
export type Alignment = { readonly x: number; readonly y: number };
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export type ParsedImageRef = { path: string; zoom: number; alignment: Alignment | undefined };

export const kCenter: Alignment = { x: 0, y: 0 };

/** The packaged path of an image reference: the text before the first "#". */
export function assetPath(ref: string): string {
  const i = ref.indexOf('#');
  return i < 0 ? ref : ref.slice(0, i);
}

const kDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

// Hand-written references can hold anything: a value that is not a plain finite decimal counts as 0.
function readNumber(text: string): number {
  if (!kDecimal.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

function parse(ref: string): ParsedImageRef {
  const hash = ref.indexOf('#');
  if (hash < 0) return { path: ref, zoom: 1, alignment: undefined };
  let zoom = 1;
  let x = 0;
  let y = 0;
  for (const part of ref.slice(hash + 1).split(',')) {
    const kv = part.split('=');
    if (kv.length !== 2) continue;
    const value = readNumber(kv[1]!.trim());
    switch (kv[0]!.trim()) {
      case 'z':
        zoom = value;
        break;
      case 'x':
        x = value;
        break;
      case 'y':
        y = value;
        break;
    }
  }
  return { path: ref.slice(0, hash), zoom, alignment: { x, y } };
}

const percent = (v: number) => `${((v + 1) / 2) * 100}%`;

type ZImageProps = {
  /** The image reference ("assets/img/spa.webp#z=2.2,x=.55,y=.15"). */
  image: string;
  fit?: BoxFit;
  /** Ignored when the reference carries its own focal point. */
  alignment?: Alignment;
  width?: number;
  height?: number;
  /** The first picture a screen opens on: fetched first. Every other waits until it nears the screen. */
  priority?: boolean;
};

/** A packaged photograph; the reference's zoom magnifies it about its focal point, clipped to the box. */
export function ZImage({ image, fit = 'cover', alignment = kCenter, width, height, priority = false }: ZImageProps) {
  const p = parse(image);
  const load = { loading: priority ? 'eager' : 'lazy', decoding: 'async', fetchPriority: priority ? 'high' : 'auto' } as const;
  const at = p.alignment ?? alignment;
  const position = `${percent(at.x)} ${percent(at.y)}`;
  const box: CSSProperties = { display: 'block', width: width ?? '100%', height: height ?? '100%' };
  if (p.zoom <= 1.001) {
    return <img src={assetUrl(p.path)} alt="" draggable={false} {...load} style={{ ...box, objectFit: fit, objectPosition: position }} />;
  }
  return (
    <div style={{ ...box, overflow: 'hidden', position: 'relative' }}>
      <img
        src={assetUrl(p.path)}
        alt=""
        draggable={false}
        {...load}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: position,
          transform: `scale(${p.zoom})`,
          transformOrigin: position,
        }}
      />
    </div>
  );
}

/** Splits a reference into its path, zoom (1 when absent) and focal point (absent without a "#"). */
ZImage.parse = parse;
