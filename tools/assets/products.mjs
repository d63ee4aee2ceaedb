// The shop's product shots: each piece on a plain studio ground in its colourway, square.
import { Doc, P, f, zmark } from './lib.mjs';

/**
 * The product layouts below use plain coordinates for a 900 square, so this size and those numbers
 * belong together.
 */
export const S = 900;

/**
 * Each ground is a pair, main colour first and the darker foot colour second; ground unpacks them
 * in that order.
 */
const GROUNDS = {
  ivory: ['#FBFAF7', '#ECE7E0'],
  stone: ['#F1ECE6', '#DDD3C9'],
  sand: ['#EFE3D9', '#D8BEAD'],
  navy: ['#1A4770', '#0B355C'],
  powder: ['#E6F1F6', '#B9D8E6'],
  blush: ['#F8E9EB', '#E8B9C2'],
};

/**
 * Must be the first call in every product, since it covers the full canvas. A name that is not in
 * GROUNDS throws when the pair is unpacked.
 */
function ground(d, name) {
  const [hi, lo] = GROUNDS[name];
  // wider than the square, so a landscape canvas around it is covered too
  d.add(
    `<rect x="${-S}" width="${S * 3}" height="${S}" fill="${d.lin([
      [0, hi],
      [0.62, hi],
      [1, lo],
    ])}"/>`,
  );
  // The soft light behind the piece is far weaker on navy, 0.08 against 0.35, because the same
  // white would turn the dark ground grey.
  d.add(
    `<ellipse cx="${S / 2}" cy="${S * 0.35}" rx="${S * 0.6}" ry="${S * 0.45}" fill="#fff" opacity="${name === 'navy' ? 0.08 : 0.35}" filter="${d.blur(60)}"/>`,
  );
}

/**
 * Here w is the half-width, and the height is 12% of it: a half-width of 300 gives a half-height
 * of 36. The shadow is drawn outside the piece's scaled group, so callers multiply their sizes by
 * s themselves. It has to come before the piece to lie beneath it.
 */
function shadow(d, x, y, w, dark = 0.16) {
  d.add(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(w)}" ry="${f(w * 0.12)}" fill="#000" opacity="${dark}" filter="${d.blur(10)}"/>`);
}

/**
 * The point x, y is the middle of the base, and the bottle grows upward through negative y. Its
 * lid top is at -402, so at y=760 and scale 1.55 it reaches about y=137. Keep that in mind when
 * enlarging one.
 */
function bottle(d, x, y, s, color, ink) {
  shadow(d, x + 10 * s, y, 70 * s);
  // One set of highlights and shadows is made here and laid over the shell, the shoulders and the
  // lid, so the light falls on all three parts alike.
  const body = d.lin(
    [
      [0, '#000', 0.18],
      [0.25, '#fff', 0.25],
      [0.4, '#fff', 0],
      [0.85, '#000', 0.1],
      [1, '#000', 0.25],
    ],
    0,
    0,
    1,
    0,
  );
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})">`);
  d.add(`<rect x="-52" y="-330" width="104" height="330" rx="22" fill="${color}"/><rect x="-52" y="-330" width="104" height="330" rx="22" fill="${body}"/>`);
  // The shoulders overlap the top of the shell, from -300 upward, so no line shows between the two
  // shapes.
  d.add(
    `<path d="M-52 -300 Q-52 -338 -30 -350 L30 -350 Q52 -338 52 -300Z" fill="${color}"/><path d="M-52 -300 Q-52 -338 -30 -350 L30 -350 Q52 -338 52 -300Z" fill="${body}"/>`,
  );
  d.add(
    `<rect x="-32" y="-402" width="64" height="56" rx="10" fill="#C9CED4"/><rect x="-32" y="-402" width="64" height="56" rx="10" fill="${body}"/><path d="M18 -396 Q52 -396 52 -374 Q52 -352 18 -352" fill="none" stroke="#AEB4BB" stroke-width="9"/>`,
  );
  // The mark takes its own colour because the bottle may be light or dark; callers pair a navy
  // bottle with ivory ink, and a pale one with navy.
  d.add(zmark(0, -170, 74, ink, 0.13));
  // This string also closes the group opened above. Anything added after it would land in page
  // coordinates instead of the bottle's own.
  d.add(`<rect x="-52" y="-18" width="104" height="6" fill="#000" opacity="0.08"/></g>`);
}

/**
 * Stacks one towel per colour, the first at the bottom. The list must hold at least one colour,
 * because the mark is placed from its length.
 */
function towels(d, x, y, s, colors, mono = P.bronze) {
  shadow(d, x, y, 200 * s, 0.12);
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})">`);
  colors.forEach((c, i) => {
    // Towels are 60 high but 62 apart, leaving a thin gap that separates them. Four towels start
    // at 0, -62, -124 and -186.
    const ty = -i * 62;
    d.add(`<path d="M-190 ${ty} L190 ${ty} Q206 ${ty - 30} 190 ${ty - 60} L-190 ${ty - 60} Q-206 ${ty - 30} -190 ${ty}Z" fill="${c}"/>`);
    // Fine vertical lines every 8 units suggest the pile. They stop 4 units short of the towel's
    // top and bottom, so they never cross into its neighbour.
    for (let k = -180; k < 190; k += 8)
      d.add(`<line x1="${k}" x2="${k}" y1="${ty - 56}" y2="${ty - 4}" stroke="#000" stroke-opacity="0.035" stroke-width="3"/>`);
    d.add(
      `<path d="M-190 ${ty - 14} L190 ${ty - 14}" stroke="#000" stroke-opacity="0.07" stroke-width="2"/><path d="M190 ${ty} Q206 ${ty - 30} 190 ${ty - 60}" stroke="#000" stroke-opacity="0.08" stroke-width="6" fill="none"/>`,
    );
  });
  // Finds the middle of the topmost towel. With four towels that is -3 * 62 - 30 = -216, halfway
  // between its edges at -186 and -246.
  const top = -(colors.length - 1) * 62 - 30;
  d.add(zmark(120, top, 34, mono, 0.12));
  d.add(`</g>`);
}

/**
 * The options object comes after the colour, so a caller that wants fill must also pass a colour,
 * even if it is the default one.
 */
function tote(d, x, y, s, color = '#EBDDC8', { fill = false } = {}) {
  shadow(d, x, y, 210 * s, 0.14);
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})">`);
  // The handles are painted first, so the front panel covers their lower ends.
  d.add(
    `<path d="M-90 -420 Q-90 -560 0 -560 Q90 -560 90 -420" fill="none" stroke="${P.sand}" stroke-width="22"/><path d="M-90 -420 Q-90 -560 0 -560 Q90 -560 90 -420" fill="none" stroke="#000" stroke-opacity="0.08" stroke-width="4" transform="translate(0 8)"/>`,
  );
  // The contents go between handles and front panel. They extend down to -380 and -370 while the
  // panel starts at -430, so they appear to stand inside the bag. Drawn any later, they would lie
  // on its front.
  if (fill) {
    d.add(
      `<rect x="-150" y="-500" width="200" height="120" rx="26" fill="${P.powder}"/><rect x="40" y="-560" width="60" height="190" rx="16" fill="${P.navy}"/><rect x="48" y="-590" width="44" height="36" rx="8" fill="#C9CED4"/>`,
    );
  }
  d.add(
    `<path d="M-190 -430 L190 -430 L206 0 L-206 0Z" fill="${color}"/><path d="M-190 -430 L190 -430 L206 0 L-206 0Z" fill="${d.lin(
      [
        [0, '#fff', 0.18],
        [0.5, '#fff', 0],
        [1, '#000', 0.1],
      ],
      0,
      0,
      1,
      0,
    )}"/>`,
  );
  // These near-invisible lines every 10 units give the panel a woven look; they stay clear of the
  // hem and the base.
  for (let k = -420; k < 0; k += 10) d.add(`<line x1="-196" x2="196" y1="${k}" y2="${k}" stroke="#000" stroke-opacity="0.018"/>`);
  d.add(`<path d="M-190 -430 L190 -430" stroke="#000" stroke-opacity="0.1" stroke-width="6"/>`);
  d.add(zmark(0, -210, 250, P.navy, 0.09));
  d.add(`</g>`);
}

/**
 * The crown spans -200 to 170 and the peak reaches 280, so the piece is wider on the right. The
 * shadow is shifted by 30 * s to match.
 */
function cap(d, x, y, s, color = P.ivory, ink = P.navy) {
  shadow(d, x + 30 * s, y, 220 * s, 0.15);
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})">`);
  // The peak is drawn before the crown so that the crown's edge covers the place where they join.
  d.add(`<path d="M80 -30 Q200 -40 280 -8 Q200 12 60 0Z" fill="${color}"/><path d="M80 -30 Q200 -40 280 -8 Q200 12 60 0Z" fill="#000" opacity="0.1"/>`);
  d.add(
    `<path d="M-200 0 Q-210 -250 -10 -262 Q180 -256 170 0Z" fill="${color}"/><path d="M-200 0 Q-210 -250 -10 -262 Q180 -256 170 0Z" fill="${d.rad(
      [
        [0, '#fff', 0.25],
        [0.7, '#fff', 0],
        [1, '#000', 0.18],
      ],
      0.35,
      0.3,
      0.8,
    )}"/>`,
  );
  d.add(
    `<path d="M-20 -262 Q-40 -120 -30 0 M-140 -200 Q-90 -100 -120 0 M110 -200 Q80 -100 100 0" stroke="#000" stroke-opacity="0.08" stroke-width="4" fill="none"/>`,
  );
  d.add(`<circle cx="-14" cy="-262" r="10" fill="${color}" stroke="#000" stroke-opacity="0.12"/>`);
  d.add(zmark(-30, -130, 110, ink, 0.12));
  d.add(`<path d="M-200 0 Q-15 -20 170 0" stroke="#000" stroke-opacity="0.12" stroke-width="6" fill="none"/></g>`);
}

/**
 * Stands the racket on x, y before any tilt. A negative rot leans the head to the left.
 */
function racket(d, x, y, s, rot = 0) {
  shadow(d, x, y, 180 * s, 0.14);
  // The tilt turns about the throat at (0, -330), not the foot, so the handle's end moves as well.
  // At rot -12 it swings about 69 units to the right and 7 up, while the shadow stays at x, y.
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)}) rotate(${rot} 0 -330)">`);
  d.add(
    `<rect x="-26" y="-250" width="52" height="250" rx="14" fill="${P.navy}"/><rect x="-22" y="-250" width="44" height="250" rx="12" fill="#fff" opacity="0.08"/>`,
  );
  for (let k = -230; k < -10; k += 22) d.add(`<line x1="-24" x2="24" y1="${k}" y2="${k + 10}" stroke="#fff" stroke-opacity="0.15" stroke-width="3"/>`);
  d.add(`<path d="M0 0 q-40 30 -20 80" stroke="${P.navy}" stroke-width="8" fill="none"/>`);
  // The two arms run up to y=-330, inside the head's outline. The head is painted next and hides
  // their rounded ends.
  d.add(`<path d="M-30 -250 L-70 -330 M30 -250 L70 -330" stroke="#E6E8EB" stroke-width="26" stroke-linecap="round"/>`);
  d.add(
    `<ellipse cx="0" cy="-480" rx="200" ry="220" fill="#F7F8F9"/><ellipse cx="0" cy="-480" rx="200" ry="220" fill="none" stroke="${P.navy}" stroke-width="16"/>`,
  );
  d.add(
    `<ellipse cx="0" cy="-480" rx="200" ry="220" fill="${d.lin(
      [
        [0, '#fff', 0],
        [0.7, '#fff', 0],
        [1, '#000', 0.06],
      ],
      0,
      0,
      1,
      1,
    )}"/>`,
  );
  for (let r = 0; r < 7; r++)
    for (let c = 0; c < 7; c++) {
      // The grid of holes is centred on the head: columns run from -120 to 120 and rows from -600
      // to -360 around y=-480.
      const hx = -120 + c * 40;
      const hy = -600 + r * 40;
      // Keeps a hole only if it lies well inside the head's ellipse, where the edge itself would
      // be 1. A corner hole gives 0.36 + 0.30 = 0.66 and stays. One more column out, at 160, the
      // same row would give 0.94 and be dropped.
      if ((hx / 200) ** 2 + ((hy + 480) / 220) ** 2 < 0.72) d.add(`<circle cx="${hx}" cy="${hy}" r="7" fill="#E3E6EA"/>`);
    }
  d.add(`<path d="M-176 -400 Q-10 -290 176 -410" stroke="${P.navy}" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.85"/>`);
  d.add(zmark(0, -470, 150, P.navy, 0.12));
  d.add(`</g>`);
}

/**
 * Unlike the other pieces, x and y are the ball's centre, and there is no scaled group. Every
 * offset and stroke is therefore a multiple of r, and the shadow goes at y + r.
 */
function ball(d, x, y, r) {
  shadow(d, x, y + r, r * 0.9, 0.18);
  d.add(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#E5EC6B"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${d.rad(
      [
        [0, '#fff', 0.35],
        [0.6, '#fff', 0],
        [1, '#6B6F20', 0.3],
      ],
      0.35,
      0.3,
      0.75,
    )}"/>`,
  );
  d.add(
    `<path d="M${f(x - r * 0.95)} ${f(y - r * 0.3)} Q${f(x)} ${f(y + r * 0.35)} ${f(x + r * 0.95)} ${f(y - r * 0.3)}" stroke="#fff" stroke-width="${f(r * 0.09)}" fill="none"/><path d="M${f(x - r * 0.8)} ${f(y + r * 0.6)} Q${f(x)} ${f(y - r * 0.05)} ${f(x + r * 0.8)} ${f(y + r * 0.6)}" stroke="#fff" stroke-width="${f(r * 0.09)}" fill="none" opacity="0.9"/>`,
  );
  d.add(zmark(x + r * 0.05, y - r * 0.45, r * 0.35, P.navy, 0.16));
}

/**
 * Works from the back forward: clear wall, balls, gloss, then the lid and base. The gloss has to
 * follow the balls or they would seem to be outside the tube.
 */
function tube(d, x, y, s) {
  shadow(d, x, y, 80 * s);
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})">`);
  d.add(`<rect x="-70" y="-430" width="140" height="430" rx="20" fill="#fff" opacity="0.45" stroke="#fff" stroke-width="4"/>`);
  // Balls of radius 64 are stacked 136 apart, which leaves 8 between them. The top one reaches
  // -408, inside the wall that ends at -430.
  for (let i = 0; i < 3; i++)
    d.add(
      `<circle cx="0" cy="${-72 - i * 136}" r="64" fill="#E5EC6B"/><path d="M-62 ${-90 - i * 136} Q0 ${-50 - i * 136} 62 ${-90 - i * 136}" stroke="#fff" stroke-width="6" fill="none"/>`,
    );
  d.add(
    `<rect x="-70" y="-430" width="140" height="430" rx="20" fill="${d.lin(
      [
        [0, '#fff', 0.4],
        [0.3, '#fff', 0],
        [1, '#000', 0.1],
      ],
      0,
      0,
      1,
      0,
    )}"/>`,
  );
  d.add(
    `<rect x="-76" y="-470" width="152" height="50" rx="12" fill="${P.navy}"/><rect x="-76" y="-20" width="152" height="28" rx="8" fill="${P.navy}"/>${zmark(0, -445, 26, P.ivory, 0.16)}</g>`,
  );
}

/**
 * The text goes into the markup as it is, so it must not contain characters such as & or < that
 * have a meaning in SVG.
 */
function label(d, text, color) {
  d.add(
    `<text x="${S / 2}" y="${S - 40}" font-family="Georgia, serif" font-size="20" letter-spacing="6" fill="${color}" text-anchor="middle" opacity="0.5">${text}</text>`,
  );
}

const N = P.navy;
/**
 * Maps each name to a function that draws one picture on the given Doc. Calls are listed in paint
 * order, so a later piece covers an earlier one wherever they meet; changing the order changes
 * what stands in front.
 */
export const PRODUCTS = {
  shop_bottle: (d) => {
    ground(d, 'ivory');
    bottle(d, 450, 760, 1.55, N, P.ivory);
  },
  shop_bottle_stone: (d) => {
    ground(d, 'stone');
    bottle(d, 450, 760, 1.55, P.powder, N);
    label(d, 'SUMMER 2026 · 100', N);
  },
  shop_bottle_stone2: (d) => {
    ground(d, 'stone');
    bottle(d, 340, 740, 1.3, P.powder, N);
    bottle(d, 570, 780, 1.4, N, P.ivory);
  },
  shop_towel: (d) => {
    ground(d, 'ivory');
    towels(d, 450, 700, 1.5, ['#FFFFFF', '#F7F5F1', '#FFFFFF', '#F7F5F1']);
  },
  shop_towel_logo: (d) => {
    ground(d, 'stone');
    towels(d, 450, 700, 1.9, ['#FFFFFF', '#F8F6F2'], '#8A8F96');
  },
  shop_towel_sand: (d) => {
    ground(d, 'sand');
    towels(d, 450, 720, 1.5, ['#FFFFFF', P.sandSoft, '#FFFFFF']);
  },
  shop_tote: (d) => {
    ground(d, 'ivory');
    tote(d, 450, 780, 1.15);
  },
  shop_tote_sand: (d) => {
    ground(d, 'sand');
    tote(d, 450, 780, 1.15);
  },
  shop_tote_sand2: (d) => {
    ground(d, 'sand');
    tote(d, 420, 790, 1.05, '#EBDDC8', { fill: true });
    towels(d, 720, 800, 0.5, ['#FFFFFF', P.ivory]);
  },
  shop_cap: (d) => {
    ground(d, 'ivory');
    cap(d, 420, 640, 1.45, P.ivory, N);
  },
  shop_cap_navy: (d) => {
    ground(d, 'navy');
    cap(d, 420, 640, 1.45, P.ivory, N);
  },
  shop_racket: (d) => {
    ground(d, 'blush');
    racket(d, 450, 820, 1.0, 0);
  },
  shop_racket_set: (d) => {
    ground(d, 'blush');
    racket(d, 380, 830, 0.9, -12);
    ball(d, 640, 760, 60);
    ball(d, 740, 780, 60);
    ball(d, 690, 680, 60);
  },
  // The third ball is 234 from the first, less than the two radii of 120 together, so it overlaps
  // slightly in front. Its shadow also falls across the two balls already drawn.
  shop_balls: (d) => {
    ground(d, 'ivory');
    ball(d, 300, 560, 120);
    ball(d, 590, 580, 120);
    ball(d, 450, 380, 120);
  },
  shop_balls3: (d) => {
    ground(d, 'powder');
    tube(d, 450, 790, 1.35);
  },
  shop_set_navy: (d) => {
    ground(d, 'navy');
    tote(d, 280, 760, 0.8);
    bottle(d, 560, 770, 1.0, P.powder, N);
    towels(d, 700, 800, 0.45, ['#FFFFFF', P.ivory, '#FFFFFF']);
    cap(d, 690, 640, 0.55, P.ivory, N);
  },
  shop_set_navy2: (d) => {
    ground(d, 'navy');
    tote(d, 330, 720, 0.75, '#EBDDC8', { fill: true });
    bottle(d, 640, 730, 0.9, P.ivory, N);
    towels(d, 640, 820, 0.5, ['#FFFFFF', P.powder]);
    cap(d, 300, 830, 0.5, P.ivory, N);
  },
  shop_set_padel: (d) => {
    ground(d, 'ivory');
    racket(d, 300, 820, 0.8, -10);
    bottle(d, 560, 800, 0.95, N, P.ivory);
    towels(d, 700, 820, 0.45, ['#FFFFFF', P.ivory]);
    ball(d, 700, 700, 50);
    ball(d, 790, 720, 50);
    ball(d, 745, 630, 50);
  },
  shop_padel_blush: (d) => {
    ground(d, 'blush');
    racket(d, 330, 830, 0.85, -8);
    towels(d, 660, 820, 0.5, ['#FFFFFF', P.ivory]);
    bottle(d, 620, 720, 0.75, N, P.ivory);
    ball(d, 760, 660, 48);
    ball(d, 820, 720, 44);
  },
  shop_padel_blush2: (d) => {
    ground(d, 'blush');
    ball(d, 200, 760, 56);
    racket(d, 470, 830, 0.85, 14);
    bottle(d, 730, 800, 0.9, P.powder, N);
    ball(d, 300, 790, 50);
  },
  shop_set_pool: (d) => {
    ground(d, 'powder');
    tote(d, 330, 790, 0.85, '#EBDDC8', { fill: true });
    towels(d, 670, 810, 0.55, [P.ivory, '#FFFFFF', P.sandSoft]);
    bottle(d, 660, 650, 0.7, N, P.ivory);
  },
  // This picture is also drawn on the wider canvas in WIDE. Its layout stays in the 900 square,
  // and the broad ground fills the sides.
  shop_collection: (d) => {
    ground(d, 'sand');
    racket(d, 190, 730, 0.68, -10);
    tote(d, 440, 650, 0.6);
    bottle(d, 630, 650, 0.8, N, P.ivory);
    bottle(d, 750, 670, 0.75, P.powder, N);
    towels(d, 460, 770, 0.5, ['#FFFFFF', P.ivory]);
    cap(d, 690, 780, 0.45, P.ivory, N);
    ball(d, 120, 760, 34);
    ball(d, 196, 772, 34);
    ball(d, 272, 766, 34);
  },
};

// The collection also heads a wide card, so it is drawn landscape with the square shot at its centre.
export const WIDE = { shop_collection: [1600, 1066] };

/**
 * Draws a product in its 900 square and fits that square to the output canvas. An unknown name
 * fails when its missing entry is called as a function.
 */
export function productSvg(name) {
  // Hashes the name so each picture gets the same seed on every run. From 3, the text 'ab' gives 3
  // * 33 + 97 = 196, then 196 * 33 + 98 = 6566. The shift by zero keeps the value an unsigned
  // 32-bit number. Renaming a product changes its seed.
  const seed = [...name].reduce((a, c) => (a * 33 + c.charCodeAt(0)) >>> 0, 3);
  const [w, h] = WIDE[name] ?? [S, S];
  const d = new Doc(w, h, seed);
  // The scale comes from the height alone, so a wide canvas gains room at the sides and crops
  // nothing.
  const k = h / S;
  // Centres the scaled square. For 1600 by 1066 the scale is about 1.184 and the left margin (1600
  // - 1066) / 2 = 267; a square product gets a margin of 0 and a scale of 1.
  d.add(`<g transform="translate(${(w - S * k) / 2} 0) scale(${k})">`);
  PRODUCTS[name](d);
  d.add(`</g>`);
  return d.svg();
}
