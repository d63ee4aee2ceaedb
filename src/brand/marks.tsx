import { useMemo, type CSSProperties } from 'react';
import { kWhite } from '../core/theme';
import { _layerSvg, svgDataUrl } from './layers';
import { kTaglinePaths, kWordmarkPaths } from './outlines';
import { SignatureZPainter, clamp01, kBrandFrames } from './signature';
import sheet from './marks.sheet.module.css';

function Layer({ svg, style }: { svg: string; style?: CSSProperties }) {
  const src = useMemo(() => svgDataUrl(svg), [svg]);
  return <img src={src} alt="" draggable={false} className={sheet.s594fc6a4} style={{ ...style }} />;
}

export type ZClubMarkProps = { size: number; colour: string };

/** The stroke with CLUB beside it; `size` is the height. */
export function ZClubMark({ size, colour }: ZClubMarkProps) {
  const f = kBrandFrames.mark;
  return (
    <div role="img" aria-label="Z Club" className={sheet.sf9573fb0} style={{ width: (size * f.width) / f.height, height: size }}>
      <div className={sheet.s594fc6a4}>
        <SignatureZPainter progress={1} colour={colour} frame={f} strokeWidth={26} />
      </div>
      <Layer svg={_layerSvg(kWordmarkPaths, colour, f)} />
    </div>
  );
}

/** `size` is the width: a number of px, or a CSS length (the page's first frame sizes it by the screen). */
export type ZClubLogoProps = { size: number | string; stroke: number; wordmark: number; tagline: number; showTagline: boolean };

/** Stroke, wordmark and tagline in white, each with its own progress; `size` is the width. */
export function ZClubLogo({ size, stroke, wordmark, tagline, showTagline }: ZClubLogoProps) {
  const f = kBrandFrames.logo;
  return (
    <div
      role="img"
      aria-label="Z Club"
      className={sheet.s78852a80}
      style={{
        width: size,
        ...(typeof size === 'number' ? { height: (size * f.height) / f.width } : { aspectRatio: `${f.width} / ${f.height}` }),
        flex: 'none',
      }}
    >
      <div className={sheet.s594fc6a4}>
        <SignatureZPainter progress={stroke} colour={kWhite} frame={f} strokeWidth={22} />
      </div>
      {/* The word slides 12 px leftwards into place as it fades in. */}
      <Layer svg={_layerSvg(kWordmarkPaths, kWhite, f)} style={{ transform: `translateX(${(1 - wordmark) * 12}px)`, opacity: clamp01(wordmark) }} />
      {showTagline && <Layer svg={_layerSvg(kTaglinePaths, kWhite, f)} style={{ opacity: clamp01(tagline) }} />}
    </div>
  );
}
