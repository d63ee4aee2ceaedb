import { useEffect, useState } from 'react';
import { ZC, _hex } from '../core/theme';
import { assetUrl } from '../platform/assets';
import { svgDataUrl } from './layers';

const kAsset = 'assets/brand/ZClub_logo_outlined.svg';
const kWidth = 57;
const kHeight = (57 * 750) / 639;

// The artwork is read once per run and shared by every lockup.
let artwork: string | undefined;
let loading: Promise<string | undefined> | undefined;

function loadArtwork(): Promise<string | undefined> {
  loading ??= fetch(assetUrl(kAsset))
    .then((r) => (r.ok ? r.text() : undefined))
    .then((text) => {
      // A missing file can come back as the app's own page; only real artwork is kept.
      if (text?.includes('<svg')) artwork = text;
      else loading = undefined;
      return artwork;
    })
    .catch(() => {
      loading = undefined;
      return undefined;
    });
  return loading;
}

/** Crops the artboard to the lockup frame and recolours the artwork navy. */
export function lockupSvg(text: string): string {
  return text
    .replace('width="1200" height="900" viewBox="0 0 1200 900"', 'width="639.0" height="750.0" viewBox="181.0 54.0 639.0 750.0"')
    .replaceAll('#111111', _hex(ZC.navy));
}

/** The official logo artwork of the tab headers. */
export function OfficialLockup() {
  const [text, setText] = useState(artwork);
  useEffect(() => {
    if (text !== undefined) return;
    let live = true;
    void loadArtwork().then((t) => {
      if (live && t !== undefined) setText(t);
    });
    return () => {
      live = false;
    };
  }, [text]);
  const box = { width: kWidth, height: kHeight, flex: 'none', display: 'block' } as const;
  if (text === undefined) return <div style={box} />;
  return <img src={svgDataUrl(lockupSvg(text))} alt="Z Club" draggable={false} style={box} />;
}
