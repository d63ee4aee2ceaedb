// The canvas every scene is drawn on, and the furniture more than one scene sets out.
import { P, f } from './lib.mjs';

/**
 * Scenes mix these two constants with plain coordinates, so a new canvas size would need every
 * layout redone.
 */
export const W = 1600;
export const H = 1066;

/**
 * Fills the band from y0 to y1 and rules it in perspective. The step must be above zero, or the
 * loop over the slanted joints would never end.
 */
export function deck(d, y0, y1, { color = P.stone, joint = '#D8CCBF', step = 90 } = {}) {
  d.add(
    `<rect y="${f(y0)}" width="${d.w}" height="${f(y1 - y0)}" fill="${d.lin([
      [0, color],
      [1, '#DCCFC1'],
    ])}"/>`,
  );
  // The gaps between cross joints widen towards the viewer. The lines fall 18, 36, 61, 93 and 132
  // below y0, and so on until y1.
  for (let y = y0 + 18, i = 0; y < y1; y += 18 + i * 7, i++) d.add(`<line x1="0" x2="${d.w}" y1="${f(y)}" y2="${f(y)}" stroke="${joint}" stroke-width="1.5"/>`);
  // Each joint's top end is pulled to 35% of its distance from the centre, so on a 1600 canvas x=0
  // at the front meets x=520 at the back. Starting a full width outside the canvas on both sides
  // makes the joints span the back edge too.
  for (let x = -d.w; x < d.w * 2; x += step)
    d.add(`<line x1="${f(d.w / 2 + (x - d.w / 2) * 0.35)}" y1="${f(y0)}" x2="${f(x)}" y2="${f(y1)}" stroke="${joint}" stroke-width="1.2" opacity="0.7"/>`);
}

/**
 * The point x, y is the underside of the roll. It stands 22 * s high, which is the figure to use
 * when stacking rolls.
 */
export function towelRoll(d, x, y, s, color = P.ivory) {
  d.add(
    `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><rect x="-30" y="-22" width="60" height="22" rx="11" fill="${color}"/><circle cx="-30" cy="-11" r="11" fill="${color}"/><circle cx="-30" cy="-11" r="7" fill="#000" opacity="0.06"/><path d="M-30 -11 m-3 0 a3 3 0 1 0 6 0" stroke="#000" stroke-opacity="0.12" fill="none"/></g>`,
  );
}

/**
 * The group stays open while the optional items are added and is closed at the end, so the glass
 * and flower scale with the table.
 */
export function sideTable(d, x, y, s, { top = P.wood, items = true } = {}) {
  d.add(
    `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><ellipse cx="0" cy="2" rx="40" ry="6" fill="#000" opacity="0.08"/><rect x="-4" y="-60" width="8" height="60" fill="${P.woodDeep}"/><ellipse cx="0" cy="-62" rx="38" ry="8" fill="${top}"/>`,
  );
  if (items)
    d.add(
      `<path d="M-22 -66 L-18 -96 L-6 -96 L-2 -66Z" fill="#fff" opacity="0.75"/><rect x="-19" y="-88" width="14" height="14" fill="#F2C46B" opacity="0.8"/><circle cx="16" cy="-72" r="9" fill="${P.rose}"/><rect x="10" y="-72" width="12" height="6" fill="${P.ivory}"/>`,
    );
  d.add(`</g>`);
}

/**
 * The horizon sits at the fraction seaAt of the height, and mull is the number of panes. Nothing
 * is clipped to the opening, so the sea part needs at least 153 units of height to hold the wave
 * lines.
 */
export function window3(d, x, y, w, h, { frame = P.ivory, mull = 3, seaAt = 0.55 } = {}) {
  // a tall window opening on sky and sea
  d.add(
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h * seaAt)}" fill="${d.lin([
      [0, P.sky],
      [1, P.skyLow],
    ])}"/>`,
  );
  d.add(
    `<rect x="${f(x)}" y="${f(y + h * seaAt)}" width="${f(w)}" height="${f(h * (1 - seaAt))}" fill="${d.lin([
      [0, '#A9CFDF'],
      [1, P.seaDeep],
    ])}"/>`,
  );
  // The squared step spreads the wave lines out towards the viewer, from 6 below the horizon to
  // 153.
  for (let i = 0; i < 8; i++)
    d.add(
      `<line x1="${f(x)}" x2="${f(x + w)}" y1="${f(y + h * seaAt + 6 + i * i * 3)}" y2="${f(y + h * seaAt + 6 + i * i * 3)}" stroke="#fff" stroke-opacity="${f(0.08 + i * 0.02)}" stroke-width="2"/>`,
    );
  for (let i = 0; i < 40; i++) {
    const k = d.r();
    // Squaring k gathers the glints near the horizon, and the factor 0.9 keeps them above the
    // sill.
    const gy = y + h * seaAt + 4 + k * k * h * (1 - seaAt) * 0.9;
    const gx = x + w * (0.55 + (d.r() - 0.5) * (0.2 + k));
    // The opacity swings between 0.15 and 0.65 as d.t changes. A whole step of d.t brings the wave
    // back to the same value, so a loop of that length has no jump.
    const a = 0.15 + 0.5 * (0.5 + 0.5 * Math.sin(Math.PI * 2 * (d.t + d.r())));
    d.add(`<rect x="${f(gx)}" y="${f(gy)}" width="${f(6 + k * 24)}" height="${f(1.2 + k * 1.5)}" rx="1" fill="#FFFBF0" opacity="${f(a)}"/>`);
  }
  for (let i = 0; i < 3; i++)
    d.add(
      `<ellipse cx="${f(x + d.rand(0.1, 0.9) * w)}" cy="${f(y + d.rand(0.1, 0.4) * h)}" rx="${f(w * 0.16)}" ry="${f(h * 0.02)}" fill="#fff" opacity="0.5" filter="${d.blur(8)}"/>`,
    );
  // Three panes need two bars, so the loop starts at 1. Taking off 4 centres each 8-wide bar on
  // its division.
  for (let i = 1; i < mull; i++) d.add(`<rect x="${f(x + (w * i) / mull - 4)}" y="${f(y)}" width="8" height="${f(h)}" fill="${frame}"/>`);
  // The frame comes last so that its thick stroke hides the edges of the sky, sea and bars.
  d.add(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="none" stroke="${frame}" stroke-width="14"/>`);
}

/**
 * The cord hangs from y0 to y1, and the shade and its glow extend below that, to about y1 + 52
 * before the blur.
 */
export function pendant(d, x, y0, y1, color = P.bronze) {
  d.add(
    `<line x1="${f(x)}" x2="${f(x)}" y1="${f(y0)}" y2="${f(y1)}" stroke="#4A4A4A" stroke-width="2"/><path d="M${f(x - 34)} ${f(y1 + 30)} Q${f(x)} ${f(y1 - 20)} ${f(x + 34)} ${f(y1 + 30)} Z" fill="${color}"/><ellipse cx="${f(x)}" cy="${f(y1 + 38)}" rx="40" ry="14" fill="#FFE9C4" opacity="0.45" filter="${d.blur(8)}"/>`,
  );
}

export function vase(d, x, y, s, flower = P.rose) {
  d.add(
    `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><path d="M-14 0 Q-22 -30 -8 -46 L8 -46 Q22 -30 14 0Z" fill="${P.ivory}" stroke="#000" stroke-opacity="0.05"/>`,
  );
  for (let i = 0; i < 6; i++) {
    // Fans six stems about the vertical, from 0.75 radians on one side to 0.75 on the other, so no
    // stem stands exactly upright.
    const a = -Math.PI / 2 + (i - 2.5) * 0.3;
    const ex = Math.cos(a) * 70;
    const ey = -46 + Math.sin(a) * 70;
    d.add(
      `<path d="M0 -46 Q${f(ex * 0.3)} ${f(-46 + (ey + 46) * 0.6)} ${f(ex)} ${f(ey)}" stroke="${P.sageDeep}" stroke-width="2.5" fill="none"/><circle cx="${f(ex)}" cy="${f(ey)}" r="9" fill="${i % 2 ? flower : P.ivory}"/><circle cx="${f(ex)}" cy="${f(ey)}" r="3" fill="${P.bronze}"/>`,
    );
  }
  d.add(`</g>`);
}

export function candle(d, x, y, s = 1) {
  // The glow varies between 0.6 and 1 and repeats with each whole step of d.t. Adding x * 0.001
  // shifts the phase, so candles 50 apart are a twentieth of a cycle out of step.
  const a = 0.8 + 0.2 * Math.sin(Math.PI * 2 * (d.t + x * 0.001));
  d.add(
    `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><circle cx="0" cy="-46" r="30" fill="#FFD9A0" opacity="${f(0.35 * a)}" filter="${d.blur(10)}"/><rect x="-12" y="-36" width="24" height="36" rx="3" fill="${P.ivory}"/><path d="M0 -52 Q6 -44 0 -38 Q-6 -44 0 -52Z" fill="#F6C46A" opacity="${f(a)}"/></g>`,
  );
}

export function stones(d, x, y, s = 1) {
  d.add(
    `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><ellipse cx="0" cy="6" rx="120" ry="16" fill="#000" opacity="0.08"/><ellipse cx="0" cy="-6" rx="110" ry="22" fill="${P.wood}"/>`,
  );
  // Each entry is x, y and half-width. The lower row is listed before the upper one, so the upper
  // stones overlap those they rest on.
  const st = [
    [-70, -24, 30],
    [-20, -30, 36],
    [34, -26, 30],
    [78, -20, 24],
    [-44, -52, 24],
    [6, -60, 28],
    [50, -48, 20],
  ];
  for (const [sx, sy, r] of st)
    d.add(
      `<ellipse cx="${sx}" cy="${sy}" rx="${r}" ry="${f(r * 0.62)}" fill="#3B3F44"/><ellipse cx="${sx - r * 0.3}" cy="${sy - r * 0.25}" rx="${f(r * 0.35)}" ry="${f(r * 0.15)}" fill="#fff" opacity="0.22"/>`,
    );
  d.add(`<path d="M-86 -74 q4 -14 0 -26 M-60 -80 q6 -16 0 -30" stroke="#fff" stroke-width="3" fill="none" opacity="0.4"/></g>`);
}

/**
 * Base-centred like the other props and 66 * s high, so y can be set to the top of a shelf.
 */
export function bottleSmall(d, x, y, s, color) {
  d.add(
    `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><rect x="-12" y="-54" width="24" height="54" rx="5" fill="${color}"/><rect x="-5" y="-66" width="10" height="12" fill="${P.bronze}"/><rect x="-8" y="-36" width="16" height="14" fill="#fff" opacity="0.55"/></g>`,
  );
}

// ---- scenes -----------------------------------------------------------------------------------
