// Staff portraits: illustrated head and shoulders, one distinct person each, 600 px square.
import { Doc, P, SKIN, f } from './lib.mjs';

/**
 * The face and clothing coordinates are plain numbers laid out for a 600 square centred on x=300.
 * This constant sets only the canvas, the backdrop and the edges that run to the bottom, so
 * changing it alone would not resize the figure.
 */
export const S = 600;

/**
 * Each key is the name portraitSvg looks up. The style and wear strings are matched literally by
 * the drawing functions, and a value none of them tests draws nothing and raises no error. Flags
 * left out count as false. Every colour passed to darker (skin, hair, cloth, bg and scarf) must be
 * a six-digit hex string, and style 'scarf' needs a scarf colour as well.
 */
export const PEOPLE = {
  derud: { skin: SKIN[3], hair: '#1F1713', style: 'crop', beard: true, wear: 'polo', cloth: P.navy, bg: P.powder },
  doroz: { skin: SKIN[1], hair: '#5A3A28', style: 'long', wear: 'tunic', cloth: P.ivory, bg: P.rose, earrings: true, fem: true },
  davoz: { skin: SKIN[4], hair: '#15110F', style: 'buzz', glasses: true, wear: 'blazer', cloth: P.sand, bg: P.ivory },
  zediz: { skin: SKIN[0], hair: '#C9A56E', style: 'bun', wear: 'zip', cloth: P.powder, bg: P.sand, fem: true },
  durid: { skin: SKIN[2], hair: '#3A281E', style: 'wavy', wear: 'polo', cloth: P.ivory, bg: P.powderSoft, stubble: true },
  vevuro: { skin: SKIN[5], hair: '#16110E', style: 'curls', wear: 'zip', cloth: P.navy, bg: P.roseSoft, earrings: true, fem: true },
  ridad: { skin: SKIN[1], hair: '#A9A9A6', style: 'side', glasses: true, wear: 'blazer', cloth: P.navy, bg: P.sandSoft, older: true },
  zivuv: { skin: SKIN[2], hair: '#2A1E18', style: 'scarf', scarf: P.sand, wear: 'tunic', cloth: P.ivory, bg: P.powder, fem: true },
};

/**
 * Scales each channel by 1 - k, so k runs from 0 (unchanged) to 1 (black). For '#1F1713' and k=0.1
 * the channels 31, 23, 19 become 28, 21, 17, giving '#1c1511'. A three-digit colour would be split
 * into the wrong channels.
 */
const darker = (hex, k) => {
  const n = parseInt(hex.slice(1), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.max(0, Math.round(v * (1 - k))));
  // The padding keeps two digits per channel. Without it a channel of 5 would print as '5' and
  // shorten the colour.
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
};

/**
 * Covers the whole canvas, so it has to run before any other layer. SVG paints in document order
 * and has no depth setting to correct this later.
 */
function background(d, c) {
  d.add(
    `<rect width="${S}" height="${S}" fill="${d.lin([
      [0, c],
      [1, darker(c, 0.08)],
    ])}"/>`,
  );
  // This pale disc spans y 20 to 480, so it shows as a halo around the head and is hidden lower
  // down by the shoulders.
  d.add(`<circle cx="300" cy="250" r="230" fill="#fff" opacity="0.22"/>`);
  d.add(`<path d="M0 ${S} L0 470 Q150 440 300 470 Q450 500 600 460 L600 ${S}Z" fill="#fff" opacity="0.12"/>`);
}

/**
 * Draws the torso first, then exactly one set of clothing details chosen by wear. The details
 * share the torso's colour and a shade 12% darker, so a new cloth colour needs no other change.
 */
function body(d, p) {
  const c = p.cloth;
  const shade = darker(c, 0.12);
  d.add(`<path d="M40 ${S} Q44 470 150 440 L240 410 L360 410 L450 440 Q556 470 560 ${S}Z" fill="${c}"/>`);
  // The outer edge of each side shadow repeats the torso's shoulder curve. The two halves mirror
  // each other about x=300 (175 against 425), so a change to the torso outline has to be carried
  // into both.
  d.add(
    `<path d="M40 ${S} Q44 470 150 440 L175 432 Q120 520 130 ${S}Z" fill="${shade}" opacity="0.6"/><path d="M560 ${S} Q556 470 450 440 L425 432 Q480 520 470 ${S}Z" fill="${shade}" opacity="0.6"/>`,
  );
  if (p.wear === 'polo') {
    d.add(
      `<path d="M250 405 L300 470 L350 405 L372 416 L330 500 L300 472 L270 500 L228 416Z" fill="${shade}"/><path d="M300 470 L300 540" stroke="${shade}" stroke-width="4"/><circle cx="300" cy="500" r="5" fill="${shade}"/><circle cx="300" cy="525" r="5" fill="${shade}"/>`,
    );
    // The letter turns ivory on navy cloth and is navy on everything else. The test compares
    // palette strings, so another dark cloth would still get a navy letter.
    d.add(`<text x="420" y="520" font-family="Georgia, serif" font-size="26" fill="${c === P.navy ? P.ivory : P.navy}" opacity="0.8">Z</text>`);
  }
  if (p.wear === 'tunic')
    d.add(
      `<path d="M252 404 Q300 430 348 404 L350 420 Q300 448 250 420Z" fill="${shade}"/><path d="M330 430 L330 ${S}" stroke="${shade}" stroke-width="3"/><circle cx="345" cy="470" r="5" fill="${P.bronze}"/><circle cx="345" cy="510" r="5" fill="${P.bronze}"/>`,
    );
  if (p.wear === 'zip')
    d.add(
      `<path d="M246 404 L300 440 L354 404 L360 380 L240 380Z" fill="${shade}"/><line x1="300" y1="440" x2="300" y2="${S}" stroke="${darker(c, 0.3)}" stroke-width="4"/><path d="M380 470 l30 0" stroke="#fff" stroke-width="4" opacity="0.5"/>`,
    );
  // Shirt and tie go down before the lapels. The lapels meet at y=540, just below the tie's point
  // at 530, and their inner edges trim the shirt into a V.
  if (p.wear === 'blazer') {
    d.add(`<path d="M250 404 L300 500 L350 404Z" fill="#fff"/><path d="M292 430 L300 440 L308 430 L304 520 L300 530 L296 520Z" fill="${P.bronze}"/>`);
    d.add(
      `<path d="M236 410 L300 540 L262 ${S} L200 ${S} L190 440Z M364 410 L300 540 L338 ${S} L400 ${S} L410 440Z" fill="${shade}"/><path d="M236 410 L270 470 L244 480 L280 520" stroke="${darker(c, 0.25)}" stroke-width="3" fill="none"/><path d="M364 410 L330 470 L356 480 L320 520" stroke="${darker(c, 0.25)}" stroke-width="3" fill="none"/>`,
    );
  }
}

/**
 * Paints the hair that belongs behind the figure, so it must run before body and head. Long, curls
 * and scarf have such a layer; the other styles are drawn entirely by hairFront.
 */
function hairBack(d, p) {
  const h = p.hair;
  if (p.style === 'long') d.add(`<path d="M190 250 Q180 120 300 112 Q420 120 410 250 L420 440 Q360 470 300 460 Q240 470 180 440Z" fill="${h}"/>`);
  if (p.style === 'curls')
    for (let i = 0; i < 26; i++) {
      // Spreads the 26 curls evenly over one full turn, starting at the right-hand side.
      const a = (i / 26) * Math.PI * 2;
      // A positive sine points down in SVG, so the lower half of the ring is flattened to 70%.
      // Centres reach up to about y=103 but down only to about y=302, which keeps the curls off
      // the chest. Radii cycle through 44, 50 and 56 to break up the outline.
      d.add(
        `<circle cx="${f(300 + Math.cos(a) * 120)}" cy="${f(220 + Math.sin(a) * 118 * (Math.sin(a) > 0 ? 0.7 : 1))}" r="${f(44 + (i % 3) * 6)}" fill="${h}"/>`,
      );
    }
  // The same outline is drawn twice, first in flat colour and then as a translucent light-to-dark
  // overlay, so both copies of the path must stay identical.
  if (p.style === 'scarf')
    d.add(
      `<path d="M176 260 Q170 110 300 104 Q430 110 424 260 L440 420 Q380 470 300 470 Q220 470 160 420Z" fill="${p.scarf}"/><path d="M176 260 Q170 110 300 104 Q430 110 424 260 L440 420 Q380 470 300 470 Q220 470 160 420Z" fill="${d.lin(
        [
          [0, '#fff', 0.15],
          [1, '#000', 0.12],
        ],
        0,
        0,
        1,
        0,
      )}"/>`,
    );
}

/**
 * Builds the face from the neck up in paint order: each feature relies on the skin already being
 * there, and beard, glasses and earrings come last so they lie on top.
 */
function head(d, p) {
  const sk = p.skin;
  const sh = darker(sk, 0.12);
  // The neck starts at y=320, well above the chin, and the face painted next hides that upper end.
  // The chin therefore has no gap beneath it.
  d.add(`<path d="M262 320 L262 418 Q300 440 338 418 L338 320Z" fill="${sh}"/>`);
  // Ears are left out under a scarf, since the wrap covers the sides of the head.
  if (p.style !== 'scarf')
    d.add(
      `<ellipse cx="203" cy="262" rx="18" ry="28" fill="${sk}"/><ellipse cx="397" cy="262" rx="18" ry="28" fill="${sk}"/><ellipse cx="205" cy="264" rx="8" ry="14" fill="${sh}"/><ellipse cx="395" cy="264" rx="8" ry="14" fill="${sh}"/>`,
    );
  const jaw = p.fem ? 'Q300 388 246 332' : 'Q300 396 240 336';
  // The fem variant narrows the jaw by 6 on each side and lifts the chin by about 5. The rest of
  // the outline is shared, so the hair and ears fit both.
  d.add(
    `<path d="M206 220 Q206 128 300 126 Q394 128 394 220 L392 270 Q386 300 ${p.fem ? 354 : 360} 332 Q300 ${p.fem ? 388 : 396} ${p.fem ? 246 : 240} ${p.fem ? 332 : 336} Q214 300 208 270Z" fill="${sk}"/>`,
  );
  void jaw;
  // features
  const ink = '#2A1E18';
  // Brows follow the hair colour, 10% darker. The one grey in the table is swapped for a deeper
  // grey so the brows still show on skin. The swap matches that exact string, so a change to the
  // grey in PEOPLE must be made here too.
  d.add(
    `<path d="M238 232 Q256 220 276 230 M324 230 Q344 220 362 232" stroke="${darker(p.hair === '#A9A9A6' ? '#6E6A66' : p.hair, 0.1)}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  );
  d.add(
    `<ellipse cx="258" cy="258" rx="10" ry="8" fill="${ink}"/><ellipse cx="342" cy="258" rx="10" ry="8" fill="${ink}"/><circle cx="261" cy="255" r="3" fill="#fff"/><circle cx="345" cy="255" r="3" fill="#fff"/>`,
  );
  if (p.fem) d.add(`<path d="M244 252 l-8 -5 M356 252 l8 -5" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`);
  if (p.older) d.add(`<path d="M236 274 q10 6 20 4 M344 278 q10 2 20 -4" stroke="${sh}" stroke-width="3" fill="none"/>`);
  d.add(`<path d="M300 262 Q294 292 286 300 Q298 308 312 300" stroke="${darker(sk, 0.22)}" stroke-width="4" fill="none" stroke-linecap="round"/>`);
  d.add(`<path d="M270 328 Q300 348 330 328" stroke="${darker(sk, 0.4)}" stroke-width="6" fill="none" stroke-linecap="round"/>`);
  if (p.fem) d.add(`<path d="M272 330 Q300 350 328 330 Q300 340 272 330Z" fill="#B5575F" opacity="0.7"/>`);
  d.add(
    `<ellipse cx="240" cy="300" rx="20" ry="12" fill="${P.rose}" opacity="0.35"/><ellipse cx="360" cy="300" rx="20" ry="12" fill="${P.rose}" opacity="0.35"/>`,
  );
  // The beard shape covers the mouth drawn earlier, so its last path draws the mouth again in the
  // same tone, slightly lower.
  if (p.beard)
    d.add(
      `<path d="M212 276 Q220 330 250 356 Q300 404 350 356 Q380 330 388 276 Q380 320 350 330 Q300 318 250 330 Q220 320 212 276Z" fill="${p.hair}"/><path d="M270 322 Q300 314 330 322 Q300 330 270 322Z" fill="${p.hair}"/><path d="M276 336 Q300 348 324 336" stroke="${darker(sk, 0.4)}" stroke-width="5" fill="none"/>`,
    );
  if (p.stubble) d.add(`<path d="M222 296 Q234 350 300 392 Q366 350 378 296 Q360 340 300 352 Q240 340 222 296Z" fill="${p.hair}" opacity="0.25"/>`);
  // Drawn after the eyes so the faint lens tint falls over them. Each lens is centred on its eye,
  // at x=258 and x=342.
  if (p.glasses)
    d.add(
      `<rect x="226" y="236" width="64" height="46" rx="16" fill="#fff" fill-opacity="0.12" stroke="#2B2B2B" stroke-width="5"/><rect x="310" y="236" width="64" height="46" rx="16" fill="#fff" fill-opacity="0.12" stroke="#2B2B2B" stroke-width="5"/><path d="M290 252 Q300 246 310 252 M226 252 L208 246 M374 252 L392 246" stroke="#2B2B2B" stroke-width="5" fill="none"/>`,
    );
  // The earrings share the ears' x positions and sit at y=300, just under the lobes, which end at
  // y=290.
  if (p.earrings) d.add(`<circle cx="203" cy="300" r="7" fill="${P.bronze}"/><circle cx="397" cy="300" r="7" fill="${P.bronze}"/>`);
}

/**
 * Must be the last layer: fringes have to overlap the forehead, and the scarf has to cover the
 * jaw, neck and collar that body and head have already painted.
 */
function hairFront(d, p) {
  const h = p.hair;
  // A shared sheen appended after the fill for crop, long, bun and wavy. Placed before the fill it
  // would be hidden.
  const hl = `<path d="M240 150 Q300 124 360 148" stroke="#fff" stroke-opacity="0.18" stroke-width="8" fill="none" stroke-linecap="round"/>`;
  if (p.style === 'crop') d.add(`<path d="M202 236 Q196 116 300 110 Q404 116 398 236 Q390 180 360 168 Q300 184 240 168 Q208 182 202 236Z" fill="${h}"/>${hl}`);
  if (p.style === 'buzz')
    d.add(`<path d="M206 222 Q204 124 300 120 Q396 124 394 222 Q386 176 360 164 Q300 176 240 164 Q212 176 206 222Z" fill="${h}" opacity="0.92"/>`);
  if (p.style === 'long') d.add(`<path d="M200 260 Q190 120 300 114 Q410 120 400 260 Q396 190 350 160 Q300 200 232 178 Q208 200 200 260Z" fill="${h}"/>${hl}`);
  // The bun comes first so that the hair cap overlaps its lower part and the two read as joined.
  if (p.style === 'bun')
    d.add(
      `<circle cx="300" cy="100" r="52" fill="${h}"/><path d="M204 240 Q196 120 300 116 Q404 120 396 240 Q386 170 300 160 Q214 170 204 240Z" fill="${h}"/>${hl}`,
    );
  if (p.style === 'wavy')
    d.add(
      `<path d="M200 250 Q186 110 300 104 Q414 110 400 250 Q396 200 376 180 Q360 196 340 176 Q320 196 300 174 Q280 196 260 176 Q240 196 224 180 Q206 200 200 250Z" fill="${h}"/>${hl}`,
    );
  // Nine overlapping curls run from x=226 to x=378. The middle one sits at y=150 and the end ones
  // at 174, which makes an arch along the hairline.
  if (p.style === 'curls') for (let i = 0; i < 9; i++) d.add(`<circle cx="${226 + i * 19}" cy="${150 + Math.abs(i - 4) * 6}" r="26" fill="${h}"/>`);
  if (p.style === 'side')
    d.add(
      `<path d="M204 232 Q196 118 300 112 Q404 118 396 232 Q392 176 372 164 Q300 150 250 180 Q214 186 204 232Z" fill="${h}"/><path d="M250 180 Q300 140 372 164" stroke="#fff" stroke-opacity="0.3" stroke-width="4" fill="none"/>`,
    );
  if (p.style === 'scarf')
    d.add(
      `<path d="M206 250 Q200 136 300 130 Q400 136 394 250 Q390 170 300 160 Q210 170 206 250Z" fill="${p.scarf}"/><path d="M206 250 Q200 136 300 130 Q400 136 394 250" stroke="${darker(p.scarf, 0.15)}" stroke-width="6" fill="none"/><path d="M212 286 Q232 376 300 396 Q368 376 388 286 L436 420 Q380 476 300 476 Q220 476 164 420Z" fill="${p.scarf}"/><path d="M212 286 Q232 376 300 396 Q368 376 388 286" stroke="${darker(p.scarf, 0.12)}" stroke-width="5" fill="none"/><path d="M330 410 Q390 440 420 420" stroke="${darker(p.scarf, 0.15)}" stroke-width="5" fill="none"/>`,
    );
}

/**
 * Returns the finished SVG for one key of PEOPLE. An unknown name leaves p undefined, so reading
 * p.bg throws.
 */
export function portraitSvg(name) {
  const p = PEOPLE[name];
  // The third argument is derived from the name's length: 'derud' gives 485 and 'vevuro' 582.
  // Names of equal length share a value, and none of the drawing functions above draws a random
  // number.
  const d = new Doc(S, S, name.length * 97);
  background(d, p.bg);
  hairBack(d, p);
  body(d, p);
  head(d, p);
  hairFront(d, p);
  return d.svg();
}
