// Drawing vocabulary shared by every picture: a seeded random source, an SVG document that
// collects its own gradients and filters, and the club's palette with the few tints it needs.

export const P = {
  navy: '#0B355C',
  navyDeep: '#082845',
  ivory: '#F5F3EF',
  sand: '#D8BEAD',
  sandSoft: '#EADBD0',
  powder: '#B9D8E6',
  powderSoft: '#DCEAF0',
  rose: '#E8B9C2',
  roseSoft: '#F1D9DC',
  bronze: '#A6785E',
  white: '#FFFFFF',
  sky: '#CFE3EC',
  skyLow: '#F4EEE7',
  sea: '#8DBDD2',
  seaDeep: '#4D8CAE',
  pool: '#9AD0E0',
  poolDeep: '#5EA9C6',
  sage: '#8FA596',
  sageDeep: '#5E7A6A',
  stone: '#E6DDD3',
  wood: '#C49A7E',
  woodDeep: '#8E6650',
  ink: '#17212B',
};

/**
 * The figures' defaults pick from these lists by position: person uses SKIN[1] and HAIR[0],
 * swimmer uses SKIN[2] and HAIR[0]. Reordering either list recolours pictures, so new tones belong
 * at the end.
 */
export const SKIN = ['#F2D5C2', '#E6BC9F', '#CC9670', '#A56F4F', '#7A4B33', '#5A3626'];
export const HAIR = ['#2A1E18', '#4A3326', '#7A5A3E', '#B9925F', '#D9C3A0', '#1B1B22', '#8A8A8A'];

// mulberry32: small, fast and the same on every machine
export function rng(seed) {
  // The state is a 32-bit integer held in the closure, so two generators never disturb each other.
  // The shift to unsigned drops any fraction of the seed and wraps negative ones.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift removes the sign before dividing by 2 to the 32nd, so the result is at
    // least 0 and stays below 1. pick and the other callers rely on that upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Formats a number for SVG with at most one decimal: 12.34 becomes 12.3 and 7 stays 7. It is used
 * for opacities as well as coordinates, so those move in steps of a tenth: 0.08 is written as 0.1
 * and 0.04 as 0.
 */
export const f = (n) => (Math.round(n * 10) / 10).toString();

/**
 * Gathers the pieces of one picture: drawing functions append markup to body, gradients and
 * filters go to defs, and svg() joins both. Body order is paint order, so later shapes cover
 * earlier ones. The shapes share one random stream, which means that an extra draw anywhere shifts
 * every random value after it. The phase t may move or fade shapes but must not change how many
 * draws are made, or a clip's layout would differ from frame to frame.
 */
export class Doc {
  constructor(w, h, seed = 1, t = 0) {
    this.w = w;
    this.h = h;
    this.t = t; // loop phase 0..1 for animated pictures; stills use 0
    this.r = rng(seed);
    this.defs = [];
    this.body = [];
    this.n = 0;
  }
  rand(a = 0, b = 1) {
    return a + (b - a) * this.r();
  }
  /**
   * Uses up one draw whatever the list holds. An empty list gives undefined.
   */
  pick(list) {
    return list[Math.floor(this.r() * list.length) % list.length];
  }
  /**
   * One counter serves all prefixes, so a linear gradient followed by a radial one gets l1 and
   * then r2. Ids are unique within a document only, and the same order of calls gives the same
   * ids, which keeps the output repeatable.
   */
  id(p) {
    return `${p}${++this.n}`;
  }
  /**
   * Registers a gradient and returns the url(#...) text to use as a fill. A stop is [offset,
   * colour, opacity], with opacity 1 when left out. The coordinates are fractions of the filled
   * shape's box, so the defaults run from its top to its bottom. Equal gradients are not shared:
   * each call adds a new one.
   */
  lin(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
    const id = this.id('l');
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
        .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
        .join('')}</linearGradient>`,
    );
    return `url(#${id})`;
  }
  rad(stops, cx = 0.5, cy = 0.5, r = 0.5) {
    const id = this.id('r');
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
        .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
        .join('')}</radialGradient>`,
    );
    return `url(#${id})`;
  }
  /**
   * The id is made from the deviation, so repeated requests share one filter; the nine clouds in
   * sky add a single blur14. The region reaches half the shape's size beyond it on each side,
   * because SVG's default margin of a tenth would cut a wide blur off in a straight edge.
   */
  blur(sd) {
    const key = `blur${sd}`;
    if (!this.defs.some((d) => d.includes(`id="${key}"`)))
      this.defs.push(`<filter id="${key}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`);
    return `url(#${key})`;
  }
  add(...s) {
    this.body.push(...s);
  }
  /**
   * Leaves the document unchanged, so it can be called more than once. Without arguments the whole
   * picture comes out at its own size; the clips pass a moving viewBox with a fixed output size.
   * With slice, a window of another shape fills the output and is trimmed rather than padded.
   */
  svg(viewBox, outW, outH) {
    const vb = viewBox ?? `0 0 ${this.w} ${this.h}`;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${outW ?? this.w}" height="${outH ?? this.h}" viewBox="${vb}" preserveAspectRatio="xMidYMid slice"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

// ---- landscape -----------------------------------------------------------------------------

export function sky(d, y1, { top = P.sky, low = P.skyLow, warm = 0 } = {}) {
  // The gradient is registered while this string is being built, so its definition exists before
  // the rectangle that refers to it. A truthy warm changes only the lowest stop, to rose.
  d.add(
    `<rect width="${d.w}" height="${f(y1)}" fill="${d.lin([
      [0, top],
      [0.75, low],
      [1, warm ? P.roseSoft : low],
    ])}"/>`,
  );
  // soft cloud banks, spread over the whole width so every crop has some sky texture
  for (let i = 0; i < 9; i++) {
    // Four draws per cloud, in the order x, y, radius, opacity. Changing their number or order
    // moves whatever is drawn later from the same document.
    const cx = d.rand(-100, d.w + 100);
    const cy = d.rand(y1 * 0.1, y1 * 0.8);
    const rx = d.rand(120, 320);
    d.add(`<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(rx * 0.14)}" fill="#fff" opacity="${f(d.rand(0.25, 0.55))}" filter="${d.blur(14)}"/>`);
  }
}

export function headland(d, y, { x0 = -50, x1 = 520, hgt = 40, color = '#A9C3CF' } = {}) {
  // The outline starts at x0 on the base line y, climbs to a ridge just past the middle and falls
  // back to x1. With the defaults mid is 235, and the curve passes through x 295 at 28 above y
  // before it comes down at 520.
  const mid = (x0 + x1) / 2;
  d.add(
    `<path d="M${f(x0)} ${f(y)} C${f(x0 + 80)} ${f(y - hgt)} ${f(mid)} ${f(y - hgt * 1.2)} ${f(mid + 60)} ${f(y - hgt * 0.7)} S${f(x1 - 40)} ${f(y - 6)} ${f(x1)} ${f(y)} Z" fill="${color}" opacity="0.8"/>`,
  );
}

/**
 * The deck line sits at y, with the hull 6 units below it and the mast reaching 44 above, before
 * scaling by s.
 */
export function sailboat(d, x, y, s = 1) {
  d.add(
    `<g transform="translate(${f(x)} ${f(y)}) scale(${s})"><path d="M-18 0 L18 0 L13 6 L-13 6 Z" fill="${P.navy}" opacity="0.7"/><path d="M0 -2 L0 -44 L16 -4 Z" fill="#fff"/><path d="M-2 -4 L-2 -34 L-14 -4 Z" fill="#fff" opacity="0.85"/></g>`,
  );
}

// Sea band with wave lines and glints; glints breathe with the loop phase.
export function sea(d, y0, y1, { x0 = 0, x1 = d.w, glintX = 0.6, density = 1, calm = false } = {}) {
  d.add(
    `<rect x="${f(x0)}" y="${f(y0)}" width="${f(x1 - x0)}" height="${f(y1 - y0)}" fill="${d.lin([
      [0, '#A9CFDF'],
      [0.35, P.sea],
      [1, P.seaDeep],
    ])}"/>`,
  );
  const rows = Math.round(16 * density);
  const TAU = Math.PI * 2;
  for (let i = 0; i < rows; i++) {
    const k = i / rows;
    const y = y0 + 4 + (y1 - y0) * k ** 1.5;
    const len = 40 + k * 160;
    const amp = 1 + k * 5;
    // The shift runs from 0 up to one wave length and then wraps. Because the line repeats after
    // exactly one length, the wrap can't be seen, and phase 1 looks like phase 0. The line starts
    // two lengths left of x0 so that shifting never uncovers the left edge.
    const shift = ((d.t + i * 0.13) % 1) * len * (calm ? 0 : 1);
    let p = `M${f(x0 - len * 2 + shift)} ${f(y)}`;
    // A step is one full wave: q draws the crest over half a length and t mirrors it into the
    // trough. The loop counts from the unshifted start, so the number of waves does not depend on
    // the phase.
    for (let x = x0 - len * 2; x <= x1 + len; x += len) p += ` q${f(len / 4)} ${f(-amp)} ${f(len / 2)} 0 t${f(len / 2)} 0`;
    d.add(`<path d="${p}" fill="none" stroke="#fff" stroke-opacity="${f(0.08 + k * 0.1)}" stroke-width="${f(1 + k * 2)}"/>`);
  }
  const n = Math.round(120 * density);
  // Glints make four draws apiece at any phase: depth, sideways place, pulse offset and width.
  // Depth is skewed towards the horizon, and both spread and size grow with it, so glints widen
  // towards the viewer.
  for (let i = 0; i < n; i++) {
    const k = d.r() ** 1.4;
    const y = y0 + 3 + k * (y1 - y0 - 6);
    const spread = (x1 - x0) * (0.15 + k * 0.9);
    const x = x0 + (x1 - x0) * glintX + (d.r() - 0.5) * spread;
    const ph = d.r();
    // Opacity swings between 0.15 and 0.7 before rounding. The random offset ph keeps the glints
    // from pulsing together, and a whole turn of the sine per loop brings each one back to where
    // it began.
    const a = 0.15 + 0.55 * (0.5 + 0.5 * Math.sin(TAU * (d.t + ph)));
    d.add(`<rect x="${f(x)}" y="${f(y)}" width="${f(6 + k * 30 * d.r())}" height="${f(1.2 + k * 1.6)}" rx="1" fill="#FFFBF0" opacity="${f(a)}"/>`);
  }
}

/**
 * Draws ripples * 6 strokes, 84 by default, over a plain gradient. Place, length and offset come
 * from the random stream, and the phase only sways a stroke by up to 6 units and changes its
 * opacity. Two further draws sit inside the path text, so editing that string can also shift the
 * stream.
 */
export function pool(d, x, y, w, h, { ripples = 14, deep = P.poolDeep } = {}) {
  const TAU = Math.PI * 2;
  d.add(
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${d.lin([
      [0, P.pool],
      [1, deep],
    ])}"/>`,
  );
  // caustic ripples across the whole basin
  for (let i = 0; i < ripples * 6; i++) {
    const rx = x + d.r() * w;
    const ry = y + 6 + d.r() * (h - 12);
    const len = 20 + d.r() * 60;
    const ph = d.r();
    const dx = Math.sin(TAU * (d.t + ph)) * 6;
    d.add(
      `<path d="M${f(rx + dx)} ${f(ry)} q${f(len / 2)} ${f(-3 - d.r() * 3)} ${f(len)} 0" fill="none" stroke="#fff" stroke-width="${f(1.2 + d.r() * 1.6)}" stroke-linecap="round" opacity="${f(0.2 + 0.25 * (0.5 + 0.5 * Math.cos(TAU * (d.t + ph))))}"/>`,
    );
  }
}

/**
 * The foot stands at x, y and the crown lies h above it, moved sideways by lean * h. Variation
 * comes from arithmetic on seed, not from the document's random stream, so adding or removing a
 * palm leaves the other shapes where they were.
 */
export function palm(d, x, y, h, { lean = 0.15, seed = 0, color = P.sageDeep, light = P.sage } = {}) {
  const tx = x + lean * h;
  const ty = y - h;
  const c = `M${f(x)} ${f(y)} Q${f(x + lean * h * 0.2)} ${f(y - h * 0.6)} ${f(tx)} ${f(ty)}`;
  d.add(`<path d="${c}" fill="none" stroke="${P.woodDeep}" stroke-width="${f(h * 0.05)}" stroke-linecap="round"/>`);
  for (let i = 1; i < 12; i++) {
    const k = i / 12;
    const px = x + (tx - x) * k ** 1.3;
    const py = y - h * k;
    d.add(`<path d="M${f(px - h * 0.022)} ${f(py)} l${f(h * 0.044)} ${f(-h * 0.01)}" stroke="${P.wood}" stroke-width="2" opacity="0.8"/>`);
  }
  const fronds = 9;
  for (let i = 0; i < fronds; i++) {
    // Nine fronds fan from -PI (left) through straight up to 0 (right), with a nudge of up to 0.1
    // radians for whole seeds from 0 up. With seed 0, frond 4 has (12 % 5) - 2 = 0, so it points
    // exactly up, and its length is 0.44 * h.
    const a = -Math.PI + (i / (fronds - 1)) * Math.PI + (((seed * 7 + i * 3) % 5) - 2) * 0.05;
    const len = h * (0.42 + ((i * 37 + seed) % 7) * 0.02);
    const ex = tx + Math.cos(a) * len;
    // The height is flattened and then lowered by 0.35 of the length, which makes the fronds
    // droop. A sideways frond ends that far below the crown, while an upright one ends 0.2 of its
    // length above it.
    const ey = ty + Math.sin(a) * len * 0.55 + len * 0.35;
    const mx = tx + Math.cos(a) * len * 0.5;
    const my = ty + Math.sin(a) * len * 0.5 - len * 0.08;
    const col = i % 2 ? color : light;
    d.add(`<path d="M${f(tx)} ${f(ty)} Q${f(mx)} ${f(my - len * 0.12)} ${f(ex)} ${f(ey)} Q${f(mx)} ${f(my + len * 0.1)} ${f(tx)} ${f(ty)} Z" fill="${col}"/>`);
    // leaflets: fine strokes hanging off both sides of the frond
    const dir = Math.atan2(ey - ty, ex - tx);
    // Thirteen points along the frond carry a leaflet on either side, shrinking to about half size
    // near the tip. That makes 234 strokes for a palm, so this loop decides most of its share of
    // the SVG.
    for (let j = 1; j < 14; j++) {
      const k = j / 14;
      const lx = tx + (ex - tx) * k;
      const ly = ty + (ey - ty) * k + Math.sin(k * Math.PI) * (my - (ty + ey) / 2) * 0.9;
      const ll = len * 0.2 * (1 - k * 0.55);
      for (const side of [-1, 1]) {
        const a2 = dir + side * 0.7 + 0.35;
        d.add(
          `<path d="M${f(lx)} ${f(ly)} q${f(Math.cos(a2) * ll * 0.5)} ${f(Math.sin(a2) * ll * 0.5)} ${f(Math.cos(a2 + 0.4) * ll)} ${f(Math.sin(a2 + 0.4) * ll + ll * 0.3)}" fill="none" stroke="${col}" stroke-width="${f(Math.max(1.5, h * 0.008))}" stroke-linecap="round"/>`,
        );
      }
    }
  }
  d.add(`<circle cx="${f(tx)}" cy="${f(ty + 4)}" r="${f(h * 0.025)}" fill="${P.woodDeep}"/>`);
}

/**
 * Nine overlapping circles, of which numbers 0, 3 and 6 are dark, so lighter ones are painted over
 * them. Each circle makes three draws, 27 for the shrub. Circles are centred at least 0.8 of their
 * radius above y, so they dip only slightly below the ground line.
 */
export function shrub(d, x, y, w, { color = P.sage, dark = P.sageDeep } = {}) {
  for (let i = 0; i < 9; i++) {
    const cx = x + (d.r() - 0.5) * w;
    const r = w * (0.18 + d.r() * 0.14);
    d.add(`<circle cx="${f(cx)}" cy="${f(y - r * 0.8 - d.r() * w * 0.15)}" r="${f(r)}" fill="${i % 3 ? color : dark}"/>`);
  }
}

/**
 * The group opened here is closed by the last add, so whatever is added in between is drawn in the
 * planter's own coordinates, with the base of the pot at 0, 0. umbrella and lounger work the same
 * way. The leaves come from fixed arithmetic and use no random draws.
 */
export function planter(d, x, y, s = 1, { pot = P.stone, leaf = P.sage } = {}) {
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})">`);
  for (let i = 0; i < 9; i++) {
    const a = -Math.PI / 2 + (i - 4) * 0.28;
    const l = 80 + ((i * 29) % 30);
    d.add(
      `<path d="M0 -60 Q${f(Math.cos(a) * l * 0.3 - 8)} ${f(-60 + Math.sin(a) * l * 0.6)} ${f(Math.cos(a) * l)} ${f(-60 + Math.sin(a) * l)} Q${f(Math.cos(a) * l * 0.3 + 8)} ${f(-60 + Math.sin(a) * l * 0.5)} 0 -60Z" fill="${i % 2 ? leaf : P.sageDeep}"/>`,
    );
  }
  d.add(
    `<path d="M-34 -64 L34 -64 L26 0 L-26 0 Z" fill="${pot}"/><rect x="-36" y="-68" width="72" height="8" rx="3" fill="${pot}"/><path d="M-34 -64 L34 -64 L33 -56 L-33 -56Z" fill="#000" opacity="0.06"/></g>`,
  );
}

export function umbrella(d, x, y, s = 1, { color = P.ivory, stripe = P.sand } = {}) {
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})">`);
  d.add(`<rect x="-3" y="-230" width="6" height="230" fill="${P.woodDeep}"/>`);
  d.add(
    `<path d="M-150 -190 Q0 -280 150 -190 Q125 -180 100 -190 Q75 -180 50 -190 Q25 -180 0 -190 Q-25 -180 -50 -190 Q-75 -180 -100 -190 Q-125 -180 -150 -190Z" fill="${color}"/>`,
  );
  // Stripes are placed by k, measured from the pole. Multiplying by 0.9 and then 0.2 pulls the
  // outer ones inwards as they rise, so all three gather near the top of the canopy.
  for (const k of [-100, 0, 100])
    d.add(
      `<path d="M${k - 25} -190 Q${k * 0.9} -250 ${k * 0.2} -258 L${k * 0.25 + 5} -258 Q${k * 0.95 + 10} -245 ${k + 25} -190Z" fill="${stripe}" opacity="0.7"/>`,
    );
  d.add(`<circle cx="0" cy="-262" r="5" fill="${P.woodDeep}"/></g>`);
}

export function lounger(d, x, y, s = 1, { frame = P.wood, cushion = P.ivory, towel = null } = {}) {
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})">`);
  d.add(`<ellipse cx="0" cy="4" rx="120" ry="10" fill="#000" opacity="0.08"/>`);
  d.add(`<path d="M-110 0 L-100 -28 M100 0 L92 -28 M-20 0 L-16 -28" stroke="${P.woodDeep}" stroke-width="6" stroke-linecap="round"/>`);
  d.add(`<path d="M-115 -28 L60 -28 L110 -95 L122 -90 L76 -22 L-115 -22Z" fill="${frame}"/>`);
  d.add(`<path d="M-110 -40 L58 -40 L104 -100 L118 -94 L74 -30 L-110 -30Z" fill="${cushion}"/>`);
  // Drawn last so that the towel lies over the cushion; without a colour it is left out.
  if (towel) d.add(`<path d="M-60 -42 L30 -42 L40 -30 L-50 -30Z" fill="${towel}"/><path d="M-60 -42 L30 -42" stroke="#fff" stroke-width="3" opacity="0.6"/>`);
  d.add(`</g>`);
}

export function tower(d, x, yBase, w, h, { glass = '#BFD6E0', frame = P.ivory } = {}) {
  // slender sail-shaped tower on the skyline
  d.add(
    `<path d="M${f(x)} ${f(yBase)} L${f(x)} ${f(yBase - h * 0.9)} Q${f(x + w * 0.2)} ${f(yBase - h)} ${f(x + w * 0.55)} ${f(yBase - h)} Q${f(x + w)} ${f(yBase - h * 0.7)} ${f(x + w)} ${f(yBase)} Z" fill="${frame}"/>`,
  );
  d.add(
    `<path d="M${f(x + w * 0.12)} ${f(yBase)} L${f(x + w * 0.12)} ${f(yBase - h * 0.86)} Q${f(x + w * 0.3)} ${f(yBase - h * 0.95)} ${f(x + w * 0.55)} ${f(yBase - h * 0.95)} Q${f(x + w * 0.88)} ${f(yBase - h * 0.68)} ${f(x + w * 0.88)} ${f(yBase)} Z" fill="${glass}"/>`,
  );
  // Floor lines are 14 units apart, starting one step above the base. A tower 100 high gives 7
  // rows, and the loop stops before the last, so lines fall at 14 to 84. They span the glass,
  // which is inset by 12 percent of the width on either side.
  const rows = Math.floor(h / 14);
  for (let i = 1; i < rows; i++)
    d.add(
      `<line x1="${f(x + w * 0.12)}" x2="${f(x + w * 0.88)}" y1="${f(yBase - i * 14)}" y2="${f(yBase - i * 14)}" stroke="#fff" stroke-opacity="0.55" stroke-width="1.2"/>`,
    );
  d.add(
    `<line x1="${f(x + w * 0.5)}" x2="${f(x + w * 0.5)}" y1="${f(yBase)}" y2="${f(yBase - h * 0.94)}" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>`,
  );
}

// ---- people --------------------------------------------------------------------------------

const POSES = {
  // joint offsets in head units (u = height / 8); y is up from the feet
  stand: {
    head: [0, 7.4],
    sh: [
      [-0.85, 6.3],
      [0.85, 6.3],
    ],
    el: [
      [-1.05, 4.9],
      [1.05, 4.9],
    ],
    hd: [
      [-1.1, 3.7],
      [1.1, 3.7],
    ],
    hip: [
      [-0.5, 3.9],
      [0.5, 3.9],
    ],
    kn: [
      [-0.55, 2],
      [0.55, 2],
    ],
    ft: [
      [-0.6, 0],
      [0.6, 0],
    ],
  },
  walk: {
    head: [0.1, 7.35],
    sh: [
      [-0.8, 6.25],
      [0.9, 6.25],
    ],
    el: [
      [-1.4, 5],
      [1.3, 5.1],
    ],
    hd: [
      [-1.6, 3.9],
      [1.7, 4.1],
    ],
    hip: [
      [-0.45, 3.9],
      [0.5, 3.9],
    ],
    kn: [
      [-0.9, 2.1],
      [0.8, 2],
    ],
    ft: [
      [-1.5, 0],
      [1.2, 0],
    ],
  },
  carry: {
    head: [0, 7.4],
    sh: [
      [-0.85, 6.3],
      [0.85, 6.3],
    ],
    el: [
      [-1.05, 4.9],
      [1.3, 5.1],
    ],
    hd: [
      [-1.1, 3.7],
      [2.3, 5.4],
    ],
    hip: [
      [-0.5, 3.9],
      [0.5, 3.9],
    ],
    kn: [
      [-0.55, 2],
      [0.55, 2],
    ],
    ft: [
      [-0.6, 0],
      [0.6, 0],
    ],
  },
  armsUp: {
    head: [0, 7.4],
    sh: [
      [-0.85, 6.3],
      [0.85, 6.3],
    ],
    el: [
      [-1.1, 7.6],
      [1.1, 7.6],
    ],
    hd: [
      [-0.35, 9.1],
      [0.35, 9.1],
    ],
    hip: [
      [-0.5, 3.9],
      [0.5, 3.9],
    ],
    kn: [
      [-0.55, 2],
      [1.6, 2.9],
    ],
    ft: [
      [-0.6, 0],
      [0.1, 2.4],
    ],
  },
  warrior: {
    head: [-0.2, 6.6],
    sh: [
      [-0.95, 5.5],
      [0.75, 5.5],
    ],
    el: [
      [-2.2, 5.6],
      [2, 5.6],
    ],
    hd: [
      [-3.4, 5.7],
      [3.2, 5.7],
    ],
    hip: [
      [-0.5, 3.1],
      [0.5, 3.1],
    ],
    kn: [
      [-1.9, 1.7],
      [1.3, 1.6],
    ],
    ft: [
      [-2.1, 0],
      [2.4, 0],
    ],
  },
  seated: {
    head: [0, 5.9],
    sh: [
      [-0.85, 4.8],
      [0.85, 4.8],
    ],
    el: [
      [-1.1, 3.5],
      [1.1, 3.5],
    ],
    hd: [
      [-0.3, 2.7],
      [0.3, 2.7],
    ],
    hip: [
      [-0.5, 2.4],
      [0.5, 2.4],
    ],
    kn: [
      [-0.1, 2.5],
      [0.6, 2.5],
    ],
    ft: [
      [1.4, 0],
      [1.9, 0],
    ],
  },
  chair: {
    head: [0, 5.9],
    sh: [
      [-0.85, 4.8],
      [0.85, 4.8],
    ],
    el: [
      [-1.0, 3.5],
      [1.4, 3.7],
    ],
    hd: [
      [-0.6, 2.8],
      [2.2, 3.9],
    ],
    hip: [
      [-0.5, 2.4],
      [0.5, 2.4],
    ],
    kn: [
      [1.2, 2.5],
      [1.6, 2.5],
    ],
    ft: [
      [1.2, 0],
      [1.7, 0],
    ],
  },
  cross: {
    head: [0, 5.3],
    sh: [
      [-0.85, 4.2],
      [0.85, 4.2],
    ],
    el: [
      [-1.3, 2.9],
      [1.3, 2.9],
    ],
    hd: [
      [-1.6, 1.6],
      [1.6, 1.6],
    ],
    hip: [
      [-0.5, 1.0],
      [0.5, 1.0],
    ],
    kn: [
      [-1.7, 0.45],
      [1.7, 0.45],
    ],
    ft: [
      [0.5, 0.2],
      [-0.5, 0.2],
    ],
  },
  swing: {
    head: [0.2, 7.2],
    sh: [
      [-0.7, 6.1],
      [0.95, 6.2],
    ],
    el: [
      [-1.5, 5.4],
      [1.8, 6.9],
    ],
    hd: [
      [-1.9, 4.6],
      [2.1, 8.3],
    ],
    hip: [
      [-0.45, 3.8],
      [0.5, 3.8],
    ],
    kn: [
      [-1.1, 2.0],
      [0.9, 2.1],
    ],
    ft: [
      [-1.6, 0],
      [1.5, 0.1],
    ],
  },
  squat: {
    head: [0.5, 6.1],
    sh: [
      [-0.5, 5.0],
      [1.1, 5.0],
    ],
    el: [
      [-0.8, 5.7],
      [1.5, 5.7],
    ],
    hd: [
      [-0.6, 6.3],
      [1.6, 6.3],
    ],
    hip: [
      [-0.9, 2.7],
      [0.1, 2.7],
    ],
    kn: [
      [0.4, 1.7],
      [1.2, 1.7],
    ],
    ft: [
      [-0.6, 0],
      [0.5, 0],
    ],
  },
  curl: {
    head: [0, 7.4],
    sh: [
      [-0.85, 6.3],
      [0.85, 6.3],
    ],
    el: [
      [-1.05, 4.9],
      [1.05, 4.9],
    ],
    hd: [
      [-1.1, 3.7],
      [1.5, 6.0],
    ],
    hip: [
      [-0.5, 3.9],
      [0.5, 3.9],
    ],
    kn: [
      [-0.55, 2],
      [0.55, 2],
    ],
    ft: [
      [-0.6, 0],
      [0.6, 0],
    ],
  },
};

// A figure in the illustrations' flat style: limbs are round-capped strokes, no faces.
export function person(d, x, y, h, o = {}) {
  const {
    pose = 'stand',
    skin = SKIN[1],
    top = P.ivory,
    bottom = P.navy,
    hair = HAIR[0],
    style = 'short',
    flip = false,
    sleeve = false,
    rot = 0,
    prop = null,
  } = o;
  // Poses are written in eighths of the body height. For h 160, u is 20, so a standing head centre
  // at 7.4 lies 148 above the feet, and its radius of 0.52 u brings the crown to about the full
  // height. An unknown pose name has no joints and throws at the first limb.
  const u = h / 8;
  const J = POSES[pose];
  const m = flip ? -1 : 1;
  // Turns a joint into drawing coordinates: y is negated because SVG counts downwards, and m
  // mirrors x when flipped. With u 20, the carrying hand at [2.3, 5.4] becomes [46, -108], or
  // [-46, -108] flipped.
  const p = ([dx, dy]) => [m * dx * u, -dy * u];
  const pt = (a) => `${f(a[0])} ${f(a[1])}`;
  const out = [];
  out.push(`<g transform="translate(${f(x)} ${f(y)}) rotate(${rot})">`);
  // The shadow is inside the rotated group and would tilt with the body, so a turned figure gets
  // none.
  if (!o.noShadow && rot === 0) out.push(`<ellipse cx="0" cy="0" rx="${f(u * 1.4)}" ry="${f(u * 0.22)}" fill="#000" opacity="0.1"/>`);
  // The word skin as the bottom colour means bare legs and is replaced by the figure's own skin
  // tone.
  const leg = (i) =>
    `<polyline points="${pt(p(J.hip[i]))} ${pt(p(J.kn[i]))} ${pt(p(J.ft[i]))}" fill="none" stroke="${bottom === 'skin' ? skin : bottom}" stroke-width="${f(u * 0.72)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const arm = (i) =>
    `<polyline points="${pt(p(J.sh[i]))} ${pt(p(J.el[i]))} ${pt(p(J.hd[i]))}" fill="none" stroke="${skin}" stroke-width="${f(u * 0.46)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    (sleeve ? `<polyline points="${pt(p(J.sh[i]))} ${pt(p(J.el[i]))}" fill="none" stroke="${top}" stroke-width="${f(u * 0.56)}" stroke-linecap="round"/>` : '');
  // Paint order gives the depth: limbs with index 1 go behind the torso, those with index 0 in
  // front of it. Calling these in another order would put both arms on the same side of the body.
  out.push(leg(1), arm(1));
  const [sl, sr] = [p(J.sh[0]), p(J.sh[1])];
  const [hl, hr] = [p(J.hip[0]), p(J.hip[1])];
  // The hips are widened by 0.15 u on each side; multiplying by m keeps the widening outwards when
  // the figure is flipped.
  out.push(
    `<path d="M${pt(sl)} L${pt(sr)} L${f(hr[0] + m * u * 0.15)} ${f(hr[1])} L${f(hl[0] - m * u * 0.15)} ${f(hl[1])} Z" fill="${top}" stroke="${top}" stroke-width="${f(u * 0.35)}" stroke-linejoin="round"/>`,
  );
  out.push(leg(0), arm(0));
  const hd = p(J.head);
  const nk = [(sl[0] + sr[0]) / 2, (sl[1] + sr[1]) / 2];
  out.push(`<line x1="${f(nk[0])}" y1="${f(nk[1])}" x2="${f(hd[0])}" y2="${f(hd[1])}" stroke="${skin}" stroke-width="${f(u * 0.4)}"/>`);
  out.push(`<circle cx="${f(hd[0])}" cy="${f(hd[1])}" r="${f(u * 0.52)}" fill="${skin}"/>`);
  const hx = hd[0];
  const hy = hd[1];
  const r = u * 0.52;
  // The four styles exclude one another, and a style that matches none leaves the head bare. For
  // cap, the hair colour paints the cap itself, and m turns its brim the way the figure faces.
  if (style === 'short')
    out.push(
      `<path d="M${f(hx - r * 1.02)} ${f(hy + r * 0.1)} A${f(r * 1.02)} ${f(r * 1.02)} 0 0 1 ${f(hx + r * 1.02)} ${f(hy + r * 0.1)} Q${f(hx)} ${f(hy - r * 0.45)} ${f(hx - r * 1.02)} ${f(hy + r * 0.1)}Z" fill="${hair}"/>`,
    );
  if (style === 'bun')
    out.push(
      `<path d="M${f(hx - r * 1.04)} ${f(hy + r * 0.2)} A${f(r * 1.04)} ${f(r * 1.04)} 0 0 1 ${f(hx + r * 1.04)} ${f(hy + r * 0.2)} Q${f(hx)} ${f(hy - r * 0.5)} ${f(hx - r * 1.04)} ${f(hy + r * 0.2)}Z" fill="${hair}"/><circle cx="${f(hx - m * r * 0.6)}" cy="${f(hy - r * 1.05)}" r="${f(r * 0.48)}" fill="${hair}"/>`,
    );
  if (style === 'long')
    out.push(
      `<path d="M${f(hx - r * 1.1)} ${f(hy + r * 1.9)} L${f(hx - r * 1.1)} ${f(hy)} A${f(r * 1.1)} ${f(r * 1.1)} 0 0 1 ${f(hx + r * 1.1)} ${f(hy)} L${f(hx + r * 1.1)} ${f(hy + r * 1.9)} Q${f(hx + r * 0.6)} ${f(hy + r * 0.9)} ${f(hx + r * 0.5)} ${f(hy - r * 0.2)} Q${f(hx)} ${f(hy - r * 0.6)} ${f(hx - r * 0.5)} ${f(hy - r * 0.2)} Q${f(hx - r * 0.6)} ${f(hy + r * 0.9)} ${f(hx - r * 1.1)} ${f(hy + r * 1.9)}Z" fill="${hair}"/>`,
    );
  if (style === 'cap')
    out.push(
      `<path d="M${f(hx - r * 1.05)} ${f(hy - r * 0.05)} A${f(r * 1.05)} ${f(r * 1.05)} 0 0 1 ${f(hx + r * 1.05)} ${f(hy - r * 0.05)} Z" fill="${hair}"/><path d="M${f(hx + m * r * 0.4)} ${f(hy - r * 0.1)} l${f(m * r * 1.1)} ${f(r * 0.05)} l${f(-m * r * 0.2)} ${f(-r * 0.25)}Z" fill="${hair}"/>`,
    );
  // The racket, tray and dumbbell are fixed to the hand with index 1, so the pose decides where
  // they appear. They are drawn after the body and therefore cover it.
  if (prop === 'racket') {
    const h2 = p(J.hd[1]);
    out.push(
      `<line x1="${f(h2[0])}" y1="${f(h2[1])}" x2="${f(h2[0] + m * u * 0.5)}" y2="${f(h2[1] - u * 0.9)}" stroke="${P.navy}" stroke-width="${f(u * 0.18)}"/><ellipse cx="${f(h2[0] + m * u * 0.8)}" cy="${f(h2[1] - u * 1.6)}" rx="${f(u * 0.55)}" ry="${f(u * 0.7)}" fill="${P.ivory}" stroke="${P.navy}" stroke-width="${f(u * 0.1)}"/>`,
    );
  }
  if (prop === 'tray') {
    const h2 = p(J.hd[1]);
    out.push(
      `<ellipse cx="${f(h2[0])}" cy="${f(h2[1] - u * 0.1)}" rx="${f(u * 1)}" ry="${f(u * 0.16)}" fill="${P.bronze}"/><rect x="${f(h2[0] - u * 0.4)}" y="${f(h2[1] - u * 0.75)}" width="${f(u * 0.22)}" height="${f(u * 0.6)}" fill="#fff" opacity="0.8"/><rect x="${f(h2[0] + u * 0.1)}" y="${f(h2[1] - u * 0.85)}" width="${f(u * 0.22)}" height="${f(u * 0.7)}" fill="${P.rose}" opacity="0.9"/>`,
    );
  }
  if (prop === 'dumbbell') {
    const h2 = p(J.hd[1]);
    out.push(
      `<rect x="${f(h2[0] - u * 0.5)}" y="${f(h2[1] - u * 0.1)}" width="${f(u)}" height="${f(u * 0.2)}" fill="#555"/><rect x="${f(h2[0] - u * 0.7)}" y="${f(h2[1] - u * 0.35)}" width="${f(u * 0.3)}" height="${f(u * 0.7)}" rx="2" fill="${P.navy}"/><rect x="${f(h2[0] + u * 0.4)}" y="${f(h2[1] - u * 0.35)}" width="${f(u * 0.3)}" height="${f(u * 0.7)}" rx="2" fill="${P.navy}"/>`,
    );
  }
  // The bar runs from 1.6 u left of hand 0 to 1.6 u right of hand 1. In the squat pose, with hands
  // at -0.6 and 1.6, that is from -2.2 to 3.2 u, with a plate near either end.
  if (prop === 'bar') {
    const a = p(J.hd[0]);
    const b = p(J.hd[1]);
    out.push(
      `<line x1="${f(a[0] - u * 1.6)}" y1="${f(a[1])}" x2="${f(b[0] + u * 1.6)}" y2="${f(b[1])}" stroke="#777" stroke-width="${f(u * 0.14)}"/><rect x="${f(a[0] - u * 1.7)}" y="${f(a[1] - u * 0.8)}" width="${f(u * 0.35)}" height="${f(u * 1.6)}" rx="3" fill="${P.navy}"/><rect x="${f(b[0] + u * 1.35)}" y="${f(b[1] - u * 0.8)}" width="${f(u * 0.35)}" height="${f(u * 1.6)}" rx="3" fill="${P.navy}"/>`,
    );
  }
  out.push(`</g>`);
  d.add(out.join(''));
}

// swimmer's head and shoulders breaking the surface
export function swimmer(d, x, y, s, { skin = SKIN[2], hair = HAIR[0], cap = null } = {}) {
  // The water line is at y. A cap takes the place of the hair by recolouring the same shape.
  d.add(
    `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><ellipse cx="0" cy="2" rx="30" ry="5" fill="#fff" opacity="0.45"/><path d="M-18 2 Q-16 -14 0 -14 Q16 -14 18 2Z" fill="${skin}"/><circle cx="0" cy="-22" r="10" fill="${skin}"/><path d="M-10.5 -22 A10.5 10.5 0 0 1 10.5 -22 Q0 -27 -10.5 -22Z" fill="${cap ?? hair}"/><path d="M18 -4 Q30 -20 40 -8" fill="none" stroke="${skin}" stroke-width="6" stroke-linecap="round"/></g>`,
  );
}

// string of warm lights for evening pictures; bulbs pulse gently with the loop phase
export function stringLights(d, x0, y0, x1, y1, sag, n = 14) {
  const cx = (x0 + x1) / 2;
  // cy already includes sag and the control point adds it again, because a quadratic curve only
  // reaches halfway to its control point. With both ends at 100 and sag 40, the control point is
  // at 180 and the cable's middle at 140, exactly sag below the ends.
  const cy = (y0 + y1) / 2 + sag;
  d.add(`<path d="M${f(x0)} ${f(y0)} Q${f(cx)} ${f(cy + sag)} ${f(x1)} ${f(y1)}" fill="none" stroke="#3A3A3A" stroke-width="1.5" opacity="0.6"/>`);
  for (let i = 1; i < n; i++) {
    const k = i / n;
    // The same curve as the cable's path, evaluated at k, so bulbs follow the cable and hang 6
    // units under it. Both formulas must change together. The loop leaves the two ends bare, which
    // gives 13 bulbs for n 14.
    const bx = (1 - k) ** 2 * x0 + 2 * (1 - k) * k * cx + k * k * x1;
    const by = (1 - k) ** 2 * y0 + 2 * (1 - k) * k * (cy + sag) + k * k * y1;
    const a = 0.75 + 0.25 * Math.sin(Math.PI * 2 * (d.t + i * 0.17));
    d.add(
      `<circle cx="${f(bx)}" cy="${f(by + 6)}" r="16" fill="#FFE2B0" opacity="${f(0.25 * a)}" filter="${d.blur(6)}"/><circle cx="${f(bx)}" cy="${f(by + 6)}" r="4.5" fill="#FFF1D2" opacity="${f(a)}"/>`,
    );
  }
}

// the Signature Z mark printed on the club's goods
export function zmark(cx, cy, s, color, w = 0.16) {
  // Returns the markup instead of adding it to a document, so the caller decides where it goes.
  // The mark is drawn about one unit wide, which makes s roughly its width; the stroke scales as
  // well, so w 0.16 at s 50 is 8 units thick.
  return `<g transform="translate(${f(cx)} ${f(cy)}) scale(${f(s)})"><path d="M-0.42 -0.38 L0.4 -0.38 L-0.4 0.38 L0.44 0.38" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/><path d="M-0.55 0 Q0 -0.08 0.55 0" fill="none" stroke="${color}" stroke-width="${w * 0.45}" stroke-linecap="round"/></g>`;
}
