import { useMemo } from 'react';
import { encode, QrCodeDataType } from 'uqr';
import { ZC } from '../../core/theme';
import sheet from './zqr.sheet.module.css';

export interface ZQrProps {
  /** The text to encode. */
  data: string;
  /** Side length. */
  size: number;
  /** Module colour. */
  color?: string;
}

type QrModules = { readonly n: number; readonly dark: readonly (readonly boolean[])[]; readonly finder: readonly (readonly boolean[])[] };

/**
 * The code's module matrix at the lowest correction level, without a quiet zone. The text goes in as
 * UTF-8 bytes, so any text encodes (a lone surrogate becomes the replacement character, never an error).
 */
function qrModules(data: string): QrModules {
  const qr = encode(Array.from(new TextEncoder().encode(data)), { ecc: 'L', border: 0 });
  return {
    n: qr.size,
    dark: qr.data,
    finder: qr.types.map((row) => row.map((t) => t === QrCodeDataType.Position)),
  };
}

/** The three finder eyes' top-left corners, in modules. */
const eyes = (n: number): [number, number][] => [
  [0, 0],
  [n - 7, 0],
  [0, n - 7],
];

/** A QR code with round modules and round finder eyes on a transparent ground. */
export function ZQr({ data, size, color = ZC.navy }: ZQrProps) {
  const { n, dark, finder } = useMemo(() => qrModules(data), [data]);
  // One path of circles keeps the DOM small even for long payloads.
  const dots = useMemo(() => {
    const parts: string[] = [];
    const r = 0.5;
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        if (!dark[y]![x] || finder[y]![x]) continue;
        const cx = x + 0.5;
        parts.push(`M${cx - r} ${y + 0.5}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`);
      }
    }
    return parts.join('');
  }, [n, dark, finder]);
  return (
    <svg role="img" aria-label="QR code" width={size} height={size} viewBox={`0 0 ${n} ${n}`} className={sheet.sbd877e16} shapeRendering="geometricPrecision">
      <path d={dots} fill={color} />
      {eyes(n).map(([x, y]) => (
        <g key={`${x},${y}`} fill="none">
          <circle cx={x + 3.5} cy={y + 3.5} r={3} stroke={color} strokeWidth={1} />
          <circle cx={x + 3.5} cy={y + 3.5} r={1.5} fill={color} />
        </g>
      ))}
    </svg>
  );
}
