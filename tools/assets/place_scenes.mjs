// The beach, the café, the valet's forecourt, a hotel room and an evening on the terrace.
import { P, SKIN, HAIR, f, sky, sea, headland, sailboat, palm, planter, umbrella, lounger, tower, person, stringLights, zmark } from './lib.mjs';
import { window3, pendant, vase, candle, W, H } from './props.mjs';

/**
 * Paints back to front onto d: each d.add lands on top of what came before, so sky, sea and
 * headland come first and the near towels, drinks and loungers last. Returns nothing; the drawing
 * collects in d. Many shapes use literal coordinates up to 1600 and 1066 while others use W and H,
 * so a change of canvas size has to be carried into both kinds.
 */
export function cabanaBeach(d) {
  sky(d, 400);
  sea(d, 400, 560, { glintX: 0.4 });
  sailboat(d, 900, 450, 0.8);
  headland(d, 400, { x0: -60, x1: 480, hgt: 34 });
  // wet sand line and beach
  d.add(
    `<path d="M0 560 Q400 545 800 565 T1600 555 L1600 ${H} L0 ${H}Z" fill="${d.lin([
      [0, '#E8D7C8'],
      [1, P.sand],
    ])}"/>`,
  );
  // Foam line that repeats the curve of the sand's top edge, so the two paths must change
  // together. T mirrors the previous control point about 800 565, turning 400 545 into 1200 585,
  // which bends the right half the opposite way.
  d.add(`<path d="M0 560 Q400 545 800 565 T1600 555" stroke="#fff" stroke-width="6" fill="none" opacity="0.7"/>`);
  // Each speck calls d.rand three times, for x, y and radius in that order. Starting y at 580
  // keeps the specks below the wet edge, which lies around 555 to 565.
  for (let i = 0; i < 200; i++) d.add(`<circle cx="${f(d.rand(0, W))}" cy="${f(d.rand(580, H))}" r="${f(d.rand(1, 2.5))}" fill="${P.bronze}" opacity="0.18"/>`);
  // Draws one cabana around a ground point: y 0 is the foot of the posts and negative y goes up,
  // so scaling keeps it standing on the sand. With y 740 and scale 1.05 the roof peak at -400
  // lands at 320. The drape colour tints the valance and the left cushion; the right cushion stays
  // powder.
  const cabana = (x, y, s, drape) => {
    // The group opened here is closed by the last d.add of this helper, so everything drawn in
    // between is moved and scaled together. Leaving early would leave the markup unbalanced.
    d.add(`<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="6" rx="200" ry="20" fill="#000" opacity="0.08"/>`);
    d.add(`<rect x="-170" y="-340" width="12" height="340" fill="${P.woodDeep}"/><rect x="158" y="-340" width="12" height="340" fill="${P.woodDeep}"/>`);
    // The valance spans -336 to -314, and the curtains drawn next start exactly at -314, so they
    // appear to hang from it.
    d.add(`<path d="M-190 -330 L0 -400 L190 -330Z" fill="${P.ivory}"/><rect x="-190" y="-336" width="380" height="22" fill="${drape}"/>`);
    d.add(
      `<path d="M-164 -314 Q-120 -160 -150 0 L-110 0 Q-90 -160 -110 -314Z" fill="${P.ivory}"/><path d="M164 -314 Q120 -160 150 0 L110 0 Q90 -160 110 -314Z" fill="${P.ivory}"/>`,
    );
    d.add(
      `<rect x="-120" y="-90" width="240" height="50" rx="12" fill="${P.ivory}"/><rect x="-130" y="-44" width="260" height="36" fill="${P.wood}"/><rect x="-110" y="-120" width="60" height="36" rx="10" fill="${drape}"/><rect x="50" y="-120" width="60" height="36" rx="10" fill="${P.powder}"/></g>`,
    );
  };
  palm(d, 60, 620, 480, { lean: 0.14, seed: 9 });
  cabana(520, 760, 1.0, P.powder);
  cabana(1120, 740, 1.05, P.rose);
  palm(d, 1540, 640, 520, { lean: -0.12, seed: 10 });
  person(d, 1300, 700, 140, { pose: 'walk', skin: SKIN[2], top: P.ivory, bottom: P.ivory, hair: HAIR[0], prop: 'tray' });
  // foreground: towels, lounger, tray of drinks
  lounger(d, 180, 900, 1.2, { towel: P.powder });
  d.add(`<path d="M-40 1010 L420 980 L460 1066 L-40 1066Z" fill="${P.powder}"/><path d="M-40 1024 L430 994" stroke="#fff" stroke-width="8" opacity="0.8"/>`);
  // The table top sits at y 940, and the two glasses drawn next have their bases on that same
  // line. Move all three together.
  d.add(
    `<rect x="480" y="940" width="220" height="24" rx="6" fill="${P.wood}"/><rect x="500" y="964" width="10" height="60" fill="${P.woodDeep}"/><rect x="670" y="964" width="10" height="60" fill="${P.woodDeep}"/>`,
  );
  d.add(
    `<path d="M520 940 L528 890 L552 890 L560 940Z" fill="#fff" opacity="0.85"/><rect x="526" y="900" width="28" height="24" fill="#F4B08A" opacity="0.8"/><circle cx="560" cy="892" r="8" fill="#F6D56A"/>`,
  );
  d.add(
    `<path d="M600 940 L606 880 L636 880 L642 940Z" fill="#fff" opacity="0.85"/><rect x="606" y="896" width="30" height="30" fill="${P.rose}" opacity="0.8"/>`,
  );
  d.add(`<ellipse cx="670" cy="930" rx="22" ry="8" fill="#F6D56A"/>`);
  // The umbrella goes down before its lounger so that the lounger covers it where they overlap.
  umbrella(d, 880, 1060, 1.1, { stripe: P.powder });
  lounger(d, 880, 1040, 1.1, { towel: P.rose, cushion: P.ivory });
  d.add(`<path d="M1300 980 q40 -40 80 0 q-40 20 -80 0Z" fill="${P.ivory}"/><path d="M1320 1020 l160 -10 l10 56 l-170 0Z" fill="${P.rose}"/>`);
  // The ball is centred on 1505 960 with radius 20. The coloured wedge runs from its leftmost
  // point, 1485 960, to its top, 1505 940, and back to the centre, so a moved ball needs all of
  // these numbers changed.
  d.add(
    `<path d="M1430 920 q30 -30 60 -10 q-10 30 -60 10Z" fill="${P.bronze}"/><circle cx="1505" cy="960" r="20" fill="#fff"/><path d="M1485 960 A20 20 0 0 1 1505 940 L1505 960Z" fill="${P.powder}"/>`,
  );
}

/**
 * Works from the window towards the viewer. The table top is opaque and fills the picture from y
 * 640 down, so it must follow the wall and come before the crockery and the order stand.
 */
export function cafeQr(d) {
  // terrace café: window bar to the sea, a table set for breakfast, the order stand with its code
  d.add(`<rect width="${W}" height="${H}" fill="${P.ivory}"/>`);
  window3(d, 0, 0, W, 520, { mull: 5, seaAt: 0.6 });
  palm(d, 130, 520, 340, { lean: 0.15, seed: 11 });
  pendant(d, 300, 0, 110, P.bronze);
  pendant(d, 800, 0, 90, P.sand);
  pendant(d, 1300, 0, 110, P.bronze);
  // The sill starts at 500, overlapping the 520 given to window3, and ends at 540 where the wall
  // begins, so no gap shows between them.
  d.add(`<rect y="500" width="${W}" height="40" fill="${P.wood}"/>`);
  // wall and floor
  d.add(`<rect y="540" width="${W}" height="${H - 540}" fill="#EFE6DC"/>`);
  // These lines run down to H, but the table painted next hides them below its edge, leaving just
  // the strip beneath the sill in view.
  for (let x = 0; x < W; x += 60) d.add(`<line x1="${x}" x2="${x}" y1="540" y2="${H}" stroke="#E3D7CA" stroke-width="2"/>`);
  // marble table top
  d.add(
    `<path d="M-60 640 L1660 640 L1660 ${H} L-60 ${H}Z" fill="${d.lin([
      [0, '#FBF9F6'],
      [1, '#ECE6DF'],
    ])}"/>`,
  );
  // The q segment is relative to the random start point, so a vein keeps its shape wherever it
  // begins. A start at 1500 with a length of 400 runs to 1900, past the right side of the picture.
  for (let i = 0; i < 8; i++)
    d.add(
      `<path d="M${f(d.rand(-100, 1500))} ${f(d.rand(660, 1060))} q${f(d.rand(80, 200))} ${f(d.rand(-40, 40))} ${f(d.rand(200, 400))} ${f(d.rand(-20, 30))}" stroke="#D9D0C6" stroke-width="1.5" fill="none"/>`,
    );
  d.add(`<rect y="636" width="${W}" height="6" fill="${P.sand}"/>`);
  // cup and saucer, left
  const cup = (x, y, s, liquid) =>
    d.add(
      `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="10" rx="120" ry="30" fill="#000" opacity="0.06"/><ellipse cx="0" cy="0" rx="110" ry="28" fill="#fff"/><ellipse cx="0" cy="-4" rx="80" ry="18" fill="#F1ECE6"/><path d="M-70 -80 L70 -80 Q64 -10 0 -6 Q-64 -10 -70 -80Z" fill="#fff"/><path d="M68 -66 q40 0 30 30 q-10 18 -34 10" fill="none" stroke="#fff" stroke-width="12"/><ellipse cx="0" cy="-80" rx="70" ry="16" fill="${liquid}"/><path d="M-26 -82 q26 -10 52 0 q-26 10 -52 0" fill="#F4E4D2" opacity="0.9"/></g>`,
    );
  // The origin is the centre of the saucer and the drink's surface lies 80 above it, so at scale
  // 1.1 the surface is at 880 - 88 = 792. The second cup is smaller and placed higher, which makes
  // it look farther away.
  cup(360, 880, 1.1, '#7B4A2E');
  cup(720, 760, 0.75, '#8A5636');
  // breakfast plate, right
  d.add(
    `<ellipse cx="1420" cy="920" rx="200" ry="60" fill="#fff"/><ellipse cx="1420" cy="916" rx="160" ry="44" fill="#F6F1EA"/><path d="M1330 900 q50 -60 110 -10 q-50 40 -110 10Z" fill="#E2B276"/><path d="M1340 900 q50 -40 96 -8" stroke="#C48E55" stroke-width="4" fill="none"/><circle cx="1500" cy="906" r="22" fill="${P.rose}"/><circle cx="1530" cy="926" r="16" fill="#C64F62" opacity="0.7"/><circle cx="1476" cy="930" r="12" fill="${P.sage}"/>`,
  );
  d.add(`<rect x="1570" y="780" width="30" height="90" rx="8" fill="#fff"/><path d="M1580 780 l0 -40" stroke="#B9B2AA" stroke-width="4"/>`);
  d.add(
    `<rect x="1540" y="700" width="60" height="70" rx="6" fill="${P.navy}"/><line x1="1550" x2="1590" y1="720" y2="720" stroke="#fff" stroke-width="3"/><line x1="1550" x2="1580" y1="735" y2="735" stroke="#fff" stroke-width="3" opacity="0.6"/>`,
  );
  // order stand with a code
  d.add(`<g transform="translate(190 0)">`);
  // The surrounding group shifts the whole stand 190 to the right, so the panel written at x 1010
  // appears at 1200. Coordinates up to the closing tag are all read this way.
  d.add(
    `<path d="M1000 880 L1140 880 L1130 860 L1010 860Z" fill="${P.wood}"/><rect x="1010" y="620" width="120" height="244" rx="8" fill="${P.navy}"/><rect x="1024" y="640" width="92" height="92" fill="#fff"/>`,
  );
  // The function is taken off d and called on its own, so it has to work without d as its
  // receiver.
  const qr = d.r;
  // Fills a 9 by 9 grid, with i as column and j as row; cell 3, 2 lands at 1056.5, 663. The grid
  // is 85.5 wide and fits the white 92 square. Cells are chosen by a threshold on qr(), so the
  // pattern is decoration and encodes no text.
  for (let i = 0; i < 9; i++)
    for (let j = 0; j < 9; j++) if (qr() > 0.52) d.add(`<rect x="${1028 + i * 9.5}" y="${644 + j * 9.5}" width="9.5" height="9.5" fill="${P.navy}"/>`);
  // Corner squares in the top left, top right and bottom left, as on a real QR code. They must
  // follow the grid, because their white base wipes out the cells beneath. A stroke of 4 on a
  // rectangle inset by 2 covers units 0 to 4, leaving a white ring from 4 to 8 around the centre
  // block.
  for (const [cx, cy] of [
    [1028, 644],
    [1088, 644],
    [1028, 704],
  ])
    d.add(
      `<rect x="${cx}" y="${cy}" width="24" height="24" fill="#fff"/><rect x="${cx + 2}" y="${cy + 2}" width="20" height="20" fill="none" stroke="${P.navy}" stroke-width="4"/><rect x="${cx + 8}" y="${cy + 8}" width="8" height="8" fill="${P.navy}"/>`,
    );
  // Unlike the helpers that take d, zmark hands back markup, so it has to be passed to d.add.
  // Being inside the group, it is shifted by 190 as well.
  d.add(zmark(1070, 790, 40, P.ivory, 0.12));
  d.add(`<line x1="1036" x2="1104" y1="838" y2="838" stroke="${P.sand}" stroke-width="4"/>`);
  // Ends the shift; without it the pastries, vase and jar that follow would also move 190 to the
  // right.
  d.add(`</g>`);
  // pastries, jar, small vase
  d.add(
    `<ellipse cx="520" cy="1030" rx="150" ry="40" fill="#fff"/><path d="M440 1020 q60 -60 140 -6 q-70 30 -140 6Z" fill="#E7B67A"/><path d="M470 1010 q40 -30 90 -4" stroke="#C48E55" stroke-width="4" fill="none"/>`,
  );
  vase(d, 880, 700, 1.0, P.rose);
  d.add(
    `<rect x="120" y="660" width="80" height="70" rx="10" fill="#fff" opacity="0.8"/><rect x="120" y="690" width="80" height="40" fill="#E6A65A" opacity="0.7"/><rect x="116" y="652" width="88" height="14" rx="5" fill="${P.bronze}"/>`,
  );
  // The rotation pivot is the bar's own centre, 860 + 120 and 940 + 7, so it tilts in place.
  // Change the pivot whenever the bar moves or is resized.
  d.add(`<rect x="860" y="940" width="240" height="14" rx="7" fill="#C9C2BA" transform="rotate(-12 980 947)"/>`);
}

/**
 * Layers the towers, the facade, the lit entrance and then the drive with its car and people. The
 * drive starts at y 720, where the facade, doors and columns end.
 */
export function valetArrival(d) {
  sky(d, 520);
  // The towers come before the facade, which is opaque from y 300 down, so just the parts above
  // that line show over the roof.
  tower(d, 1260, 520, 220, 500, { glass: '#C3D8E1' });
  tower(d, 80, 520, 90, 260, { glass: '#CCDDE5' });
  // hotel facade with canopy
  d.add(`<rect x="0" y="300" width="${W}" height="420" fill="#EEE7DF"/>`);
  // Gives three rows, at 320, 390 and 460. The last one ends at 510, above the entrance recess at
  // 520, and the canopy later covers part of it.
  for (let x = 20; x < W; x += 120)
    for (let y = 320; y < 520; y += 70)
      d.add(`<rect x="${x}" y="${y}" width="90" height="50" fill="#BFD3DD"/><rect x="${x}" y="${y + 44}" width="90" height="6" fill="#fff" opacity="0.8"/>`);
  d.add(`<rect x="420" y="520" width="760" height="200" fill="#2D3944"/>`);
  for (let x = 440; x < 1170; x += 90)
    d.add(
      `<rect x="${x}" y="540" width="76" height="180" fill="#D9C6A8" opacity="0.55"/><rect x="${x}" y="540" width="76" height="180" fill="none" stroke="${P.bronze}" stroke-width="3"/>`,
    );
  // The glow is painted over the glass doors but before the canopy, which keeps the blur from
  // spilling onto the canopy and its lettering.
  d.add(`<ellipse cx="800" cy="610" rx="260" ry="60" fill="#FFE6BA" opacity="0.35" filter="${d.blur(20)}"/>`);
  d.add(`<path d="M340 500 L1260 500 L1220 540 L380 540Z" fill="${P.navy}"/><rect x="340" y="488" width="920" height="16" fill="${P.bronze}"/>`);
  d.add(`<text x="800" y="530" font-family="Georgia, serif" font-size="24" letter-spacing="12" fill="${P.ivory}" text-anchor="middle">SOLENNE</text>`);
  // Here x is the column's centre, hence the -10. Both columns stand 20 inside the canopy's lower
  // corners at 380 and 1220.
  for (const x of [400, 1200]) d.add(`<rect x="${x - 10}" y="540" width="20" height="180" fill="${P.bronze}"/>`);
  // drive and car
  d.add(
    `<rect y="720" width="${W}" height="${H - 720}" fill="${d.lin([
      [0, '#D3C6B8'],
      [1, '#BFAF9E'],
    ])}"/>`,
  );
  // Squaring i widens the gaps towards the viewer and gives the drive its depth: the lines fall at
  // 730, 732.6, 740.4 and so on to 1044.6.
  for (let i = 0; i < 12; i++)
    d.add(`<line x1="0" x2="${W}" y1="${730 + i * i * 2.6}" y2="${730 + i * i * 2.6}" stroke="#fff" stroke-opacity="0.18" stroke-width="2"/>`);
  d.add(`<path d="M-20 730 L1620 730" stroke="${P.ivory}" stroke-width="8"/>`);
  const carX = 560;
  // The wheel centres sit on y 0, so the tyres reach 48 below the origin, to 948. The roof at -172
  // comes out at 728, just under the doorman's position at 720; raising the car would make him,
  // drawn later, overlap it.
  d.add(
    `<g transform="translate(${carX} 900)"><ellipse cx="260" cy="20" rx="330" ry="24" fill="#000" opacity="0.15"/><path d="M-40 0 L-40 -60 Q-30 -90 40 -100 L120 -104 Q170 -170 260 -172 L380 -170 Q440 -160 490 -104 L560 -96 Q600 -86 600 -50 L600 0Z" fill="${P.navy}"/><path d="M140 -104 Q180 -156 260 -158 L270 -104Z M290 -104 L290 -158 L370 -156 Q420 -146 460 -104Z" fill="#A9C6D4"/><path d="M-30 -54 L590 -54" stroke="#fff" stroke-opacity="0.25" stroke-width="3"/><circle cx="90" cy="0" r="48" fill="#1C1F24"/><circle cx="90" cy="0" r="22" fill="#9AA1A9"/><circle cx="470" cy="0" r="48" fill="#1C1F24"/><circle cx="470" cy="0" r="22" fill="#9AA1A9"/><rect x="560" y="-80" width="30" height="14" rx="4" fill="#FFF1C9"/></g>`,
  );
  // The fourth argument is the figure's height and carries the perspective: 300 and 290 for the
  // two people near the front, 180 for the doorman back at the entrance.
  person(d, 1250, 950, 300, { pose: 'carry', skin: SKIN[3], top: P.navy, bottom: P.navy, hair: HAIR[5], style: 'cap', flip: true, sleeve: true });
  d.add(`<rect x="1150" y="798" width="24" height="30" rx="4" fill="${P.bronze}"/>`);
  person(d, 360, 960, 290, { pose: 'walk', skin: SKIN[1], top: P.ivory, bottom: P.sand, hair: HAIR[2], style: 'long' });
  d.add(
    `<rect x="250" y="860" width="70" height="96" rx="8" fill="${P.bronze}"/><rect x="276" y="846" width="20" height="16" fill="none" stroke="${P.woodDeep}" stroke-width="5"/>`,
  );
  // doorman under the canopy
  person(d, 940, 720, 180, { pose: 'stand', skin: SKIN[4], top: P.navy, bottom: P.navy, hair: HAIR[0], style: 'cap', sleeve: true });
  // The planters mirror each other about x 800, with the larger pair in front and the smaller pair
  // at the foot of the facade.
  planter(d, 80, 1050, 1.5, { pot: P.ivory });
  planter(d, 1520, 1050, 1.5, { pot: P.ivory });
  planter(d, 330, 720, 0.9);
  planter(d, 1270, 720, 0.9);
  d.add(
    `<rect x="1420" y="900" width="130" height="30" rx="6" fill="${P.bronze}"/><rect x="1430" y="930" width="14" height="50" fill="#666"/><rect x="1526" y="930" width="14" height="50" fill="#666"/>`,
  );
}

/**
 * The bed is built up in overlapping layers, and later ones deliberately hide parts of earlier
 * ones, so the order of the calls matters more here than the coordinates suggest.
 */
export function hotelRoom(d) {
  d.add(
    `<rect width="${W}" height="${H}" fill="${d.lin([
      [0, '#F3EDE6'],
      [1, '#EADFD4'],
    ])}"/>`,
  );
  window3(d, 460, 60, 900, 600, { mull: 3, seaAt: 0.55 });
  // The tower and the boat are painted over the finished window and nothing clips them to it, so
  // their positions must be kept within the glass by hand.
  tower(d, 1180, 390, 60, 150, { glass: '#CCDDE5' });
  sailboat(d, 700, 420, 0.7);
  // curtains
  d.add(`<path d="M380 0 L480 0 Q470 400 500 760 L380 760Z" fill="${P.sand}"/><path d="M1340 0 L1480 0 L1480 760 Q1340 400 1350 0Z" fill="${P.sand}"/>`);
  // Folds for the left curtain. The step is 22 at the top and 24 at the bottom because the curtain
  // flares; the last fold goes from 464 to 482, still inside the cloth's edges at 480 and 500.
  for (let i = 0; i < 4; i++) d.add(`<path d="M${398 + i * 22} 0 Q${395 + i * 22} 380 ${410 + i * 24} 760" stroke="#C9AC99" stroke-width="3" fill="none"/>`);
  // floor
  d.add(
    `<rect y="760" width="${W}" height="${H - 760}" fill="${d.lin([
      [0, P.wood],
      [1, P.woodDeep],
    ])}"/>`,
  );
  d.add(`<path d="M300 800 L1500 800 L1600 1066 L180 1066Z" fill="${P.sandSoft}" opacity="0.8"/>`);
  // bed facing the sea
  d.add(`<rect x="560" y="560" width="780" height="90" rx="10" fill="${P.woodDeep}"/>`);
  // Each side of the sheet moves out 40 over 240 units of height. The duvet and runner added later
  // follow that slope, for example 500 at y 760, so a change to this outline must be repeated in
  // them.
  d.add(
    `<path d="M520 640 L1380 640 L1420 880 L480 880Z" fill="#fff"/><path d="M480 800 L1420 800 L1430 900 L470 900Z" fill="${P.navy}"/><path d="M480 800 L1420 800" stroke="${P.bronze}" stroke-width="4"/>`,
  );
  // The pillows span y 600 to 670, and the duvet painted after them starts at 640, so their lowest
  // 30 units look tucked in.
  for (const [x, c] of [
    [640, '#fff'],
    [820, '#fff'],
    [1000, P.powder],
    [1170, P.rose],
  ])
    d.add(`<rect x="${x}" y="${600}" width="150" height="70" rx="24" fill="${c}" stroke="#000" stroke-opacity="0.04"/>`);
  // the suite's own crop lands on the bed end: a quilted duvet, a breakfast tray, a patterned
  // runner and throw and an upholstered bench, so the close view is of the suite, not of plain linen
  d.add(
    `<path d="M520 640 L1380 640 L1400 760 L500 760Z" fill="${d.lin([
      [0, '#FFFFFF'],
      [1, '#F1ECE6'],
    ])}"/>`,
  );
  // The seams widen by 4 on each side per step to follow the bed. The control point is 14 above
  // the ends, which lifts the middle by 7; the last seam, at 754, stays above the duvet's end at
  // 760.
  for (let i = 0; i < 4; i++)
    d.add(
      `<path d="M${f(512 - i * 4)} ${670 + i * 28} Q950 ${f(656 + i * 28)} ${f(1388 + i * 4)} ${670 + i * 28}" stroke="#E4DCD2" stroke-width="2.5" fill="none"/>`,
    );
  // folded towels at the left of the bed
  d.add(
    `<rect x="560" y="720" width="150" height="28" rx="6" fill="#fff" stroke="#000" stroke-opacity="0.05"/><rect x="570" y="698" width="130" height="24" rx="6" fill="${P.ivory}"/><rect x="580" y="720" width="110" height="6" fill="${P.sand}"/>`,
  );
  // breakfast tray: teapot, cups, croissants and a rose
  d.add(
    `<ellipse cx="930" cy="752" rx="170" ry="12" fill="#000" opacity="0.06"/><rect x="770" y="716" width="320" height="30" rx="6" fill="${P.wood}"/><rect x="770" y="712" width="320" height="8" rx="4" fill="${P.woodDeep}"/>`,
  );
  d.add(
    `<path d="M800 712 Q796 666 840 666 Q884 666 880 712Z" fill="#fff"/><ellipse cx="840" cy="664" rx="10" ry="5" fill="${P.bronze}"/><path d="M880 690 q24 -6 28 -26" stroke="#fff" stroke-width="6" fill="none"/><path d="M800 690 q-18 0 -18 14" stroke="#fff" stroke-width="5" fill="none"/>`,
  );
  d.add(
    `<ellipse cx="945" cy="710" rx="34" ry="8" fill="#fff"/><path d="M922 706 L968 706 Q964 680 945 680 Q926 680 922 706Z" fill="#fff"/><ellipse cx="945" cy="683" rx="19" ry="4" fill="#B8875A"/>`,
  );
  d.add(
    `<ellipse cx="1030" cy="710" rx="44" ry="9" fill="#fff"/><path d="M1000 704 q14 -22 30 -6 q16 -16 30 6Z" fill="${P.sand}"/><path d="M1008 702 q10 -12 22 -4 M1030 698 q10 -10 22 4" stroke="${P.bronze}" stroke-width="2" fill="none"/>`,
  );
  // The stem ends at 1079 646 and the bloom, centred on 1080 644, is drawn after it to cover the
  // tip.
  d.add(
    `<rect x="1066" y="676" width="14" height="36" rx="5" fill="#fff" opacity="0.85"/><path d="M1073 676 q-2 -18 6 -30" stroke="${P.sageDeep}" stroke-width="2.5" fill="none"/><circle cx="1080" cy="644" r="10" fill="${P.rose}"/><circle cx="1080" cy="644" r="4" fill="#C98B96"/>`,
  );
  // slippers on the duvet at the right
  d.add(
    `<ellipse cx="1210" cy="738" rx="30" ry="12" fill="${P.ivory}"/><ellipse cx="1270" cy="738" rx="30" ry="12" fill="${P.ivory}"/><path d="M1192 734 q18 -12 36 0 M1252 734 q18 -12 36 0" stroke="${P.sand}" stroke-width="3" fill="none"/>`,
  );
  // runner and throw across the foot, patterned
  d.add(`<path d="M500 760 L1400 760 L1406 800 L494 800Z" fill="${P.sand}"/>`);
  // Each diamond starts at its left corner and is 20 wide, centred on the runner's middle line at
  // 780. The last begins at 1360, since the next one would run past the runner's edge.
  for (let x = 520; x < 1390; x += 40) d.add(`<path d="M${x} 780 l10 -10 l10 10 l-10 10Z" fill="${P.bronze}" opacity="0.55"/>`);
  // Repeats the line already drawn at y 800, because the runner has since covered its upper half.
  d.add(`<path d="M494 800 L1406 800" stroke="${P.bronze}" stroke-width="4"/>`);
  for (let x = 540; x < 1380; x += 120) d.add(`${zmark(x + 40, 852, 20, P.bronze, 0.16)}`);
  // Fringe along the throw's lower edge at 900. It stops at 914, just clear of the bench, which
  // begins at 918.
  for (let x = 476; x < 1430; x += 18) d.add(`<line x1="${x}" x2="${x}" y1="900" y2="914" stroke="${P.navy}" stroke-width="3" stroke-linecap="round"/>`);
  // upholstered bench at the bed's foot
  d.add(
    `<ellipse cx="950" cy="990" rx="360" ry="14" fill="#000" opacity="0.08"/><rect x="620" y="918" width="660" height="46" rx="16" fill="${P.powder}"/><rect x="634" y="918" width="632" height="14" rx="7" fill="#fff" opacity="0.35"/>`,
  );
  for (let x = 680; x < 1260; x += 70) d.add(`<circle cx="${x}" cy="944" r="4" fill="${P.powderSoft}"/>`);
  // The legs start at 962, two units above the seat's lower edge at 964, so no gap opens. The
  // middle leg is shorter, which sets it farther back.
  d.add(
    `<rect x="650" y="962" width="12" height="26" fill="${P.bronze}"/><rect x="1238" y="962" width="12" height="26" fill="${P.bronze}"/><rect x="944" y="962" width="12" height="20" fill="${P.bronze}"/>`,
  );
  d.add(`<rect x="700" y="896" width="120" height="26" rx="10" fill="${P.rose}"/><rect x="1100" y="900" width="110" height="22" rx="10" fill="${P.ivory}"/>`);
  // armchair and floor lamp, left
  d.add(
    `<rect x="60" y="600" width="16" height="300" fill="${P.bronze}"/><path d="M10 600 L126 600 L100 520 L36 520Z" fill="${P.ivory}"/><ellipse cx="68" cy="610" rx="80" ry="20" fill="#FFE6BA" opacity="0.4" filter="${d.blur(10)}"/>`,
  );
  d.add(
    `<path d="M110 760 Q100 640 180 630 L320 630 Q380 640 370 760 L380 880 L100 880Z" fill="${P.powder}"/><rect x="130" y="760" width="220" height="60" rx="16" fill="${P.powderSoft}"/><rect x="120" y="880" width="14" height="40" fill="${P.woodDeep}"/><rect x="346" y="880" width="14" height="40" fill="${P.woodDeep}"/>`,
  );
  d.add(`<rect x="170" y="690" width="90" height="60" rx="18" fill="${P.rose}"/>`);
  // tea tray on a low table, lower left
  d.add(`<ellipse cx="250" cy="990" rx="230" ry="50" fill="${P.wood}"/><rect x="240" y="1000" width="20" height="80" fill="${P.woodDeep}"/>`);
  // Both ellipses have their top at 936, but the outer one ends at 1004 and the inner one at 992.
  // The difference shows as a rim at the front of the tray.
  d.add(`<ellipse cx="250" cy="970" rx="170" ry="34" fill="${P.bronze}"/><ellipse cx="250" cy="964" rx="156" ry="28" fill="#C29477"/>`);
  d.add(
    `<path d="M130 960 Q126 910 176 910 Q226 910 222 960Z" fill="#fff"/><path d="M222 930 q26 -10 30 -30" stroke="#fff" stroke-width="6" fill="none"/><ellipse cx="176" cy="908" rx="12" ry="6" fill="${P.bronze}"/>`,
  );
  d.add(
    `<ellipse cx="300" cy="962" rx="34" ry="9" fill="#fff"/><path d="M276 958 L324 958 Q320 930 300 930 Q280 930 276 958Z" fill="#fff"/><ellipse cx="300" cy="934" rx="20" ry="5" fill="#B8875A"/>`,
  );
  d.add(
    `<rect x="340" y="930" width="20" height="30" rx="4" fill="${P.rose}"/><rect x="362" y="936" width="20" height="24" rx="4" fill="${P.powder}"/><circle cx="390" cy="950" r="9" fill="${P.sand}"/>`,
  );
  // desk and mirror, right
  d.add(`<rect x="1470" y="700" width="130" height="20" fill="${P.woodDeep}"/><rect x="1490" y="720" width="12" height="200" fill="${P.woodDeep}"/>`);
  d.add(`<ellipse cx="1560" cy="500" rx="70" ry="120" fill="#E5EEF2" stroke="${P.bronze}" stroke-width="8"/>`);
  vase(d, 1540, 700, 1.0, P.ivory);
  d.add(`<rect x="1480" y="680" width="40" height="20" rx="3" fill="${P.navy}"/>`);
  d.add(`<rect x="1500" y="880" width="100" height="110" rx="10" fill="${P.ivory}"/><rect x="1510" y="900" width="80" height="6" fill="${P.sand}"/>`);
}

/**
 * Sky, sea and skyline come first, then the lights, the floor and guests, and last the table with
 * its chairs. The floor and the table are opaque and hide whatever earlier shapes extend beneath
 * them.
 */
export function eveningEvent(d) {
  // terrace at dusk: long table, string lights, guests, musician
  d.add(
    `<rect width="${W}" height="520" fill="${d.lin([
      [0, '#2E4A6E'],
      [0.45, '#8A7F9A'],
      [0.8, '#E4A99D'],
      [1, '#F3CDA8'],
    ])}"/>`,
  );
  // The sun's disc spans 469 to 541 and the sea, painted next from 520, cuts off its lower part so
  // that it seems to be setting.
  d.add(`<circle cx="1180" cy="500" r="120" fill="#FFE3BA" opacity="0.5" filter="${d.blur(30)}"/><circle cx="1180" cy="505" r="36" fill="#FFE9C9"/>`);
  // Stars stay between y 10 and 200, in the darker part of the sky; the gradient's second stop
  // falls at 0.45 of 520, which is 234.
  for (let i = 0; i < 30; i++)
    d.add(`<circle cx="${f(d.rand(0, W))}" cy="${f(d.rand(10, 200))}" r="${f(d.rand(0.8, 1.8))}" fill="#fff" opacity="${f(d.rand(0.3, 0.8))}"/>`);
  // A glintX of 0.74 corresponds to 1184 on a width of 1600, next to the sun at 1180, so adjust
  // the two together.
  sea(d, 520, 640, { glintX: 0.74, density: 0.8 });
  d.add(`<rect y="520" width="${W}" height="120" fill="#3E4F6E" opacity="0.35"/>`);
  tower(d, 180, 520, 60, 220, { glass: '#6E7E9C', frame: '#C9C2CF' });
  // One index covers three columns and four rows: 7 gives column 1 and row 2, so the window is at
  // 208, 420. The numbers are tied to the tower placed just before.
  for (let i = 0; i < 12; i++) d.add(`<rect x="${196 + (i % 3) * 12}" y="${340 + Math.floor(i / 3) * 40}" width="6" height="8" fill="#FFE1A8" opacity="0.8"/>`);
  // The palms are placed at y 680, but the floor drawn later begins at 640 and hides whatever lies
  // below that.
  palm(d, 40, 680, 520, { lean: 0.12, seed: 12, color: '#3F5550', light: '#566E66' });
  palm(d, 1560, 680, 560, { lean: -0.12, seed: 13, color: '#3F5550', light: '#566E66' });
  // The ends lie beyond both sides of the picture, and the two upper strings overlap between 780
  // and 820, so no loose end shows at the sides.
  stringLights(d, -20, 60, 820, 120, 60, 16);
  stringLights(d, 780, 120, 1620, 40, 60, 16);
  stringLights(d, -20, 200, 1620, 220, 40, 26);
  // terrace floor
  d.add(
    `<rect y="640" width="${W}" height="${H - 640}" fill="${d.lin([
      [0, '#B9977F'],
      [1, '#7D5E4C'],
    ])}"/>`,
  );
  // Squared spacing again gives depth. The last two lines, at 906 and 974, end up under the dining
  // table.
  for (let i = 0; i < 10; i++)
    d.add(`<line x1="0" x2="${W}" y1="${650 + i * i * 4}" y2="${650 + i * i * 4}" stroke="#000" stroke-opacity="0.08" stroke-width="2"/>`);
  // musician on the left
  d.add(`<rect x="120" y="600" width="200" height="100" fill="#5C4536"/>`);
  person(d, 220, 700, 200, { pose: 'chair', skin: SKIN[3], top: P.ivory, bottom: P.navy, hair: HAIR[0] });
  // The instrument follows the player so that it lies in front of the body.
  d.add(
    `<path d="M240 610 q40 -10 60 20 q10 40 -30 50 q-40 0 -40 -30Z" fill="${P.bronze}"/><line x1="290" y1="620" x2="360" y2="560" stroke="${P.woodDeep}" stroke-width="6"/>`,
  );
  // guests standing with glasses
  const guests = [
    [480, 720, 220, SKIN[1], P.rose, P.rose, HAIR[2], 'long'],
    [560, 720, 236, SKIN[4], P.navy, P.navy, HAIR[0], 'short'],
    [780, 700, 210, SKIN[0], P.ivory, P.ivory, HAIR[3], 'bun'],
    [860, 700, 230, SKIN[2], '#2F3C4C', '#2F3C4C', HAIR[5], 'short'],
    [1360, 710, 220, SKIN[3], P.sand, P.sand, HAIR[1], 'long'],
  ];
  // The values are unpacked by position, so new rows must keep the same order. The flip test
  // matches just the guest at 860, who is mirrored relative to the one at 780; anyone added
  // between 800 and 900 would be mirrored too.
  for (const [x, y, h, skin, top, bottom, hair, style] of guests)
    person(d, x, y, h, { pose: 'carry', skin, top, bottom, hair, style, flip: x > 800 && x < 900 });
  // long dining table in the foreground
  d.add(`<path d="M-40 860 L1640 860 L1640 900 L-40 900Z" fill="#F6EFE6"/><rect x="-40" y="900" width="1680" height="170" fill="#EDE3D7"/>`);
  // A plate reaches 44 to either side of x, and its glass occupies x + 54 to x + 74, inside the
  // gap before the next plate, which starts at x + 96.
  for (let x = 40; x < W; x += 140) {
    d.add(
      `<ellipse cx="${x}" cy="868" rx="44" ry="10" fill="#fff"/><path d="M${x + 60} 860 l-6 -50 l20 0 l-6 50Z" fill="#fff" opacity="0.6"/><rect x="${x + 56}" y="828" width="12" height="16" fill="#E4A6A0" opacity="0.8"/>`,
    );
  }
  // Starts midway between the plates at 40 and 180 and steps by twice the plate spacing, so
  // candles fall in alternate gaps.
  for (let x = 110; x < W; x += 280) candle(d, x, 864, 0.8);
  vase(d, 700, 862, 1.1, P.rose);
  vase(d, 1200, 862, 1.0, P.ivory);
  d.add(`<rect x="-40" y="900" width="1680" height="8" fill="#000" opacity="0.05"/>`);
  // Each swag ends where the next begins. The control point at 960 pulls the cloth down to 934,
  // half of the distance from 908.
  for (let x = 0; x < W; x += 110) d.add(`<path d="M${x} 908 Q${x + 55} 960 ${x + 110} 908" fill="none" stroke="#E0D2C3" stroke-width="3"/>`);
  // The chair backs come last because they stand on the viewer's side and must cover the
  // tablecloth.
  for (let x = 90; x < W; x += 300)
    d.add(
      `<path d="M${x} 1066 L${x + 10} 990 Q${x + 70} 960 ${x + 130} 990 L${x + 140} 1066Z" fill="${P.sand}"/><path d="M${x + 16} 1000 Q${x + 70} 976 ${x + 124} 1000" stroke="${P.bronze}" stroke-width="4" fill="none"/>`,
    );
}
