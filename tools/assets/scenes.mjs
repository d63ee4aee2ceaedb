// The club's photographs, drawn as flat editorial scenes on a 1600 x 1066 canvas.
// Screens crop these hard near every edge, so each scene fills its corners with something to see.
import { Doc, P, SKIN, HAIR, f, sky, sea, headland, sailboat, pool, palm, shrub, planter, umbrella, lounger, tower, person, swimmer, zmark } from './lib.mjs';
import { deck, towelRoll, sideTable, window3, vase, candle, stones, bottleSmall, W, H } from './props.mjs';
import { cabanaBeach, cafeQr, valetArrival, hotelRoom, eveningEvent } from './place_scenes.mjs';
import { shopHero, banPlay, banMove, banPrivileges, banMoments, banCollection } from './shop_scenes.mjs';

/**
 * Built from far to near. Sky, headlands, towers and sea share the horizon at y=440, so moving it
 * means changing each of those calls. The sea ends at 600 where the pool begins, and the pool ends
 * at 850 where the deck begins.
 */
function homePool(d) {
  sky(d, 440);
  headland(d, 440, { x0: -40, x1: 560, hgt: 46 });
  headland(d, 440, { x0: 1120, x1: 1650, hgt: 26, color: '#B8CCD6' });
  tower(d, 1330, 440, 70, 230);
  tower(d, 1240, 440, 40, 120, { glass: '#C9DCE4' });
  sea(d, 440, 600, { glintX: 0.62 });
  sailboat(d, 760, 500, 0.9);
  sailboat(d, 1010, 470, 0.55);
  // infinity pool meeting the sea
  pool(d, 0, 600, W, 250, { ripples: 20 });
  // A thin bright line over the join at y=600 marks the pool's edge and hides the seam with the
  // sea.
  d.add(`<rect y="598" width="${W}" height="5" fill="#fff" opacity="0.7"/>`);
  swimmer(d, 560, 760, 1.3, { skin: SKIN[2], hair: HAIR[0] });
  swimmer(d, 1180, 700, 1.0, { skin: SKIN[0], cap: P.rose });
  d.add(`<path d="M300 700 q40 -8 80 0" stroke="#fff" stroke-width="3" fill="none" opacity="0.5"/>`);
  deck(d, 850, H);
  // The pale coping straddles y=850 and must follow both pool and deck to cover the line where
  // they meet.
  d.add(`<rect y="846" width="${W}" height="10" fill="${P.ivory}"/>`);
  // The umbrellas are painted before the loungers and the walking figure, so their poles pass
  // behind the seats.
  umbrella(d, 290, 1040, 0.95, { stripe: P.sand });
  umbrella(d, 1220, 1040, 0.95, { stripe: P.powder });
  lounger(d, 150, 1035, 0.95, { towel: P.powder });
  lounger(d, 450, 1035, 0.95, { towel: P.ivory, cushion: P.sandSoft });
  lounger(d, 1080, 1035, 0.95, { towel: P.rose });
  lounger(d, 1380, 1035, 0.95, { towel: P.ivory });
  sideTable(d, 760, 1040, 0.9);
  towelRoll(d, 840, 1050, 0.9, P.powder);
  towelRoll(d, 880, 1028, 0.9, P.ivory);
  person(d, 960, 1040, 190, { pose: 'walk', skin: SKIN[3], top: P.ivory, bottom: P.sand, hair: HAIR[1], style: 'long' });
  // The palms and planters come last because they frame the view in front of everything else. The
  // seed differs between the two palms and the leans point inward from opposite sides.
  palm(d, 90, 860, 560, { lean: 0.12, seed: 1 });
  palm(d, 1520, 870, 600, { lean: -0.14, seed: 3 });
  planter(d, 40, 1060, 1.1);
  planter(d, 1565, 1060, 1.1);
}

/**
 * Follows the same far-to-near order with the horizon at y=360. The deck appears twice, once
 * behind the pool and once in front, and the pool fills the space from y=570 to 970 between them.
 */
function familyPool(d) {
  sky(d, 360);
  headland(d, 360, { x0: 900, x1: 1660, hgt: 36 });
  sea(d, 360, 470, { glintX: 0.3, density: 0.7 });
  // shade sails over the pool
  d.add(`<path d="M-20 90 L520 40 L300 250 Z" fill="${P.ivory}" opacity="0.95"/><path d="M-20 90 L300 250" stroke="${P.sand}" stroke-width="3"/>`);
  d.add(`<path d="M1100 30 L1640 120 L1320 240 Z" fill="${P.rose}" opacity="0.7"/>`);
  deck(d, 470, 560);
  palm(d, 1460, 560, 420, { lean: -0.1, seed: 5 });
  shrub(d, 120, 560, 220);
  shrub(d, 760, 560, 160);
  umbrella(d, 420, 560, 0.7, { stripe: P.rose });
  lounger(d, 300, 556, 0.7, { towel: P.powder });
  lounger(d, 560, 556, 0.7, { towel: P.rose });
  lounger(d, 1100, 556, 0.7, { towel: P.sand });
  person(d, 980, 556, 150, { pose: 'stand', skin: SKIN[1], top: P.navy, bottom: P.navy, hair: HAIR[3], style: 'long' });
  // family pool with steps and floats
  pool(d, 0, 570, W, 400, { ripples: 26 });
  d.add(`<rect y="566" width="${W}" height="8" fill="${P.ivory}"/>`);
  // Each underwater step starts 40 further right and is 40 shorter, so the right ends line up at
  // x=300 while the left ends recede.
  for (let i = 0; i < 4; i++) d.add(`<rect x="${40 + i * 40}" y="${600 + i * 30}" width="${260 - i * 40}" height="8" fill="#fff" opacity="0.4"/>`);
  // Draws a swim ring as a flattened ellipse with a lighter line just above its centre. It reads d
  // from the enclosing function, and every size is multiplied by s.
  const ring = (x, y, s, c) =>
    d.add(
      `<ellipse cx="${x}" cy="${y}" rx="${46 * s}" ry="${16 * s}" fill="none" stroke="${c}" stroke-width="${14 * s}"/><ellipse cx="${x}" cy="${y - 3 * s}" rx="${46 * s}" ry="${16 * s}" fill="none" stroke="#fff" stroke-width="${3 * s}" opacity="0.4"/>`,
    );
  // Each ring is drawn just before its swimmer so that the swimmer appears to sit in it rather
  // than beneath it.
  ring(880, 840, 1.2, P.rose);
  swimmer(d, 880, 835, 1.0, { skin: SKIN[2], hair: HAIR[1] });
  ring(1050, 790, 1.0, P.powderSoft);
  swimmer(d, 1050, 786, 0.85, { skin: SKIN[0], hair: HAIR[3] });
  person(d, 760, 870, 210, { pose: 'stand', skin: SKIN[3], top: P.navy, bottom: 'skin', hair: HAIR[0], noShadow: true });
  // This translucent band tints whatever is already painted below y=780, which makes the standing
  // figure look waist-deep. The ball, the next two swimmers and the float are added afterwards and
  // keep their full colour.
  d.add(`<rect x="0" y="780" width="${W}" height="190" fill="${P.poolDeep}" opacity="0.35"/>`);
  d.add(
    `<circle cx="1240" cy="880" r="34" fill="#fff"/><path d="M1206 880 A34 34 0 0 1 1240 846 L1240 880Z" fill="${P.rose}"/><path d="M1240 914 A34 34 0 0 1 1274 880 L1240 880Z" fill="${P.powder}"/><path d="M1240 846 A34 34 0 0 1 1274 880 L1240 880Z" fill="${P.sand}"/>`,
  );
  swimmer(d, 360, 720, 1.1, { skin: SKIN[4], hair: HAIR[0] });
  swimmer(d, 1420, 700, 0.9, { skin: SKIN[1], cap: P.navy });
  d.add(`<ellipse cx="560" cy="920" rx="80" ry="14" fill="none" stroke="${P.sand}" stroke-width="12"/>`);
  // The front deck starts at 970, exactly where the pool ends, and the coping painted over it
  // covers the join.
  deck(d, 970, H);
  d.add(`<rect y="966" width="${W}" height="8" fill="${P.ivory}"/>`);
  towelRoll(d, 140, 1040, 1.1, P.powder);
  towelRoll(d, 200, 1020, 1.1, P.rose);
  d.add(`<path d="M1350 1050 l40 -60 l40 60Z" fill="${P.rose}"/><rect x="1370" y="1000" width="40" height="10" fill="#fff" opacity="0.5"/>`);
  planter(d, 1540, 1064, 1.0);
}

/**
 * The back wall, window and ceiling come first, then the floor from y=630, and then the equipment
 * roughly from back to front.
 */
function gym(d) {
  // bright studio with sea-facing glazing
  d.add(`<rect width="${W}" height="${H}" fill="${P.ivory}"/>`);
  // The window's top of 70 plus its height of 560 puts the sill at 630, the same line where the
  // floor starts. Change one and the other has to follow.
  window3(d, 200, 70, 1240, 560, { mull: 4, seaAt: 0.58 });
  palm(d, 1320, 630, 380, { lean: -0.12, seed: 2 });
  d.add(`<rect y="0" width="${W}" height="56" fill="#EDE7E0"/>`);
  for (let x = 60; x < W; x += 220)
    d.add(`<rect x="${x}" y="30" width="120" height="8" rx="4" fill="#fff"/><rect x="${x}" y="38" width="120" height="6" fill="#FFF5DF" opacity="0.7"/>`);
  // floor
  d.add(
    `<rect y="630" width="${W}" height="${H - 630}" fill="${d.lin([
      [0, '#CDBBAA'],
      [1, '#B59F8C'],
    ])}"/>`,
  );
  // The floor lines are 60 apart at the back and 260 apart at the front, both measured from x=800,
  // so they open out towards the viewer. The line for i=7 is the vertical one.
  for (let i = 0; i < 14; i++)
    d.add(`<line x1="${f(800 + (i - 7) * 60)}" y1="630" x2="${f(800 + (i - 7) * 260)}" y2="${H}" stroke="#fff" stroke-opacity="0.12" stroke-width="2"/>`);
  d.add(`<rect x="300" y="760" width="900" height="260" fill="${P.navy}" opacity="0.15"/>`);
  // dumbbell rack on the left
  d.add(
    `<rect x="0" y="560" width="260" height="20" fill="${P.woodDeep}"/><rect x="0" y="660" width="260" height="20" fill="${P.woodDeep}"/><rect x="10" y="580" width="12" height="200" fill="${P.woodDeep}"/><rect x="240" y="580" width="12" height="200" fill="${P.woodDeep}"/>`,
  );
  // Six sizes of dumbbell are set on two shelves. The heads grow from scale 1 to 1.35, and the
  // widest dumbbell takes about 36 of the 38 units allowed, so neighbours never touch.
  for (let i = 0; i < 6; i++) {
    // The values 548 and 648 are the dumbbells' centres, 12 above the shelf tops at 560 and 660.
    // They also choose the colour in the string below, so a moved shelf needs the comparison with
    // 548 updated too.
    for (const yy of [548, 648]) {
      const x = 20 + i * 38;
      const s = 1 + i * 0.07;
      d.add(
        `<rect x="${x}" y="${yy - 10 * s}" width="${10 * s}" height="${20 * s}" rx="3" fill="${yy === 548 ? P.navy : P.bronze}"/><rect x="${x + 10 * s}" y="${yy - 3}" width="12" height="6" fill="#777"/><rect x="${x + 22}" y="${yy - 10 * s}" width="${10 * s}" height="${20 * s}" rx="3" fill="${yy === 548 ? P.navy : P.bronze}"/>`,
      );
    }
  }
  d.add(`<rect x="0" y="300" width="190" height="240" fill="#E7E0D8"/><rect x="12" y="312" width="166" height="216" fill="#F6F2EC"/>`);
  for (let i = 0; i < 5; i++) d.add(`<line x1="30" x2="160" y1="${340 + i * 36}" y2="${340 + i * 36}" stroke="${P.sand}" stroke-width="3"/>`);
  // treadmills facing the window
  for (const x of [440, 700]) {
    // Each machine is measured from its left end x, so another number in the list adds a whole
    // treadmill.
    d.add(
      `<path d="M${x} 800 L${x + 200} 800 L${x + 210} 780 L${x + 10} 780Z" fill="#3E4650"/><rect x="${x + 170}" y="640" width="10" height="150" fill="#59616B"/><rect x="${x + 140}" y="630" width="60" height="26" rx="6" fill="#2F353C"/><rect x="${x + 148}" y="636" width="36" height="12" fill="${P.powder}"/>`,
    );
  }
  // Placed by hand to match the treadmill at x=440, whose belt runs to 650. This figure does not
  // follow if the machines are moved.
  person(d, 560, 780, 170, { pose: 'walk', skin: SKIN[1], top: P.rose, bottom: P.navy, hair: HAIR[1], style: 'bun' });
  // trainer coaching a client on the right
  d.add(
    `<rect x="880" y="820" width="260" height="22" rx="8" fill="${P.navy}"/><rect x="900" y="842" width="12" height="40" fill="#555"/><rect x="1110" y="842" width="12" height="40" fill="#555"/>`,
  );
  person(d, 1080, 900, 270, { pose: 'squat', skin: SKIN[3], top: P.ivory, bottom: P.navy, hair: HAIR[0], prop: 'bar' });
  // The trainer is mirrored with flip to face the client, whose figure is at the smaller x.
  person(d, 1270, 900, 300, { pose: 'stand', skin: SKIN[2], top: P.navy, bottom: '#2B3440', hair: HAIR[5], flip: true, sleeve: true });
  // The sheet is drawn after the trainer so that it lies in front of the body; its position is
  // tied to the figure at x=1270.
  d.add(
    `<rect x="1232" y="700" width="46" height="60" rx="4" fill="#fff"/><line x1="1240" x2="1270" y1="716" y2="716" stroke="${P.sand}" stroke-width="3"/><line x1="1240" x2="1266" y1="730" y2="730" stroke="${P.sand}" stroke-width="3"/>`,
  );
  // kettlebells, mats, medicine balls across the floor
  for (let i = 0; i < 5; i++) {
    // Five kettlebells stand 80 apart. Each handle springs from y=930, just inside the top of the
    // ball at 928, so no gap shows, and the colours alternate starting with bronze.
    const x = 340 + i * 80;
    d.add(
      `<path d="M${x - 14} 930 a14 14 0 0 1 28 0" fill="none" stroke="#3B3F44" stroke-width="6"/><circle cx="${x}" cy="950" r="22" fill="${i % 2 ? '#3B3F44' : P.bronze}"/>`,
    );
  }
  d.add(`<rect x="20" y="960" width="260" height="40" rx="20" fill="${P.powder}"/><rect x="20" y="1010" width="260" height="40" rx="20" fill="${P.rose}"/>`);
  d.add(
    `<circle cx="1460" cy="980" r="44" fill="${P.navy}"/><path d="M1420 980 q40 -20 80 0" stroke="#fff" stroke-width="3" fill="none" opacity="0.4"/><circle cx="1550" cy="1000" r="34" fill="${P.sand}"/>`,
  );
  // The cabinet runs from x=1440 to the right edge of the canvas, and the compartments that follow
  // are spaced 70 apart inside it.
  d.add(`<rect x="1440" y="560" width="160" height="300" fill="#E7E0D8"/>`);
  for (let i = 0; i < 4; i++)
    d.add(
      `<rect x="1460" y="${580 + i * 70}" width="120" height="50" rx="6" fill="${i % 2 ? P.powderSoft : '#fff'}"/><circle cx="1566" cy="${605 + i * 70}" r="4" fill="${P.bronze}"/>`,
    );
  towelRoll(d, 1500, 900, 1.1, '#fff');
  planter(d, 300, 1064, 1.1);
}

/**
 * Layers the sea view, the court surface, the glass wall, the net and finally the players. The
 * court and its walls meet at about y=560, so those figures depend on each other.
 */
function padel(d) {
  sky(d, 420);
  headland(d, 420, { x0: 1000, x1: 1650, hgt: 40 });
  tower(d, 1420, 420, 60, 200);
  sea(d, 420, 520, { glintX: 0.4, density: 0.7 });
  palm(d, 60, 560, 460, { lean: 0.12, seed: 4 });
  palm(d, 1560, 560, 420, { lean: -0.1, seed: 6 });
  shrub(d, 300, 560, 300);
  shrub(d, 1250, 560, 300);
  // court
  d.add(`<path d="M-100 560 L1700 560 L1900 ${H} L-300 ${H} Z" fill="${P.navy}"/>`);
  // The playing area is a trapezoid, wider at the front, laid over the navy surround. The same
  // four corners are repeated in the white outline below, and both must change together.
  d.add(`<path d="M220 580 L1380 580 L1620 ${H} L-20 ${H} Z" fill="#1E5A85"/>`);
  // The centre line stays at x=800 because the trapezoid is symmetrical: 220 and 1380 average to
  // 800 at the back, as do -20 and 1620 at the front.
  d.add(`<path d="M220 580 L1380 580 L1620 ${H} L-20 ${H} Z M800 580 L800 ${H} M150 760 L1480 760" fill="none" stroke="#fff" stroke-width="5"/>`);
  // glass walls and black mesh frame
  for (let x = -40; x <= 1640; x += 140) d.add(`<rect x="${x}" y="300" width="6" height="262" fill="#24313D"/>`);
  // A 12% white sheet stands for the glass. It dulls the sea view already painted behind it, while
  // the court's front and the players stay clear of it.
  d.add(
    `<rect x="-40" y="300" width="1700" height="262" fill="#fff" opacity="0.12"/><line x1="-40" x2="1660" y1="430" y2="430" stroke="#24313D" stroke-width="4"/><line x1="-40" x2="1660" y1="300" y2="300" stroke="#24313D" stroke-width="5"/>`,
  );
  for (let x = 0; x < 1600; x += 40) d.add(`<line x1="${x}" x2="${x + 40}" y1="300" y2="430" stroke="#24313D" stroke-width="1" opacity="0.3"/>`);
  // net
  d.add(`<rect x="110" y="690" width="1400" height="80" fill="none"/>`);
  // The mesh is a plain grid, 18 apart across and 14 apart down.
  for (let x = 120; x < 1500; x += 18) d.add(`<line x1="${x}" x2="${x}" y1="690" y2="770" stroke="#fff" stroke-opacity="0.5" stroke-width="1.2"/>`);
  for (let y = 690; y < 770; y += 14) d.add(`<line x1="110" x2="1500" y1="${y}" y2="${y}" stroke="#fff" stroke-opacity="0.45" stroke-width="1.2"/>`);
  // The tape and posts follow the mesh so that they cover the ends of its lines.
  d.add(
    `<rect x="110" y="684" width="1400" height="10" fill="#fff"/><rect x="100" y="684" width="14" height="90" fill="#24313D"/><rect x="1500" y="684" width="14" height="90" fill="#24313D"/>`,
  );
  // Depth comes from the height argument: the two far players are 150 and 140 high, the two near
  // ones 260 and 270. A player moved between the halves needs a new height too.
  person(d, 540, 650, 150, { pose: 'swing', skin: SKIN[1], top: P.ivory, bottom: P.navy, hair: HAIR[1], style: 'cap', prop: 'racket' });
  person(d, 1060, 640, 140, { pose: 'stand', skin: SKIN[3], top: P.rose, bottom: P.ivory, hair: HAIR[0], style: 'bun', prop: 'racket', flip: true });
  person(d, 380, 1000, 260, { pose: 'walk', skin: SKIN[2], top: P.powder, bottom: P.ivory, hair: HAIR[0], prop: 'racket', flip: true });
  person(d, 1180, 1010, 270, { pose: 'swing', skin: SKIN[0], top: P.ivory, bottom: P.sand, hair: HAIR[3], style: 'long', prop: 'racket' });
  d.add(`<circle cx="840" cy="470" r="11" fill="#E9F06A"/><path d="M829 470 q11 -8 22 0" stroke="#fff" stroke-width="2" fill="none"/>`);
  d.add(`<circle cx="200" cy="880" r="9" fill="#E9F06A"/><circle cx="230" cy="900" r="9" fill="#E9F06A"/>`);
  // Here the value returned by zmark is placed inside a larger string, which works because it is
  // markup text like the rest.
  d.add(`<rect x="1390" y="940" width="160" height="60" rx="10" fill="${P.ivory}"/>${zmark(1470, 970, 34, P.navy, 0.14)}`);
}

/**
 * The window and the curtain are finished before the floor, and the floor before the furniture.
 * The shelf, tray and stones are separate groups whose coordinates do not depend on one another.
 */
function spa(d) {
  // treatment room: plaster walls, arched window, massage bed, stones and products
  d.add(
    `<rect width="${W}" height="${H}" fill="${d.lin([
      [0, '#F1E8E0'],
      [1, '#E9DCD0'],
    ])}"/>`,
  );
  // The arch is a half circle of radius 220 on straight sides, so its top is at 240 - 220 = 20.
  // The frame further down repeats the same path.
  d.add(`<path d="M880 620 L880 240 A220 220 0 0 1 1320 240 L1320 620Z" fill="${P.sky}"/>`);
  // The sea is a plain rectangle over the lower part of the arch, starting at y=420, below the
  // curve, so square corners do no harm.
  d.add(
    `<rect x="880" y="420" width="440" height="200" fill="${d.lin([
      [0, '#A9CFDF'],
      [1, P.seaDeep],
    ])}"/>`,
  );
  for (let i = 0; i < 6; i++)
    d.add(`<line x1="880" x2="1320" y1="${430 + i * i * 6}" y2="${430 + i * i * 6}" stroke="#fff" stroke-opacity="${0.1 + i * 0.03}" stroke-width="2"/>`);
  // The palm is painted before the window frame, so it appears outside, behind the bars.
  palm(d, 1280, 620, 360, { lean: -0.15, seed: 8 });
  d.add(
    `<path d="M880 620 L880 240 A220 220 0 0 1 1320 240 L1320 620Z" fill="none" stroke="${P.ivory}" stroke-width="18"/><line x1="1100" x2="1100" y1="20" y2="620" stroke="${P.ivory}" stroke-width="10"/>`,
  );
  // linen curtain
  d.add(`<path d="M1340 0 L1600 0 L1600 ${H} L1380 ${H} Q1330 600 1360 300 Q1370 120 1340 0Z" fill="${P.ivory}"/>`);
  for (let i = 0; i < 6; i++)
    d.add(`<path d="M${1380 + i * 40} 0 Q${1360 + i * 40} 500 ${1400 + i * 40} ${H}" stroke="#E2D6CB" stroke-width="4" fill="none"/>`);
  // floor
  d.add(
    `<rect y="700" width="${W}" height="${H - 700}" fill="${d.lin([
      [0, P.wood],
      [1, P.woodDeep],
    ])}"/>`,
  );
  // The squared step widens the floorboards towards the viewer. The last of the ten lines falls at
  // 720 + 324 = 1044, still on the canvas.
  for (let i = 0; i < 10; i++)
    d.add(`<line x1="0" x2="${W}" y1="${720 + i * i * 4}" y2="${720 + i * i * 4}" stroke="#000" stroke-opacity="0.06" stroke-width="2"/>`);
  // massage bed with a guest and therapist
  d.add(
    `<rect x="700" y="540" width="600" height="40" rx="14" fill="${P.ivory}"/><rect x="700" y="574" width="600" height="22" fill="${P.sand}"/><rect x="740" y="596" width="16" height="150" fill="${P.woodDeep}"/><rect x="1240" y="596" width="16" height="150" fill="${P.woodDeep}"/>`,
  );
  // The guest's outline ends at y=540, the top of the mattress, so the body rests on the bed. The
  // head uses the same skin entry and must keep it if the body's changes.
  d.add(
    `<path d="M800 540 Q820 505 900 505 L1130 510 Q1180 512 1190 540Z" fill="${SKIN[1]}"/><circle cx="1220" cy="520" r="26" fill="${SKIN[1]}"/><path d="M1196 510 A26 26 0 0 1 1246 514 Q1230 500 1196 510Z" fill="${HAIR[1]}"/>`,
  );
  d.add(`<path d="M720 548 L1080 548 L1090 580 L720 580Z" fill="#fff"/><path d="M720 548 L1080 548" stroke="${P.sand}" stroke-width="3"/>`);
  // Drawn after the bed and the guest, so the therapist stands on the near side and covers part of
  // both.
  person(d, 1040, 760, 330, { pose: 'carry', skin: SKIN[3], top: P.ivory, bottom: P.ivory, hair: HAIR[0], style: 'bun', flip: true, sleeve: true });
  // facial corner upper left: shelf, orchid, jars
  d.add(`<rect x="60" y="260" width="420" height="14" fill="${P.wood}"/><rect x="60" y="420" width="420" height="14" fill="${P.wood}"/>`);
  // The colours are picked by index from a list of five. A longer loop needs a longer list, or the
  // extra bottles would be filled with 'undefined'. Odd positions are a fifth larger to vary the
  // row.
  for (let i = 0; i < 5; i++) bottleSmall(d, 100 + i * 70, 260, 1.0 + (i % 2) * 0.2, [P.ivory, P.powder, P.rose, P.sand, P.ivory][i]);
  for (let i = 0; i < 4; i++)
    d.add(
      `<rect x="${100 + i * 90}" y="380" width="60" height="40" rx="8" fill="${[P.rose, P.ivory, P.powderSoft, P.sand][i]}"/><rect x="${100 + i * 90}" y="376" width="60" height="10" rx="4" fill="${P.bronze}"/>`,
    );
  vase(d, 560, 420, 1.3, P.ivory);
  d.add(`<circle cx="260" cy="130" r="90" fill="${P.roseSoft}"/><circle cx="260" cy="130" r="70" fill="none" stroke="${P.bronze}" stroke-width="3"/>`);
  // framed print and a sconce fill the wall between the shelves and the tray
  d.add(
    `<rect x="150" y="480" width="260" height="180" fill="${P.ivory}" stroke="${P.bronze}" stroke-width="6"/><rect x="172" y="502" width="216" height="136" fill="${P.powderSoft}"/><path d="M172 590 Q226 560 280 590 T388 590 L388 638 L172 638Z" fill="${P.powder}"/><path d="M172 610 Q226 585 280 610 T388 610 L388 638 L172 638Z" fill="${P.seaDeep}" opacity="0.5"/><circle cx="330" cy="540" r="18" fill="${P.rose}"/>`,
  );
  d.add(
    `<rect x="600" y="520" width="10" height="40" fill="${P.bronze}"/><path d="M580 520 L630 520 L620 480 L590 480Z" fill="${P.sand}"/><ellipse cx="605" cy="470" rx="40" ry="30" fill="#FFE6BA" opacity="0.4" filter="${d.blur(10)}"/>`,
  );
  // beauty tray lower left: polish bottles, bowl, towels
  d.add(
    `<rect x="40" y="780" width="560" height="30" rx="8" fill="${P.ivory}"/><rect x="70" y="810" width="14" height="230" fill="${P.woodDeep}"/><rect x="556" y="810" width="14" height="230" fill="${P.woodDeep}"/>`,
  );
  // Six bottles take six colours by index, so the count and the list must agree here as well. Each
  // cap overlaps its bottle by 2, which closes the join.
  for (let i = 0; i < 6; i++)
    d.add(
      `<rect x="${90 + i * 34}" y="${750}" width="22" height="30" rx="4" fill="${[P.rose, '#C98B96', P.sand, P.navy, P.roseSoft, P.bronze][i]}"/><rect x="${95 + i * 34}" y="738" width="12" height="14" fill="#2B2B2B"/>`,
    );
  d.add(
    `<ellipse cx="400" cy="772" rx="56" ry="14" fill="#fff"/><path d="M344 772 Q400 820 456 772" fill="#fff"/><ellipse cx="400" cy="770" rx="48" ry="9" fill="${P.powderSoft}"/><circle cx="390" cy="768" r="6" fill="${P.rose}"/><circle cx="410" cy="770" r="5" fill="${P.rose}"/>`,
  );
  towelRoll(d, 520, 778, 0.9, '#fff');
  d.add(`<rect x="60" y="1000" width="520" height="14" rx="4" fill="${P.ivory}"/>`);
  towelRoll(d, 120, 1000, 1.2, P.ivory);
  towelRoll(d, 190, 1000, 1.2, P.rose);
  // The third roll rests on the two below. At scale 1.2 a roll is about 26 high, so 1000 - 26
  // gives its y of 974, and x=155 is midway between 120 and 190.
  towelRoll(d, 155, 974, 1.2, '#fff');
  d.add(`<ellipse cx="380" cy="990" rx="90" ry="22" fill="${P.sand}"/><ellipse cx="380" cy="984" rx="70" ry="14" fill="#E3D2C4"/>`);
  for (let i = 0; i < 5; i++) d.add(`<path d="M${330 + i * 25} 980 q4 -8 10 0" stroke="${P.rose}" stroke-width="6" fill="none"/>`);
  // hot stones lower right
  stones(d, 1320, 960, 1.3);
  // Because the flicker phase depends on x, these three candles brighten at slightly different
  // moments when d.t is varied.
  candle(d, 1130, 960, 1.2);
  candle(d, 1180, 990, 0.9);
  candle(d, 1520, 1000, 1.1);
  d.add(`<path d="M1440 880 q10 -40 -6 -80" stroke="${P.sageDeep}" stroke-width="3" fill="none"/>`);
  d.add(
    `<circle cx="1450" cy="1040" r="8" fill="${P.rose}"/><circle cx="1470" cy="1050" r="6" fill="${P.rose}"/><circle cx="1420" cy="1046" r="5" fill="${P.ivory}"/>`,
  );
}

/**
 * Sea and sky are laid first, with the horizon at y=430. The timber deck starts where the sea
 * stops, at y=620, and the pergola frames the view before the class is placed.
 */
function yogaClass(d) {
  sky(d, 430, { warm: 1 });
  sea(d, 430, 620, { glintX: 0.75 });
  sailboat(d, 1180, 480, 0.8);
  sailboat(d, 300, 470, 0.5);
  headland(d, 430, { x0: 1200, x1: 1700, hgt: 38 });
  // timber deck under a pergola
  d.add(
    `<rect y="620" width="${W}" height="${H - 620}" fill="${d.lin([
      [0, P.wood],
      [1, '#B28A70'],
    ])}"/>`,
  );
  // The board lines move apart by the square of their index, from y=630 to about 1017, which tilts
  // the deck towards the viewer.
  for (let i = 0; i < 12; i++)
    d.add(`<line x1="0" x2="${W}" y1="${630 + i * i * 3.2}" y2="${630 + i * i * 3.2}" stroke="#000" stroke-opacity="0.08" stroke-width="2"/>`);
  d.add(`<rect y="0" width="${W}" height="40" fill="${P.wood}"/>`);
  for (let x = 0; x < W; x += 80) d.add(`<rect x="${x}" y="40" width="24" height="30" fill="${P.woodDeep}" opacity="0.7"/>`);
  // The posts run down to y=640, 20 past the back edge of the deck, so they stand on the boards
  // rather than in the sea.
  d.add(`<rect x="20" y="0" width="40" height="640" fill="${P.woodDeep}"/><rect x="1540" y="0" width="40" height="640" fill="${P.woodDeep}"/>`);
  d.add(
    `<path d="M60 40 Q120 300 60 600 L140 600 Q170 300 140 40Z" fill="${P.ivory}" opacity="0.85"/><path d="M1540 40 Q1480 300 1540 600 L1460 600 Q1430 300 1460 40Z" fill="${P.ivory}" opacity="0.85"/>`,
  );
  palm(d, 1400, 640, 480, { lean: -0.12, seed: 7 });
  // Mats are matched to people by position, so this list needs at least one entry for each row of
  // the list below.
  const mats = [P.rose, P.powder, P.sand, P.ivory, P.powder, P.rose];
  // Each row is x, y, height, skin, top, hair and style. The loop unpacks them by position, so
  // their order must not change.
  const people = [
    [260, 720, 170, SKIN[1], P.navy, HAIR[1], 'bun'],
    [520, 730, 175, SKIN[4], P.ivory, HAIR[0], 'short'],
    [800, 725, 180, SKIN[0], P.rose, HAIR[3], 'long'],
    [1080, 730, 175, SKIN[2], P.powder, HAIR[0], 'bun'],
    [1340, 720, 170, SKIN[3], P.navy, HAIR[5], 'short'],
  ];
  // Even positions raise their arms and wear navy below; odd ones take the warrior pose in ivory.
  // Moving a row therefore changes that person's pose, trousers and mat.
  people.forEach(([x, y, h, skin, top, hair, style], i) => {
    // The mat is drawn before its owner and reaches from y + 6 to y + 40, so the figure placed at
    // y + 22 is in its middle. At its widest it is 248 across, and the closest people are 260
    // apart, which leaves a gap of 12.
    d.add(`<path d="M${x - 110} ${y + 6} L${x + 110} ${y + 6} L${x + 124} ${y + 40} L${x - 124} ${y + 40}Z" fill="${mats[i]}"/>`);
    person(d, x, y + 22, h, { pose: i % 2 ? 'warrior' : 'armsUp', skin, top, bottom: i % 2 ? P.ivory : P.navy, hair, style });
  });
  // front row, seated teacher and mats close to camera
  d.add(`<path d="M-40 930 L640 930 L700 1066 L-80 1066Z" fill="${P.rose}"/><path d="M820 940 L1500 940 L1560 1066 L780 1066Z" fill="${P.powder}"/>`);
  // The front pair are drawn at height 300 against at most 180 for the row behind, which sets them
  // near the camera. They have to follow that row to overlap it.
  person(d, 300, 1000, 300, { pose: 'cross', skin: SKIN[2], top: P.ivory, bottom: P.navy, hair: HAIR[0], style: 'bun' });
  person(d, 1160, 1010, 300, { pose: 'cross', skin: SKIN[0], top: P.navy, bottom: P.sand, hair: HAIR[4], style: 'long' });
  d.add(`<rect x="640" y="990" width="120" height="40" rx="8" fill="${P.navy}"/><rect x="650" y="960" width="100" height="30" rx="8" fill="${P.sand}"/>`);
  // The bottle's y of 960 is the top of the upper block, so it stands on it.
  bottleSmall(d, 720, 960, 1.0, P.powder);
  planter(d, 1560, 1064, 1.0);
}

/**
 * Links scene names to drawing functions, each of which takes the Doc and paints on it. The key is
 * also hashed into the seed by sceneDoc, so renaming a scene changes its random details even if
 * the function is untouched.
 */
export const SCENES = {
  home_pool: homePool,
  family_pool: familyPool,
  gym,
  padel,
  spa,
  yoga_class: yogaClass,
  cabana_beach: cabanaBeach,
  cafe_qr: cafeQr,
  valet_arrival: valetArrival,
  hotel_room: hotelRoom,
  evening_event: eveningEvent,
  shop_hero: shopHero,
  ban_play: banPlay,
  ban_move: banMove,
  ban_privileges: banPrivileges,
  ban_moments: banMoments,
  ban_collection: banCollection,
};

/**
 * Returns the Doc itself and not its SVG text, so the caller decides when to render. The parameter
 * t is passed on as the time that candle and window3 read from d.t; left out, it gives the still
 * picture at 0.
 */
export function sceneDoc(name, t = 0) {
  // The seed depends on the name alone, so a scene has the same seed at every t. Starting from 7,
  // 'gym' gives 320, then 10041, then 311380. The shift by zero keeps long names within 32
  // unsigned bits.
  const seed = [...name].reduce((a, c) => (a * 31 + c.charCodeAt(0)) >>> 0, 7);
  const d = new Doc(W, H, seed, t);
  // An unknown name has no function to call, so this throws rather than returning a blank scene.
  SCENES[name](d);
  return d;
}
