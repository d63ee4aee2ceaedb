// The club's photographs, drawn as flat editorial scenes on a 1600 x 1066 canvas.
// Screens crop these hard near every edge, so each scene fills its corners with something to see.
import { Doc, P, SKIN, HAIR, f, sky, sea, headland, sailboat, pool, palm, shrub, planter, umbrella, lounger, tower, person, swimmer, stringLights, zmark } from './lib.mjs';

export const W = 1600;
export const H = 1066;

function deck(d, y0, y1, { color = P.stone, joint = '#D8CCBF', step = 90 } = {}) {
  d.add(`<rect y="${f(y0)}" width="${d.w}" height="${f(y1 - y0)}" fill="${d.lin([[0, color], [1, '#DCCFC1']])}"/>`);
  for (let y = y0 + 18, i = 0; y < y1; y += 18 + i * 7, i++) d.add(`<line x1="0" x2="${d.w}" y1="${f(y)}" y2="${f(y)}" stroke="${joint}" stroke-width="1.5"/>`);
  for (let x = -d.w; x < d.w * 2; x += step) d.add(`<line x1="${f(d.w / 2 + (x - d.w / 2) * 0.35)}" y1="${f(y0)}" x2="${f(x)}" y2="${f(y1)}" stroke="${joint}" stroke-width="1.2" opacity="0.7"/>`);
}

function towelRoll(d, x, y, s, color = P.ivory) {
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><rect x="-30" y="-22" width="60" height="22" rx="11" fill="${color}"/><circle cx="-30" cy="-11" r="11" fill="${color}"/><circle cx="-30" cy="-11" r="7" fill="#000" opacity="0.06"/><path d="M-30 -11 m-3 0 a3 3 0 1 0 6 0" stroke="#000" stroke-opacity="0.12" fill="none"/></g>`);
}

function sideTable(d, x, y, s, { top = P.wood, items = true } = {}) {
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><ellipse cx="0" cy="2" rx="40" ry="6" fill="#000" opacity="0.08"/><rect x="-4" y="-60" width="8" height="60" fill="${P.woodDeep}"/><ellipse cx="0" cy="-62" rx="38" ry="8" fill="${top}"/>`);
  if (items) d.add(`<path d="M-22 -66 L-18 -96 L-6 -96 L-2 -66Z" fill="#fff" opacity="0.75"/><rect x="-19" y="-88" width="14" height="14" fill="#F2C46B" opacity="0.8"/><circle cx="16" cy="-72" r="9" fill="${P.rose}"/><rect x="10" y="-72" width="12" height="6" fill="${P.ivory}"/>`);
  d.add(`</g>`);
}

function window3(d, x, y, w, h, { frame = P.ivory, mull = 3, seaAt = 0.55 } = {}) {
  // a tall window opening on sky and sea
  d.add(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h * seaAt)}" fill="${d.lin([[0, P.sky], [1, P.skyLow]])}"/>`);
  d.add(`<rect x="${f(x)}" y="${f(y + h * seaAt)}" width="${f(w)}" height="${f(h * (1 - seaAt))}" fill="${d.lin([[0, '#A9CFDF'], [1, P.seaDeep]])}"/>`);
  for (let i = 0; i < 8; i++) d.add(`<line x1="${f(x)}" x2="${f(x + w)}" y1="${f(y + h * seaAt + 6 + i * i * 3)}" y2="${f(y + h * seaAt + 6 + i * i * 3)}" stroke="#fff" stroke-opacity="${f(0.08 + i * 0.02)}" stroke-width="2"/>`);
  for (let i = 0; i < 40; i++) {
    const k = d.r();
    const gy = y + h * seaAt + 4 + k * k * h * (1 - seaAt) * 0.9;
    const gx = x + w * (0.55 + (d.r() - 0.5) * (0.2 + k));
    const a = 0.15 + 0.5 * (0.5 + 0.5 * Math.sin(Math.PI * 2 * (d.t + d.r())));
    d.add(`<rect x="${f(gx)}" y="${f(gy)}" width="${f(6 + k * 24)}" height="${f(1.2 + k * 1.5)}" rx="1" fill="#FFFBF0" opacity="${f(a)}"/>`);
  }
  for (let i = 0; i < 3; i++) d.add(`<ellipse cx="${f(x + d.rand(0.1, 0.9) * w)}" cy="${f(y + d.rand(0.1, 0.4) * h)}" rx="${f(w * 0.16)}" ry="${f(h * 0.02)}" fill="#fff" opacity="0.5" filter="${d.blur(8)}"/>`);
  for (let i = 1; i < mull; i++) d.add(`<rect x="${f(x + (w * i) / mull - 4)}" y="${f(y)}" width="8" height="${f(h)}" fill="${frame}"/>`);
  d.add(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="none" stroke="${frame}" stroke-width="14"/>`);
}

function pendant(d, x, y0, y1, color = P.bronze) {
  d.add(`<line x1="${f(x)}" x2="${f(x)}" y1="${f(y0)}" y2="${f(y1)}" stroke="#4A4A4A" stroke-width="2"/><path d="M${f(x - 34)} ${f(y1 + 30)} Q${f(x)} ${f(y1 - 20)} ${f(x + 34)} ${f(y1 + 30)} Z" fill="${color}"/><ellipse cx="${f(x)}" cy="${f(y1 + 38)}" rx="40" ry="14" fill="#FFE9C4" opacity="0.45" filter="${d.blur(8)}"/>`);
}

function vase(d, x, y, s, flower = P.rose) {
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><path d="M-14 0 Q-22 -30 -8 -46 L8 -46 Q22 -30 14 0Z" fill="${P.ivory}" stroke="#000" stroke-opacity="0.05"/>`);
  for (let i = 0; i < 6; i++) {
    const a = -Math.PI / 2 + (i - 2.5) * 0.3;
    const ex = Math.cos(a) * 70;
    const ey = -46 + Math.sin(a) * 70;
    d.add(`<path d="M0 -46 Q${f(ex * 0.3)} ${f(-46 + (ey + 46) * 0.6)} ${f(ex)} ${f(ey)}" stroke="${P.sageDeep}" stroke-width="2.5" fill="none"/><circle cx="${f(ex)}" cy="${f(ey)}" r="9" fill="${i % 2 ? flower : P.ivory}"/><circle cx="${f(ex)}" cy="${f(ey)}" r="3" fill="${P.bronze}"/>`);
  }
  d.add(`</g>`);
}

function candle(d, x, y, s = 1) {
  const a = 0.8 + 0.2 * Math.sin(Math.PI * 2 * (d.t + x * 0.001));
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><circle cx="0" cy="-46" r="30" fill="#FFD9A0" opacity="${f(0.35 * a)}" filter="${d.blur(10)}"/><rect x="-12" y="-36" width="24" height="36" rx="3" fill="${P.ivory}"/><path d="M0 -52 Q6 -44 0 -38 Q-6 -44 0 -52Z" fill="#F6C46A" opacity="${f(a)}"/></g>`);
}

function stones(d, x, y, s = 1) {
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><ellipse cx="0" cy="6" rx="120" ry="16" fill="#000" opacity="0.08"/><ellipse cx="0" cy="-6" rx="110" ry="22" fill="${P.wood}"/>`);
  const st = [[-70, -24, 30], [-20, -30, 36], [34, -26, 30], [78, -20, 24], [-44, -52, 24], [6, -60, 28], [50, -48, 20]];
  for (const [sx, sy, r] of st) d.add(`<ellipse cx="${sx}" cy="${sy}" rx="${r}" ry="${f(r * 0.62)}" fill="#3B3F44"/><ellipse cx="${sx - r * 0.3}" cy="${sy - r * 0.25}" rx="${f(r * 0.35)}" ry="${f(r * 0.15)}" fill="#fff" opacity="0.22"/>`);
  d.add(`<path d="M-86 -74 q4 -14 0 -26 M-60 -80 q6 -16 0 -30" stroke="#fff" stroke-width="3" fill="none" opacity="0.4"/></g>`);
}

function bottleSmall(d, x, y, s, color) {
  d.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><rect x="-12" y="-54" width="24" height="54" rx="5" fill="${color}"/><rect x="-5" y="-66" width="10" height="12" fill="${P.bronze}"/><rect x="-8" y="-36" width="16" height="14" fill="#fff" opacity="0.55"/></g>`);
}

// ---- scenes -----------------------------------------------------------------------------------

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
  d.add(`<rect y="598" width="${W}" height="5" fill="#fff" opacity="0.7"/>`);
  swimmer(d, 560, 760, 1.3, { skin: SKIN[2], hair: HAIR[0] });
  swimmer(d, 1180, 700, 1.0, { skin: SKIN[0], cap: P.rose });
  d.add(`<path d="M300 700 q40 -8 80 0" stroke="#fff" stroke-width="3" fill="none" opacity="0.5"/>`);
  deck(d, 850, H);
  d.add(`<rect y="846" width="${W}" height="10" fill="${P.ivory}"/>`);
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
  palm(d, 90, 860, 560, { lean: 0.12, seed: 1 });
  palm(d, 1520, 870, 600, { lean: -0.14, seed: 3 });
  planter(d, 40, 1060, 1.1);
  planter(d, 1565, 1060, 1.1);
}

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
  for (let i = 0; i < 4; i++) d.add(`<rect x="${40 + i * 40}" y="${600 + i * 30}" width="${260 - i * 40}" height="8" fill="#fff" opacity="0.4"/>`);
  const ring = (x, y, s, c) => d.add(`<ellipse cx="${x}" cy="${y}" rx="${46 * s}" ry="${16 * s}" fill="none" stroke="${c}" stroke-width="${14 * s}"/><ellipse cx="${x}" cy="${y - 3 * s}" rx="${46 * s}" ry="${16 * s}" fill="none" stroke="#fff" stroke-width="${3 * s}" opacity="0.4"/>`);
  ring(880, 840, 1.2, P.rose);
  swimmer(d, 880, 835, 1.0, { skin: SKIN[2], hair: HAIR[1] });
  ring(1050, 790, 1.0, P.powderSoft);
  swimmer(d, 1050, 786, 0.85, { skin: SKIN[0], hair: HAIR[3] });
  person(d, 760, 870, 210, { pose: 'stand', skin: SKIN[3], top: P.navy, bottom: 'skin', hair: HAIR[0], noShadow: true });
  d.add(`<rect x="0" y="780" width="${W}" height="190" fill="${P.poolDeep}" opacity="0.35"/>`);
  d.add(`<circle cx="1240" cy="880" r="34" fill="#fff"/><path d="M1206 880 A34 34 0 0 1 1240 846 L1240 880Z" fill="${P.rose}"/><path d="M1240 914 A34 34 0 0 1 1274 880 L1240 880Z" fill="${P.powder}"/><path d="M1240 846 A34 34 0 0 1 1274 880 L1240 880Z" fill="${P.sand}"/>`);
  swimmer(d, 360, 720, 1.1, { skin: SKIN[4], hair: HAIR[0] });
  swimmer(d, 1420, 700, 0.9, { skin: SKIN[1], cap: P.navy });
  d.add(`<ellipse cx="560" cy="920" rx="80" ry="14" fill="none" stroke="${P.sand}" stroke-width="12"/>`);
  deck(d, 970, H);
  d.add(`<rect y="966" width="${W}" height="8" fill="${P.ivory}"/>`);
  towelRoll(d, 140, 1040, 1.1, P.powder);
  towelRoll(d, 200, 1020, 1.1, P.rose);
  d.add(`<path d="M1350 1050 l40 -60 l40 60Z" fill="${P.rose}"/><rect x="1370" y="1000" width="40" height="10" fill="#fff" opacity="0.5"/>`);
  planter(d, 1540, 1064, 1.0);
}

function gym(d) {
  // bright studio with sea-facing glazing
  d.add(`<rect width="${W}" height="${H}" fill="${P.ivory}"/>`);
  window3(d, 200, 70, 1240, 560, { mull: 4, seaAt: 0.58 });
  palm(d, 1320, 630, 380, { lean: -0.12, seed: 2 });
  d.add(`<rect y="0" width="${W}" height="56" fill="#EDE7E0"/>`);
  for (let x = 60; x < W; x += 220) d.add(`<rect x="${x}" y="30" width="120" height="8" rx="4" fill="#fff"/><rect x="${x}" y="38" width="120" height="6" fill="#FFF5DF" opacity="0.7"/>`);
  // floor
  d.add(`<rect y="630" width="${W}" height="${H - 630}" fill="${d.lin([[0, '#CDBBAA'], [1, '#B59F8C']])}"/>`);
  for (let i = 0; i < 14; i++) d.add(`<line x1="${f(800 + (i - 7) * 60)}" y1="630" x2="${f(800 + (i - 7) * 260)}" y2="${H}" stroke="#fff" stroke-opacity="0.12" stroke-width="2"/>`);
  d.add(`<rect x="300" y="760" width="900" height="260" fill="${P.navy}" opacity="0.15"/>`);
  // dumbbell rack on the left
  d.add(`<rect x="0" y="560" width="260" height="20" fill="${P.woodDeep}"/><rect x="0" y="660" width="260" height="20" fill="${P.woodDeep}"/><rect x="10" y="580" width="12" height="200" fill="${P.woodDeep}"/><rect x="240" y="580" width="12" height="200" fill="${P.woodDeep}"/>`);
  for (let i = 0; i < 6; i++) {
    for (const yy of [548, 648]) {
      const x = 20 + i * 38;
      const s = 1 + i * 0.07;
      d.add(`<rect x="${x}" y="${yy - 10 * s}" width="${10 * s}" height="${20 * s}" rx="3" fill="${yy === 548 ? P.navy : P.bronze}"/><rect x="${x + 10 * s}" y="${yy - 3}" width="12" height="6" fill="#777"/><rect x="${x + 22}" y="${yy - 10 * s}" width="${10 * s}" height="${20 * s}" rx="3" fill="${yy === 548 ? P.navy : P.bronze}"/>`);
    }
  }
  d.add(`<rect x="0" y="300" width="190" height="240" fill="#E7E0D8"/><rect x="12" y="312" width="166" height="216" fill="#F6F2EC"/>`);
  for (let i = 0; i < 5; i++) d.add(`<line x1="30" x2="160" y1="${340 + i * 36}" y2="${340 + i * 36}" stroke="${P.sand}" stroke-width="3"/>`);
  // treadmills facing the window
  for (const x of [440, 700]) {
    d.add(`<path d="M${x} 800 L${x + 200} 800 L${x + 210} 780 L${x + 10} 780Z" fill="#3E4650"/><rect x="${x + 170}" y="640" width="10" height="150" fill="#59616B"/><rect x="${x + 140}" y="630" width="60" height="26" rx="6" fill="#2F353C"/><rect x="${x + 148}" y="636" width="36" height="12" fill="${P.powder}"/>`);
  }
  person(d, 560, 780, 170, { pose: 'walk', skin: SKIN[1], top: P.rose, bottom: P.navy, hair: HAIR[1], style: 'bun' });
  // trainer coaching a client on the right
  d.add(`<rect x="880" y="820" width="260" height="22" rx="8" fill="${P.navy}"/><rect x="900" y="842" width="12" height="40" fill="#555"/><rect x="1110" y="842" width="12" height="40" fill="#555"/>`);
  person(d, 1080, 900, 270, { pose: 'squat', skin: SKIN[3], top: P.ivory, bottom: P.navy, hair: HAIR[0], prop: 'bar' });
  person(d, 1270, 900, 300, { pose: 'stand', skin: SKIN[2], top: P.navy, bottom: '#2B3440', hair: HAIR[5], flip: true, sleeve: true });
  d.add(`<rect x="1232" y="700" width="46" height="60" rx="4" fill="#fff"/><line x1="1240" x2="1270" y1="716" y2="716" stroke="${P.sand}" stroke-width="3"/><line x1="1240" x2="1266" y1="730" y2="730" stroke="${P.sand}" stroke-width="3"/>`);
  // kettlebells, mats, medicine balls across the floor
  for (let i = 0; i < 5; i++) {
    const x = 340 + i * 80;
    d.add(`<path d="M${x - 14} 930 a14 14 0 0 1 28 0" fill="none" stroke="#3B3F44" stroke-width="6"/><circle cx="${x}" cy="950" r="22" fill="${i % 2 ? '#3B3F44' : P.bronze}"/>`);
  }
  d.add(`<rect x="20" y="960" width="260" height="40" rx="20" fill="${P.powder}"/><rect x="20" y="1010" width="260" height="40" rx="20" fill="${P.rose}"/>`);
  d.add(`<circle cx="1460" cy="980" r="44" fill="${P.navy}"/><path d="M1420 980 q40 -20 80 0" stroke="#fff" stroke-width="3" fill="none" opacity="0.4"/><circle cx="1550" cy="1000" r="34" fill="${P.sand}"/>`);
  d.add(`<rect x="1440" y="560" width="160" height="300" fill="#E7E0D8"/>`);
  for (let i = 0; i < 4; i++) d.add(`<rect x="1460" y="${580 + i * 70}" width="120" height="50" rx="6" fill="${i % 2 ? P.powderSoft : '#fff'}"/><circle cx="1566" cy="${605 + i * 70}" r="4" fill="${P.bronze}"/>`);
  towelRoll(d, 1500, 900, 1.1, '#fff');
  planter(d, 300, 1064, 1.1);
}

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
  d.add(`<path d="M220 580 L1380 580 L1620 ${H} L-20 ${H} Z" fill="#1E5A85"/>`);
  d.add(`<path d="M220 580 L1380 580 L1620 ${H} L-20 ${H} Z M800 580 L800 ${H} M150 760 L1480 760" fill="none" stroke="#fff" stroke-width="5"/>`);
  // glass walls and black mesh frame
  for (let x = -40; x <= 1640; x += 140) d.add(`<rect x="${x}" y="300" width="6" height="262" fill="#24313D"/>`);
  d.add(`<rect x="-40" y="300" width="1700" height="262" fill="#fff" opacity="0.12"/><line x1="-40" x2="1660" y1="430" y2="430" stroke="#24313D" stroke-width="4"/><line x1="-40" x2="1660" y1="300" y2="300" stroke="#24313D" stroke-width="5"/>`);
  for (let x = 0; x < 1600; x += 40) d.add(`<line x1="${x}" x2="${x + 40}" y1="300" y2="430" stroke="#24313D" stroke-width="1" opacity="0.3"/>`);
  // net
  d.add(`<rect x="110" y="690" width="1400" height="80" fill="none"/>`);
  for (let x = 120; x < 1500; x += 18) d.add(`<line x1="${x}" x2="${x}" y1="690" y2="770" stroke="#fff" stroke-opacity="0.5" stroke-width="1.2"/>`);
  for (let y = 690; y < 770; y += 14) d.add(`<line x1="110" x2="1500" y1="${y}" y2="${y}" stroke="#fff" stroke-opacity="0.45" stroke-width="1.2"/>`);
  d.add(`<rect x="110" y="684" width="1400" height="10" fill="#fff"/><rect x="100" y="684" width="14" height="90" fill="#24313D"/><rect x="1500" y="684" width="14" height="90" fill="#24313D"/>`);
  person(d, 540, 650, 150, { pose: 'swing', skin: SKIN[1], top: P.ivory, bottom: P.navy, hair: HAIR[1], style: 'cap', prop: 'racket' });
  person(d, 1060, 640, 140, { pose: 'stand', skin: SKIN[3], top: P.rose, bottom: P.ivory, hair: HAIR[0], style: 'bun', prop: 'racket', flip: true });
  person(d, 380, 1000, 260, { pose: 'walk', skin: SKIN[2], top: P.powder, bottom: P.ivory, hair: HAIR[0], prop: 'racket', flip: true });
  person(d, 1180, 1010, 270, { pose: 'swing', skin: SKIN[0], top: P.ivory, bottom: P.sand, hair: HAIR[3], style: 'long', prop: 'racket' });
  d.add(`<circle cx="840" cy="470" r="11" fill="#E9F06A"/><path d="M829 470 q11 -8 22 0" stroke="#fff" stroke-width="2" fill="none"/>`);
  d.add(`<circle cx="200" cy="880" r="9" fill="#E9F06A"/><circle cx="230" cy="900" r="9" fill="#E9F06A"/>`);
  d.add(`<rect x="1390" y="940" width="160" height="60" rx="10" fill="${P.ivory}"/>${zmark(1470, 970, 34, P.navy, 0.14)}`);
}

function spa(d) {
  // treatment room: plaster walls, arched window, massage bed, stones and products
  d.add(`<rect width="${W}" height="${H}" fill="${d.lin([[0, '#F1E8E0'], [1, '#E9DCD0']])}"/>`);
  d.add(`<path d="M880 620 L880 240 A220 220 0 0 1 1320 240 L1320 620Z" fill="${P.sky}"/>`);
  d.add(`<rect x="880" y="420" width="440" height="200" fill="${d.lin([[0, '#A9CFDF'], [1, P.seaDeep]])}"/>`);
  for (let i = 0; i < 6; i++) d.add(`<line x1="880" x2="1320" y1="${430 + i * i * 6}" y2="${430 + i * i * 6}" stroke="#fff" stroke-opacity="${0.1 + i * 0.03}" stroke-width="2"/>`);
  palm(d, 1280, 620, 360, { lean: -0.15, seed: 8 });
  d.add(`<path d="M880 620 L880 240 A220 220 0 0 1 1320 240 L1320 620Z" fill="none" stroke="${P.ivory}" stroke-width="18"/><line x1="1100" x2="1100" y1="20" y2="620" stroke="${P.ivory}" stroke-width="10"/>`);
  // linen curtain
  d.add(`<path d="M1340 0 L1600 0 L1600 ${H} L1380 ${H} Q1330 600 1360 300 Q1370 120 1340 0Z" fill="${P.ivory}"/>`);
  for (let i = 0; i < 6; i++) d.add(`<path d="M${1380 + i * 40} 0 Q${1360 + i * 40} 500 ${1400 + i * 40} ${H}" stroke="#E2D6CB" stroke-width="4" fill="none"/>`);
  // floor
  d.add(`<rect y="700" width="${W}" height="${H - 700}" fill="${d.lin([[0, P.wood], [1, P.woodDeep]])}"/>`);
  for (let i = 0; i < 10; i++) d.add(`<line x1="0" x2="${W}" y1="${720 + i * i * 4}" y2="${720 + i * i * 4}" stroke="#000" stroke-opacity="0.06" stroke-width="2"/>`);
  // massage bed with a guest and therapist
  d.add(`<rect x="700" y="540" width="600" height="40" rx="14" fill="${P.ivory}"/><rect x="700" y="574" width="600" height="22" fill="${P.sand}"/><rect x="740" y="596" width="16" height="150" fill="${P.woodDeep}"/><rect x="1240" y="596" width="16" height="150" fill="${P.woodDeep}"/>`);
  d.add(`<path d="M800 540 Q820 505 900 505 L1130 510 Q1180 512 1190 540Z" fill="${SKIN[1]}"/><circle cx="1220" cy="520" r="26" fill="${SKIN[1]}"/><path d="M1196 510 A26 26 0 0 1 1246 514 Q1230 500 1196 510Z" fill="${HAIR[1]}"/>`);
  d.add(`<path d="M720 548 L1080 548 L1090 580 L720 580Z" fill="#fff"/><path d="M720 548 L1080 548" stroke="${P.sand}" stroke-width="3"/>`);
  person(d, 1040, 760, 330, { pose: 'carry', skin: SKIN[3], top: P.ivory, bottom: P.ivory, hair: HAIR[0], style: 'bun', flip: true, sleeve: true });
  // facial corner upper left: shelf, orchid, jars
  d.add(`<rect x="60" y="260" width="420" height="14" fill="${P.wood}"/><rect x="60" y="420" width="420" height="14" fill="${P.wood}"/>`);
  for (let i = 0; i < 5; i++) bottleSmall(d, 100 + i * 70, 260, 1.0 + (i % 2) * 0.2, [P.ivory, P.powder, P.rose, P.sand, P.ivory][i]);
  for (let i = 0; i < 4; i++) d.add(`<rect x="${100 + i * 90}" y="380" width="60" height="40" rx="8" fill="${[P.rose, P.ivory, P.powderSoft, P.sand][i]}"/><rect x="${100 + i * 90}" y="376" width="60" height="10" rx="4" fill="${P.bronze}"/>`);
  vase(d, 560, 420, 1.3, P.ivory);
  d.add(`<circle cx="260" cy="130" r="90" fill="${P.roseSoft}"/><circle cx="260" cy="130" r="70" fill="none" stroke="${P.bronze}" stroke-width="3"/>`);
  // framed print and a sconce fill the wall between the shelves and the tray
  d.add(`<rect x="150" y="480" width="260" height="180" fill="${P.ivory}" stroke="${P.bronze}" stroke-width="6"/><rect x="172" y="502" width="216" height="136" fill="${P.powderSoft}"/><path d="M172 590 Q226 560 280 590 T388 590 L388 638 L172 638Z" fill="${P.powder}"/><path d="M172 610 Q226 585 280 610 T388 610 L388 638 L172 638Z" fill="${P.seaDeep}" opacity="0.5"/><circle cx="330" cy="540" r="18" fill="${P.rose}"/>`);
  d.add(`<rect x="600" y="520" width="10" height="40" fill="${P.bronze}"/><path d="M580 520 L630 520 L620 480 L590 480Z" fill="${P.sand}"/><ellipse cx="605" cy="470" rx="40" ry="30" fill="#FFE6BA" opacity="0.4" filter="${d.blur(10)}"/>`);
  // beauty tray lower left: polish bottles, bowl, towels
  d.add(`<rect x="40" y="780" width="560" height="30" rx="8" fill="${P.ivory}"/><rect x="70" y="810" width="14" height="230" fill="${P.woodDeep}"/><rect x="556" y="810" width="14" height="230" fill="${P.woodDeep}"/>`);
  for (let i = 0; i < 6; i++) d.add(`<rect x="${90 + i * 34}" y="${750}" width="22" height="30" rx="4" fill="${[P.rose, '#C98B96', P.sand, P.navy, P.roseSoft, P.bronze][i]}"/><rect x="${95 + i * 34}" y="738" width="12" height="14" fill="#2B2B2B"/>`);
  d.add(`<ellipse cx="400" cy="772" rx="56" ry="14" fill="#fff"/><path d="M344 772 Q400 820 456 772" fill="#fff"/><ellipse cx="400" cy="770" rx="48" ry="9" fill="${P.powderSoft}"/><circle cx="390" cy="768" r="6" fill="${P.rose}"/><circle cx="410" cy="770" r="5" fill="${P.rose}"/>`);
  towelRoll(d, 520, 778, 0.9, '#fff');
  d.add(`<rect x="60" y="1000" width="520" height="14" rx="4" fill="${P.ivory}"/>`);
  towelRoll(d, 120, 1000, 1.2, P.ivory);
  towelRoll(d, 190, 1000, 1.2, P.rose);
  towelRoll(d, 155, 974, 1.2, '#fff');
  d.add(`<ellipse cx="380" cy="990" rx="90" ry="22" fill="${P.sand}"/><ellipse cx="380" cy="984" rx="70" ry="14" fill="#E3D2C4"/>`);
  for (let i = 0; i < 5; i++) d.add(`<path d="M${330 + i * 25} 980 q4 -8 10 0" stroke="${P.rose}" stroke-width="6" fill="none"/>`);
  // hot stones lower right
  stones(d, 1320, 960, 1.3);
  candle(d, 1130, 960, 1.2);
  candle(d, 1180, 990, 0.9);
  candle(d, 1520, 1000, 1.1);
  d.add(`<path d="M1440 880 q10 -40 -6 -80" stroke="${P.sageDeep}" stroke-width="3" fill="none"/>`);
  d.add(`<circle cx="1450" cy="1040" r="8" fill="${P.rose}"/><circle cx="1470" cy="1050" r="6" fill="${P.rose}"/><circle cx="1420" cy="1046" r="5" fill="${P.ivory}"/>`);
}

function yogaClass(d) {
  sky(d, 430, { warm: 1 });
  sea(d, 430, 620, { glintX: 0.75 });
  sailboat(d, 1180, 480, 0.8);
  sailboat(d, 300, 470, 0.5);
  headland(d, 430, { x0: 1200, x1: 1700, hgt: 38 });
  // timber deck under a pergola
  d.add(`<rect y="620" width="${W}" height="${H - 620}" fill="${d.lin([[0, P.wood], [1, '#B28A70']])}"/>`);
  for (let i = 0; i < 12; i++) d.add(`<line x1="0" x2="${W}" y1="${630 + i * i * 3.2}" y2="${630 + i * i * 3.2}" stroke="#000" stroke-opacity="0.08" stroke-width="2"/>`);
  d.add(`<rect y="0" width="${W}" height="40" fill="${P.wood}"/>`);
  for (let x = 0; x < W; x += 80) d.add(`<rect x="${x}" y="40" width="24" height="30" fill="${P.woodDeep}" opacity="0.7"/>`);
  d.add(`<rect x="20" y="0" width="40" height="640" fill="${P.woodDeep}"/><rect x="1540" y="0" width="40" height="640" fill="${P.woodDeep}"/>`);
  d.add(`<path d="M60 40 Q120 300 60 600 L140 600 Q170 300 140 40Z" fill="${P.ivory}" opacity="0.85"/><path d="M1540 40 Q1480 300 1540 600 L1460 600 Q1430 300 1460 40Z" fill="${P.ivory}" opacity="0.85"/>`);
  palm(d, 1400, 640, 480, { lean: -0.12, seed: 7 });
  const mats = [P.rose, P.powder, P.sand, P.ivory, P.powder, P.rose];
  const people = [
    [260, 720, 170, SKIN[1], P.navy, HAIR[1], 'bun'],
    [520, 730, 175, SKIN[4], P.ivory, HAIR[0], 'short'],
    [800, 725, 180, SKIN[0], P.rose, HAIR[3], 'long'],
    [1080, 730, 175, SKIN[2], P.powder, HAIR[0], 'bun'],
    [1340, 720, 170, SKIN[3], P.navy, HAIR[5], 'short'],
  ];
  people.forEach(([x, y, h, skin, top, hair, style], i) => {
    d.add(`<path d="M${x - 110} ${y + 6} L${x + 110} ${y + 6} L${x + 124} ${y + 40} L${x - 124} ${y + 40}Z" fill="${mats[i]}"/>`);
    person(d, x, y + 22, h, { pose: i % 2 ? 'warrior' : 'armsUp', skin, top, bottom: i % 2 ? P.ivory : P.navy, hair, style });
  });
  // front row, seated teacher and mats close to camera
  d.add(`<path d="M-40 930 L640 930 L700 1066 L-80 1066Z" fill="${P.rose}"/><path d="M820 940 L1500 940 L1560 1066 L780 1066Z" fill="${P.powder}"/>`);
  person(d, 300, 1000, 300, { pose: 'cross', skin: SKIN[2], top: P.ivory, bottom: P.navy, hair: HAIR[0], style: 'bun' });
  person(d, 1160, 1010, 300, { pose: 'cross', skin: SKIN[0], top: P.navy, bottom: P.sand, hair: HAIR[4], style: 'long' });
  d.add(`<rect x="640" y="990" width="120" height="40" rx="8" fill="${P.navy}"/><rect x="650" y="960" width="100" height="30" rx="8" fill="${P.sand}"/>`);
  bottleSmall(d, 720, 960, 1.0, P.powder);
  planter(d, 1560, 1064, 1.0);
}

function cabanaBeach(d) {
  sky(d, 400);
  sea(d, 400, 560, { glintX: 0.4 });
  sailboat(d, 900, 450, 0.8);
  headland(d, 400, { x0: -60, x1: 480, hgt: 34 });
  // wet sand line and beach
  d.add(`<path d="M0 560 Q400 545 800 565 T1600 555 L1600 ${H} L0 ${H}Z" fill="${d.lin([[0, '#E8D7C8'], [1, P.sand]])}"/>`);
  d.add(`<path d="M0 560 Q400 545 800 565 T1600 555" stroke="#fff" stroke-width="6" fill="none" opacity="0.7"/>`);
  for (let i = 0; i < 200; i++) d.add(`<circle cx="${f(d.rand(0, W))}" cy="${f(d.rand(580, H))}" r="${f(d.rand(1, 2.5))}" fill="${P.bronze}" opacity="0.18"/>`);
  const cabana = (x, y, s, drape) => {
    d.add(`<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="6" rx="200" ry="20" fill="#000" opacity="0.08"/>`);
    d.add(`<rect x="-170" y="-340" width="12" height="340" fill="${P.woodDeep}"/><rect x="158" y="-340" width="12" height="340" fill="${P.woodDeep}"/>`);
    d.add(`<path d="M-190 -330 L0 -400 L190 -330Z" fill="${P.ivory}"/><rect x="-190" y="-336" width="380" height="22" fill="${drape}"/>`);
    d.add(`<path d="M-164 -314 Q-120 -160 -150 0 L-110 0 Q-90 -160 -110 -314Z" fill="${P.ivory}"/><path d="M164 -314 Q120 -160 150 0 L110 0 Q90 -160 110 -314Z" fill="${P.ivory}"/>`);
    d.add(`<rect x="-120" y="-90" width="240" height="50" rx="12" fill="${P.ivory}"/><rect x="-130" y="-44" width="260" height="36" fill="${P.wood}"/><rect x="-110" y="-120" width="60" height="36" rx="10" fill="${drape}"/><rect x="50" y="-120" width="60" height="36" rx="10" fill="${P.powder}"/></g>`);
  };
  palm(d, 60, 620, 480, { lean: 0.14, seed: 9 });
  cabana(520, 760, 1.0, P.powder);
  cabana(1120, 740, 1.05, P.rose);
  palm(d, 1540, 640, 520, { lean: -0.12, seed: 10 });
  person(d, 1300, 700, 140, { pose: 'walk', skin: SKIN[2], top: P.ivory, bottom: P.ivory, hair: HAIR[0], prop: 'tray' });
  // foreground: towels, lounger, tray of drinks
  lounger(d, 180, 900, 1.2, { towel: P.powder });
  d.add(`<path d="M-40 1010 L420 980 L460 1066 L-40 1066Z" fill="${P.powder}"/><path d="M-40 1024 L430 994" stroke="#fff" stroke-width="8" opacity="0.8"/>`);
  d.add(`<rect x="480" y="940" width="220" height="24" rx="6" fill="${P.wood}"/><rect x="500" y="964" width="10" height="60" fill="${P.woodDeep}"/><rect x="670" y="964" width="10" height="60" fill="${P.woodDeep}"/>`);
  d.add(`<path d="M520 940 L528 890 L552 890 L560 940Z" fill="#fff" opacity="0.85"/><rect x="526" y="900" width="28" height="24" fill="#F4B08A" opacity="0.8"/><circle cx="560" cy="892" r="8" fill="#F6D56A"/>`);
  d.add(`<path d="M600 940 L606 880 L636 880 L642 940Z" fill="#fff" opacity="0.85"/><rect x="606" y="896" width="30" height="30" fill="${P.rose}" opacity="0.8"/>`);
  d.add(`<ellipse cx="670" cy="930" rx="22" ry="8" fill="#F6D56A"/>`);
  umbrella(d, 880, 1060, 1.1, { stripe: P.powder });
  lounger(d, 880, 1040, 1.1, { towel: P.rose, cushion: P.ivory });
  d.add(`<path d="M1300 980 q40 -40 80 0 q-40 20 -80 0Z" fill="${P.ivory}"/><path d="M1320 1020 l160 -10 l10 56 l-170 0Z" fill="${P.rose}"/>`);
  d.add(`<path d="M1430 920 q30 -30 60 -10 q-10 30 -60 10Z" fill="${P.bronze}"/><circle cx="1505" cy="960" r="20" fill="#fff"/><path d="M1485 960 A20 20 0 0 1 1505 940 L1505 960Z" fill="${P.powder}"/>`);
}

function cafeQr(d) {
  // terrace café: window bar to the sea, a table set for breakfast, the order stand with its code
  d.add(`<rect width="${W}" height="${H}" fill="${P.ivory}"/>`);
  window3(d, 0, 0, W, 520, { mull: 5, seaAt: 0.6 });
  palm(d, 130, 520, 340, { lean: 0.15, seed: 11 });
  pendant(d, 300, 0, 110, P.bronze);
  pendant(d, 800, 0, 90, P.sand);
  pendant(d, 1300, 0, 110, P.bronze);
  d.add(`<rect y="500" width="${W}" height="40" fill="${P.wood}"/>`);
  // wall and floor
  d.add(`<rect y="540" width="${W}" height="${H - 540}" fill="#EFE6DC"/>`);
  for (let x = 0; x < W; x += 60) d.add(`<line x1="${x}" x2="${x}" y1="540" y2="${H}" stroke="#E3D7CA" stroke-width="2"/>`);
  // marble table top
  d.add(`<path d="M-60 640 L1660 640 L1660 ${H} L-60 ${H}Z" fill="${d.lin([[0, '#FBF9F6'], [1, '#ECE6DF']])}"/>`);
  for (let i = 0; i < 8; i++) d.add(`<path d="M${f(d.rand(-100, 1500))} ${f(d.rand(660, 1060))} q${f(d.rand(80, 200))} ${f(d.rand(-40, 40))} ${f(d.rand(200, 400))} ${f(d.rand(-20, 30))}" stroke="#D9D0C6" stroke-width="1.5" fill="none"/>`);
  d.add(`<rect y="636" width="${W}" height="6" fill="${P.sand}"/>`);
  // cup and saucer, left
  const cup = (x, y, s, liquid) => d.add(`<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="10" rx="120" ry="30" fill="#000" opacity="0.06"/><ellipse cx="0" cy="0" rx="110" ry="28" fill="#fff"/><ellipse cx="0" cy="-4" rx="80" ry="18" fill="#F1ECE6"/><path d="M-70 -80 L70 -80 Q64 -10 0 -6 Q-64 -10 -70 -80Z" fill="#fff"/><path d="M68 -66 q40 0 30 30 q-10 18 -34 10" fill="none" stroke="#fff" stroke-width="12"/><ellipse cx="0" cy="-80" rx="70" ry="16" fill="${liquid}"/><path d="M-26 -82 q26 -10 52 0 q-26 10 -52 0" fill="#F4E4D2" opacity="0.9"/></g>`);
  cup(360, 880, 1.1, '#7B4A2E');
  cup(720, 760, 0.75, '#8A5636');
  // breakfast plate, right
  d.add(`<ellipse cx="1420" cy="920" rx="200" ry="60" fill="#fff"/><ellipse cx="1420" cy="916" rx="160" ry="44" fill="#F6F1EA"/><path d="M1330 900 q50 -60 110 -10 q-50 40 -110 10Z" fill="#E2B276"/><path d="M1340 900 q50 -40 96 -8" stroke="#C48E55" stroke-width="4" fill="none"/><circle cx="1500" cy="906" r="22" fill="${P.rose}"/><circle cx="1530" cy="926" r="16" fill="#C64F62" opacity="0.7"/><circle cx="1476" cy="930" r="12" fill="${P.sage}"/>`);
  d.add(`<rect x="1570" y="780" width="30" height="90" rx="8" fill="#fff"/><path d="M1580 780 l0 -40" stroke="#B9B2AA" stroke-width="4"/>`);
  d.add(`<rect x="1540" y="700" width="60" height="70" rx="6" fill="${P.navy}"/><line x1="1550" x2="1590" y1="720" y2="720" stroke="#fff" stroke-width="3"/><line x1="1550" x2="1580" y1="735" y2="735" stroke="#fff" stroke-width="3" opacity="0.6"/>`);
  // order stand with a code
  d.add(`<g transform="translate(190 0)">`);
  d.add(`<path d="M1000 880 L1140 880 L1130 860 L1010 860Z" fill="${P.wood}"/><rect x="1010" y="620" width="120" height="244" rx="8" fill="${P.navy}"/><rect x="1024" y="640" width="92" height="92" fill="#fff"/>`);
  const qr = d.r;
  for (let i = 0; i < 9; i++) for (let j = 0; j < 9; j++) if (qr() > 0.52) d.add(`<rect x="${1028 + i * 9.5}" y="${644 + j * 9.5}" width="9.5" height="9.5" fill="${P.navy}"/>`);
  for (const [cx, cy] of [[1028, 644], [1088, 644], [1028, 704]]) d.add(`<rect x="${cx}" y="${cy}" width="24" height="24" fill="#fff"/><rect x="${cx + 2}" y="${cy + 2}" width="20" height="20" fill="none" stroke="${P.navy}" stroke-width="4"/><rect x="${cx + 8}" y="${cy + 8}" width="8" height="8" fill="${P.navy}"/>`);
  d.add(zmark(1070, 790, 40, P.ivory, 0.12));
  d.add(`<line x1="1036" x2="1104" y1="838" y2="838" stroke="${P.sand}" stroke-width="4"/>`);
  d.add(`</g>`);
  // pastries, jar, small vase
  d.add(`<ellipse cx="520" cy="1030" rx="150" ry="40" fill="#fff"/><path d="M440 1020 q60 -60 140 -6 q-70 30 -140 6Z" fill="#E7B67A"/><path d="M470 1010 q40 -30 90 -4" stroke="#C48E55" stroke-width="4" fill="none"/>`);
  vase(d, 880, 700, 1.0, P.rose);
  d.add(`<rect x="120" y="660" width="80" height="70" rx="10" fill="#fff" opacity="0.8"/><rect x="120" y="690" width="80" height="40" fill="#E6A65A" opacity="0.7"/><rect x="116" y="652" width="88" height="14" rx="5" fill="${P.bronze}"/>`);
  d.add(`<rect x="860" y="940" width="240" height="14" rx="7" fill="#C9C2BA" transform="rotate(-12 980 947)"/>`);
}

function valetArrival(d) {
  sky(d, 520);
  tower(d, 1260, 520, 220, 500, { glass: '#C3D8E1' });
  tower(d, 80, 520, 90, 260, { glass: '#CCDDE5' });
  // hotel facade with canopy
  d.add(`<rect x="0" y="300" width="${W}" height="420" fill="#EEE7DF"/>`);
  for (let x = 20; x < W; x += 120) for (let y = 320; y < 520; y += 70) d.add(`<rect x="${x}" y="${y}" width="90" height="50" fill="#BFD3DD"/><rect x="${x}" y="${y + 44}" width="90" height="6" fill="#fff" opacity="0.8"/>`);
  d.add(`<rect x="420" y="520" width="760" height="200" fill="#2D3944"/>`);
  for (let x = 440; x < 1170; x += 90) d.add(`<rect x="${x}" y="540" width="76" height="180" fill="#D9C6A8" opacity="0.55"/><rect x="${x}" y="540" width="76" height="180" fill="none" stroke="${P.bronze}" stroke-width="3"/>`);
  d.add(`<ellipse cx="800" cy="610" rx="260" ry="60" fill="#FFE6BA" opacity="0.35" filter="${d.blur(20)}"/>`);
  d.add(`<path d="M340 500 L1260 500 L1220 540 L380 540Z" fill="${P.navy}"/><rect x="340" y="488" width="920" height="16" fill="${P.bronze}"/>`);
  d.add(`<text x="800" y="530" font-family="Georgia, serif" font-size="24" letter-spacing="12" fill="${P.ivory}" text-anchor="middle">SOLENNE</text>`);
  for (const x of [400, 1200]) d.add(`<rect x="${x - 10}" y="540" width="20" height="180" fill="${P.bronze}"/>`);
  // drive and car
  d.add(`<rect y="720" width="${W}" height="${H - 720}" fill="${d.lin([[0, '#D3C6B8'], [1, '#BFAF9E']])}"/>`);
  for (let i = 0; i < 12; i++) d.add(`<line x1="0" x2="${W}" y1="${730 + i * i * 2.6}" y2="${730 + i * i * 2.6}" stroke="#fff" stroke-opacity="0.18" stroke-width="2"/>`);
  d.add(`<path d="M-20 730 L1620 730" stroke="${P.ivory}" stroke-width="8"/>`);
  const carX = 560;
  d.add(`<g transform="translate(${carX} 900)"><ellipse cx="260" cy="20" rx="330" ry="24" fill="#000" opacity="0.15"/><path d="M-40 0 L-40 -60 Q-30 -90 40 -100 L120 -104 Q170 -170 260 -172 L380 -170 Q440 -160 490 -104 L560 -96 Q600 -86 600 -50 L600 0Z" fill="${P.navy}"/><path d="M140 -104 Q180 -156 260 -158 L270 -104Z M290 -104 L290 -158 L370 -156 Q420 -146 460 -104Z" fill="#A9C6D4"/><path d="M-30 -54 L590 -54" stroke="#fff" stroke-opacity="0.25" stroke-width="3"/><circle cx="90" cy="0" r="48" fill="#1C1F24"/><circle cx="90" cy="0" r="22" fill="#9AA1A9"/><circle cx="470" cy="0" r="48" fill="#1C1F24"/><circle cx="470" cy="0" r="22" fill="#9AA1A9"/><rect x="560" y="-80" width="30" height="14" rx="4" fill="#FFF1C9"/></g>`);
  person(d, 1250, 950, 300, { pose: 'carry', skin: SKIN[3], top: P.navy, bottom: P.navy, hair: HAIR[5], style: 'cap', flip: true, sleeve: true });
  d.add(`<rect x="1150" y="798" width="24" height="30" rx="4" fill="${P.bronze}"/>`);
  person(d, 360, 960, 290, { pose: 'walk', skin: SKIN[1], top: P.ivory, bottom: P.sand, hair: HAIR[2], style: 'long' });
  d.add(`<rect x="250" y="860" width="70" height="96" rx="8" fill="${P.bronze}"/><rect x="276" y="846" width="20" height="16" fill="none" stroke="${P.woodDeep}" stroke-width="5"/>`);
  // doorman under the canopy
  person(d, 940, 720, 180, { pose: 'stand', skin: SKIN[4], top: P.navy, bottom: P.navy, hair: HAIR[0], style: 'cap', sleeve: true });
  planter(d, 80, 1050, 1.5, { pot: P.ivory });
  planter(d, 1520, 1050, 1.5, { pot: P.ivory });
  planter(d, 330, 720, 0.9);
  planter(d, 1270, 720, 0.9);
  d.add(`<rect x="1420" y="900" width="130" height="30" rx="6" fill="${P.bronze}"/><rect x="1430" y="930" width="14" height="50" fill="#666"/><rect x="1526" y="930" width="14" height="50" fill="#666"/>`);
}

function hotelRoom(d) {
  d.add(`<rect width="${W}" height="${H}" fill="${d.lin([[0, '#F3EDE6'], [1, '#EADFD4']])}"/>`);
  window3(d, 460, 60, 900, 600, { mull: 3, seaAt: 0.55 });
  tower(d, 1180, 390, 60, 150, { glass: '#CCDDE5' });
  sailboat(d, 700, 420, 0.7);
  // curtains
  d.add(`<path d="M380 0 L480 0 Q470 400 500 760 L380 760Z" fill="${P.sand}"/><path d="M1340 0 L1480 0 L1480 760 Q1340 400 1350 0Z" fill="${P.sand}"/>`);
  for (let i = 0; i < 4; i++) d.add(`<path d="M${398 + i * 22} 0 Q${395 + i * 22} 380 ${410 + i * 24} 760" stroke="#C9AC99" stroke-width="3" fill="none"/>`);
  // floor
  d.add(`<rect y="760" width="${W}" height="${H - 760}" fill="${d.lin([[0, P.wood], [1, P.woodDeep]])}"/>`);
  d.add(`<path d="M300 800 L1500 800 L1600 1066 L180 1066Z" fill="${P.sandSoft}" opacity="0.8"/>`);
  // bed facing the sea
  d.add(`<rect x="560" y="560" width="780" height="90" rx="10" fill="${P.woodDeep}"/>`);
  d.add(`<path d="M520 640 L1380 640 L1420 880 L480 880Z" fill="#fff"/><path d="M480 800 L1420 800 L1430 900 L470 900Z" fill="${P.navy}"/><path d="M480 800 L1420 800" stroke="${P.bronze}" stroke-width="4"/>`);
  for (const [x, c] of [[640, '#fff'], [820, '#fff'], [1000, P.powder], [1170, P.rose]]) d.add(`<rect x="${x}" y="${600}" width="150" height="70" rx="24" fill="${c}" stroke="#000" stroke-opacity="0.04"/>`);
  // folded towels and slippers on the bed end
  d.add(`<rect x="760" y="740" width="160" height="30" rx="6" fill="#fff"/><rect x="770" y="716" width="140" height="26" rx="6" fill="${P.ivory}"/><rect x="780" y="740" width="120" height="6" fill="${P.sand}"/>`);
  d.add(`<ellipse cx="1000" cy="760" rx="30" ry="12" fill="${P.ivory}"/><ellipse cx="1060" cy="760" rx="30" ry="12" fill="${P.ivory}"/>`);
  // armchair and floor lamp, left
  d.add(`<rect x="60" y="600" width="16" height="300" fill="${P.bronze}"/><path d="M10 600 L126 600 L100 520 L36 520Z" fill="${P.ivory}"/><ellipse cx="68" cy="610" rx="80" ry="20" fill="#FFE6BA" opacity="0.4" filter="${d.blur(10)}"/>`);
  d.add(`<path d="M110 760 Q100 640 180 630 L320 630 Q380 640 370 760 L380 880 L100 880Z" fill="${P.powder}"/><rect x="130" y="760" width="220" height="60" rx="16" fill="${P.powderSoft}"/><rect x="120" y="880" width="14" height="40" fill="${P.woodDeep}"/><rect x="346" y="880" width="14" height="40" fill="${P.woodDeep}"/>`);
  d.add(`<rect x="170" y="690" width="90" height="60" rx="18" fill="${P.rose}"/>`);
  // tea tray on a low table, lower left
  d.add(`<ellipse cx="250" cy="990" rx="230" ry="50" fill="${P.wood}"/><rect x="240" y="1000" width="20" height="80" fill="${P.woodDeep}"/>`);
  d.add(`<ellipse cx="250" cy="970" rx="170" ry="34" fill="${P.bronze}"/><ellipse cx="250" cy="964" rx="156" ry="28" fill="#C29477"/>`);
  d.add(`<path d="M130 960 Q126 910 176 910 Q226 910 222 960Z" fill="#fff"/><path d="M222 930 q26 -10 30 -30" stroke="#fff" stroke-width="6" fill="none"/><ellipse cx="176" cy="908" rx="12" ry="6" fill="${P.bronze}"/>`);
  d.add(`<ellipse cx="300" cy="962" rx="34" ry="9" fill="#fff"/><path d="M276 958 L324 958 Q320 930 300 930 Q280 930 276 958Z" fill="#fff"/><ellipse cx="300" cy="934" rx="20" ry="5" fill="#B8875A"/>`);
  d.add(`<rect x="340" y="930" width="20" height="30" rx="4" fill="${P.rose}"/><rect x="362" y="936" width="20" height="24" rx="4" fill="${P.powder}"/><circle cx="390" cy="950" r="9" fill="${P.sand}"/>`);
  // desk and mirror, right
  d.add(`<rect x="1470" y="700" width="130" height="20" fill="${P.woodDeep}"/><rect x="1490" y="720" width="12" height="200" fill="${P.woodDeep}"/>`);
  d.add(`<ellipse cx="1560" cy="500" rx="70" ry="120" fill="#E5EEF2" stroke="${P.bronze}" stroke-width="8"/>`);
  vase(d, 1540, 700, 1.0, P.ivory);
  d.add(`<rect x="1480" y="680" width="40" height="20" rx="3" fill="${P.navy}"/>`);
  d.add(`<rect x="1500" y="880" width="100" height="110" rx="10" fill="${P.ivory}"/><rect x="1510" y="900" width="80" height="6" fill="${P.sand}"/>`);
}

function eveningEvent(d) {
  // terrace at dusk: long table, string lights, guests, musician
  d.add(`<rect width="${W}" height="520" fill="${d.lin([[0, '#2E4A6E'], [0.45, '#8A7F9A'], [0.8, '#E4A99D'], [1, '#F3CDA8']])}"/>`);
  d.add(`<circle cx="1180" cy="500" r="120" fill="#FFE3BA" opacity="0.5" filter="${d.blur(30)}"/><circle cx="1180" cy="505" r="36" fill="#FFE9C9"/>`);
  for (let i = 0; i < 30; i++) d.add(`<circle cx="${f(d.rand(0, W))}" cy="${f(d.rand(10, 200))}" r="${f(d.rand(0.8, 1.8))}" fill="#fff" opacity="${f(d.rand(0.3, 0.8))}"/>`);
  sea(d, 520, 640, { glintX: 0.74, density: 0.8 });
  d.add(`<rect y="520" width="${W}" height="120" fill="#3E4F6E" opacity="0.35"/>`);
  tower(d, 180, 520, 60, 220, { glass: '#6E7E9C', frame: '#C9C2CF' });
  for (let i = 0; i < 12; i++) d.add(`<rect x="${196 + (i % 3) * 12}" y="${340 + Math.floor(i / 3) * 40}" width="6" height="8" fill="#FFE1A8" opacity="0.8"/>`);
  palm(d, 40, 680, 520, { lean: 0.12, seed: 12, color: '#3F5550', light: '#566E66' });
  palm(d, 1560, 680, 560, { lean: -0.12, seed: 13, color: '#3F5550', light: '#566E66' });
  stringLights(d, -20, 60, 820, 120, 60, 16);
  stringLights(d, 780, 120, 1620, 40, 60, 16);
  stringLights(d, -20, 200, 1620, 220, 40, 26);
  // terrace floor
  d.add(`<rect y="640" width="${W}" height="${H - 640}" fill="${d.lin([[0, '#B9977F'], [1, '#7D5E4C']])}"/>`);
  for (let i = 0; i < 10; i++) d.add(`<line x1="0" x2="${W}" y1="${650 + i * i * 4}" y2="${650 + i * i * 4}" stroke="#000" stroke-opacity="0.08" stroke-width="2"/>`);
  // musician on the left
  d.add(`<rect x="120" y="600" width="200" height="100" fill="#5C4536"/>`);
  person(d, 220, 700, 200, { pose: 'chair', skin: SKIN[3], top: P.ivory, bottom: P.navy, hair: HAIR[0] });
  d.add(`<path d="M240 610 q40 -10 60 20 q10 40 -30 50 q-40 0 -40 -30Z" fill="${P.bronze}"/><line x1="290" y1="620" x2="360" y2="560" stroke="${P.woodDeep}" stroke-width="6"/>`);
  // guests standing with glasses
  const guests = [
    [480, 720, 220, SKIN[1], P.rose, P.rose, HAIR[2], 'long'],
    [560, 720, 236, SKIN[4], P.navy, P.navy, HAIR[0], 'short'],
    [780, 700, 210, SKIN[0], P.ivory, P.ivory, HAIR[3], 'bun'],
    [860, 700, 230, SKIN[2], '#2F3C4C', '#2F3C4C', HAIR[5], 'short'],
    [1360, 710, 220, SKIN[3], P.sand, P.sand, HAIR[1], 'long'],
  ];
  for (const [x, y, h, skin, top, bottom, hair, style] of guests) person(d, x, y, h, { pose: 'carry', skin, top, bottom, hair, style, flip: x > 800 && x < 900 });
  // long dining table in the foreground
  d.add(`<path d="M-40 860 L1640 860 L1640 900 L-40 900Z" fill="#F6EFE6"/><rect x="-40" y="900" width="1680" height="170" fill="#EDE3D7"/>`);
  for (let x = 40; x < W; x += 140) {
    d.add(`<ellipse cx="${x}" cy="868" rx="44" ry="10" fill="#fff"/><path d="M${x + 60} 860 l-6 -50 l20 0 l-6 50Z" fill="#fff" opacity="0.6"/><rect x="${x + 56}" y="828" width="12" height="16" fill="#E4A6A0" opacity="0.8"/>`);
  }
  for (let x = 110; x < W; x += 280) candle(d, x, 864, 0.8);
  vase(d, 700, 862, 1.1, P.rose);
  vase(d, 1200, 862, 1.0, P.ivory);
  d.add(`<rect x="-40" y="900" width="1680" height="8" fill="#000" opacity="0.05"/>`);
  for (let x = 0; x < W; x += 110) d.add(`<path d="M${x} 908 Q${x + 55} 960 ${x + 110} 908" fill="none" stroke="#E0D2C3" stroke-width="3"/>`);
  for (let x = 90; x < W; x += 300) d.add(`<path d="M${x} 1066 L${x + 10} 990 Q${x + 70} 960 ${x + 130} 990 L${x + 140} 1066Z" fill="${P.sand}"/><path d="M${x + 16} 1000 Q${x + 70} 976 ${x + 124} 1000" stroke="${P.bronze}" stroke-width="4" fill="none"/>`);
}

// small product glyphs for the shop scenes and banners
function items(d, list) {
  for (const [x, y, kind, c] of list) {
    if (kind === 'bottle') d.add(`<rect x="${x - 26}" y="${y - 150}" width="52" height="150" rx="14" fill="${c}"/><rect x="${x - 16}" y="${y - 178}" width="32" height="30" rx="6" fill="#C9CDD2"/>${zmark(x, y - 80, 30, c === P.navy ? P.ivory : P.navy, 0.14)}`);
    if (kind === 'cap') d.add(`<path d="M${x - 70} ${y} Q${x - 70} ${y - 90} ${x} ${y - 92} Q${x + 70} ${y - 90} ${x + 70} ${y}Z" fill="${c}"/><path d="M${x + 40} ${y - 6} Q${x + 100} ${y - 14} ${x + 130} ${y}Z" fill="${c}" stroke="#000" stroke-opacity="0.08"/>${zmark(x, y - 46, 34, c === P.navy ? P.ivory : P.navy, 0.14)}`);
    if (kind === 'balls') for (let i = 0; i < 3; i++) d.add(`<circle cx="${x - 50 + i * 50}" cy="${y - 24}" r="24" fill="#E9F06A"/><path d="M${x - 72 + i * 50} ${y - 30} q22 14 44 0" stroke="#fff" stroke-width="3" fill="none"/>`);
    if (kind === 'towels') for (let i = 0; i < 3; i++) d.add(`<rect x="${x - 90 + i * 4}" y="${y - 34 - i * 34}" width="180" height="34" rx="8" fill="${i === 1 ? P.ivory : c}" stroke="#000" stroke-opacity="0.06"/><line x1="${x - 84 + i * 4}" x2="${x + 84 + i * 4}" y1="${y - 10 - i * 34}" y2="${y - 10 - i * 34}" stroke="${P.sand}" stroke-width="3"/>`);
    if (kind === 'tote') d.add(`<path d="M${x - 40} ${y - 160} Q${x} ${y - 230} ${x + 40} ${y - 160}" stroke="${P.sand}" stroke-width="10" fill="none"/><path d="M${x - 80} ${y - 170} L${x + 80} ${y - 170} L${x + 90} ${y} L${x - 90} ${y}Z" fill="${c}"/>${zmark(x, y - 86, 70, P.navy, 0.1)}`);
    if (kind === 'racket') d.add(`<rect x="${x - 10}" y="${y - 110}" width="20" height="110" rx="6" fill="${P.navy}"/><ellipse cx="${x}" cy="${y - 190}" rx="80" ry="94" fill="${c}" stroke="${P.navy}" stroke-width="8"/>${Array.from({ length: 12 }, (_, i) => `<circle cx="${x - 44 + (i % 4) * 29}" cy="${y - 240 + Math.floor(i / 4) * 30}" r="5" fill="#D5D9DE"/>`).join('')}${zmark(x, y - 170, 70, P.navy, 0.12)}`);
  }
}

function shopHero(d) {
  sky(d, 560);
  sea(d, 560, 700, { glintX: 0.5 });
  headland(d, 560, { x0: 1100, x1: 1660, hgt: 40 });
  tower(d, 1400, 560, 60, 210);
  palm(d, 80, 760, 560, { lean: 0.12, seed: 14 });
  palm(d, 1530, 760, 520, { lean: -0.12, seed: 15 });
  d.add(`<rect y="700" width="${W}" height="${H - 700}" fill="${d.lin([[0, '#EDE2D6'], [1, P.sand]])}"/>`);
  // plinths
  const plinth = (x, w, h, c) => d.add(`<rect x="${x - w / 2}" y="${1000 - h}" width="${w}" height="${h}" fill="${c}"/><rect x="${x - w / 2}" y="${1000 - h}" width="${w}" height="10" fill="#fff" opacity="0.5"/><ellipse cx="${x}" cy="1004" rx="${w * 0.6}" ry="14" fill="#000" opacity="0.08"/>`);
  plinth(380, 260, 180, P.ivory);
  plinth(800, 360, 260, P.powderSoft);
  plinth(1220, 260, 140, P.roseSoft);
  items(d, [[380, 820, 'tote', '#EBDDC8'], [800, 740, 'bottle', P.navy], [690, 740, 'balls', null], [1220, 860, 'racket', P.ivory]]);
  d.add(`<path d="M850 740 Q850 680 900 678 Q950 680 950 740Z" fill="${P.ivory}"/><path d="M930 734 Q970 726 990 740Z" fill="${P.ivory}"/>`);
  d.add(`<rect x="1380" y="960" width="200" height="40" rx="8" fill="#fff"/><rect x="20" y="960" width="200" height="40" rx="8" fill="${P.powder}"/>`);
  shrub(d, 1520, 1060, 180);
  shrub(d, 90, 1060, 180);
}

function banPlay(d) {
  // close on the padel court: rackets and balls on the bench, court and sea behind
  sky(d, 300);
  sea(d, 300, 380, { density: 0.5 });
  d.add(`<rect y="380" width="${W}" height="${H - 380}" fill="#1E5A85"/><path d="M0 560 L${W} 520" stroke="#fff" stroke-width="6"/><path d="M1000 380 L1200 ${H}" stroke="#fff" stroke-width="6"/>`);
  for (let x = 0; x < W; x += 160) d.add(`<rect x="${x}" y="150" width="6" height="232" fill="#24313D"/>`);
  d.add(`<rect y="150" width="${W}" height="232" fill="#fff" opacity="0.1"/><rect y="146" width="${W}" height="6" fill="#24313D"/>`);
  person(d, 1320, 520, 150, { pose: 'swing', skin: SKIN[2], top: P.ivory, bottom: P.navy, hair: HAIR[0], prop: 'racket', flip: true });
  d.add(`<rect x="100" y="760" width="900" height="40" rx="8" fill="${P.wood}"/><rect x="140" y="800" width="20" height="200" fill="${P.woodDeep}"/><rect x="940" y="800" width="20" height="200" fill="${P.woodDeep}"/>`);
  items(d, [[360, 760, 'racket', P.ivory], [640, 760, 'bottle', P.navy], [820, 760, 'balls', null]]);
  d.add(`<rect x="1040" y="880" width="220" height="40" rx="10" fill="${P.ivory}" transform="rotate(-8 1150 900)"/><circle cx="1400" cy="960" r="26" fill="#E9F06A"/><circle cx="1470" cy="990" r="26" fill="#E9F06A"/><circle cx="1540" cy="950" r="26" fill="#E9F06A"/>`);
  items(d, [[1160, 880, 'towels', P.powder]]);
}

function banMove(d) {
  // sunrise run along the promenade and a stretch on the lawn
  sky(d, 420, { warm: 1 });
  d.add(`<circle cx="300" cy="400" r="120" fill="#FFE7C2" opacity="0.6" filter="${d.blur(30)}"/><circle cx="300" cy="405" r="40" fill="#FFF0D8"/>`);
  sea(d, 420, 600, { glintX: 0.19 });
  tower(d, 1300, 420, 70, 240);
  d.add(`<rect y="600" width="${W}" height="120" fill="${P.stone}"/><rect y="596" width="${W}" height="8" fill="${P.ivory}"/>`);
  for (let x = 0; x < W; x += 100) d.add(`<rect x="${x}" y="560" width="6" height="40" fill="${P.bronze}"/>`);
  d.add(`<rect y="560" width="${W}" height="6" fill="${P.bronze}"/>`);
  d.add(`<rect y="720" width="${W}" height="${H - 720}" fill="${d.lin([[0, '#9FB59F'], [1, '#7E9A84']])}"/>`);
  for (let i = 0; i < 160; i++) d.add(`<path d="M${f(d.rand(0, W))} ${f(d.rand(740, H))} l2 -10" stroke="#6E8A73" stroke-width="2"/>`);
  person(d, 600, 700, 220, { pose: 'walk', skin: SKIN[3], top: P.rose, bottom: P.navy, hair: HAIR[0], style: 'bun' });
  person(d, 880, 700, 230, { pose: 'walk', skin: SKIN[1], top: P.navy, bottom: P.ivory, hair: HAIR[3], flip: true });
  d.add(`<path d="M1000 940 L1500 940 L1540 1000 L960 1000Z" fill="${P.powder}"/>`);
  person(d, 1240, 990, 300, { pose: 'warrior', skin: SKIN[2], top: P.ivory, bottom: P.navy, hair: HAIR[1], style: 'long' });
  palm(d, 80, 740, 480, { lean: 0.1, seed: 16 });
  shrub(d, 300, 1060, 240);
  items(d, [[500, 1000, 'bottle', P.powder]]);
}

function banPrivileges(d) {
  // the member's evening: key card, flutes and a gift box on a tray by the window
  d.add(`<rect width="${W}" height="${H}" fill="${P.ivory}"/>`);
  window3(d, 0, 0, W, 560, { mull: 4, seaAt: 0.6 });
  tower(d, 1200, 336, 70, 200);
  d.add(`<rect y="540" width="${W}" height="${H - 540}" fill="${d.lin([[0, '#F2E8DE'], [1, P.sand]])}"/>`);
  d.add(`<ellipse cx="800" cy="820" rx="620" ry="150" fill="${P.bronze}"/><ellipse cx="800" cy="810" rx="590" ry="130" fill="#BC8E72"/>`);
  d.add(`<rect x="420" y="760" width="280" height="170" rx="16" fill="${P.navy}" transform="rotate(-10 560 845)"/><g transform="rotate(-10 560 845)">${zmark(510, 830, 70, P.ivory, 0.12)}<rect x="600" y="780" width="60" height="40" rx="6" fill="${P.bronze}"/></g>`);
  for (const x of [860, 940]) d.add(`<path d="M${x - 20} 660 L${x + 20} 660 Q${x + 16} 730 ${x} 740 Q${x - 16} 730 ${x - 20} 660Z" fill="#fff" opacity="0.7"/><rect x="${x - 16}" y="680" width="32" height="50" fill="#F3D9A4" opacity="0.8"/><rect x="${x - 2}" y="740" width="4" height="60" fill="#fff" opacity="0.8"/><ellipse cx="${x}" cy="800" rx="22" ry="6" fill="#fff" opacity="0.8"/>`);
  d.add(`<rect x="1040" y="700" width="220" height="160" fill="${P.rose}"/><rect x="1030" y="680" width="240" height="40" fill="${P.roseSoft}"/><rect x="1140" y="680" width="20" height="180" fill="${P.navy}"/><path d="M1150 680 q-60 -60 -80 -10 q30 20 80 10 q60 -60 80 -10 q-30 20 -80 10" fill="${P.navy}"/>`);
  vase(d, 240, 760, 1.4, P.rose);
  d.add(`<rect x="1360" y="760" width="160" height="110" rx="8" fill="#fff"/><line x1="1380" x2="1500" y1="790" y2="790" stroke="${P.sand}" stroke-width="4"/><line x1="1380" x2="1470" y1="820" y2="820" stroke="${P.sand}" stroke-width="4"/>`);
  for (let i = 0; i < 8; i++) d.add(`<circle cx="${f(d.rand(100, 1500))}" cy="${f(d.rand(960, 1050))}" r="${f(d.rand(4, 9))}" fill="${P.rose}" opacity="0.7"/>`);
}

function banMoments(d) {
  // dinner for two on the sand at golden hour
  d.add(`<rect width="${W}" height="470" fill="${d.lin([[0, '#BFD7E4'], [0.6, '#F3D8C6'], [1, '#F6C9A8']])}"/>`);
  d.add(`<circle cx="1100" cy="460" r="140" fill="#FFE2BA" opacity="0.6" filter="${d.blur(30)}"/><circle cx="1100" cy="466" r="44" fill="#FFEBD0"/>`);
  sea(d, 470, 620, { glintX: 0.69 });
  sailboat(d, 520, 520, 0.8);
  d.add(`<path d="M0 620 Q400 600 800 625 T1600 610 L1600 ${H} L0 ${H}Z" fill="${d.lin([[0, '#EAD6C4'], [1, P.sand]])}"/>`);
  palm(d, 80, 720, 560, { lean: 0.12, seed: 17 });
  palm(d, 1540, 700, 500, { lean: -0.12, seed: 18 });
  stringLights(d, 200, 180, 1400, 160, 70, 20);
  d.add(`<rect x="500" y="780" width="600" height="30" fill="#fff"/><path d="M500 810 L1100 810 L1080 900 L520 900Z" fill="${P.ivory}"/><rect x="540" y="900" width="14" height="120" fill="${P.woodDeep}"/><rect x="1046" y="900" width="14" height="120" fill="${P.woodDeep}"/>`);
  candle(d, 800, 784, 1.0);
  vase(d, 700, 784, 0.9, P.rose);
  d.add(`<ellipse cx="600" cy="786" rx="50" ry="10" fill="#F4F0EA"/><ellipse cx="1000" cy="786" rx="50" ry="10" fill="#F4F0EA"/>`);
  for (const [x, m] of [[390, 1], [1210, -1]]) d.add(`<path d="M${x - m * 40} 960 L${x - m * 40} 760 M${x - m * 40} 870 L${x + m * 80} 870 L${x + m * 80} 960" stroke="${P.woodDeep}" stroke-width="10" fill="none" stroke-linecap="round"/><rect x="${Math.min(x - m * 50, x + m * 90)}" y="858" width="140" height="14" rx="6" fill="${P.ivory}"/>`);
  person(d, 400, 960, 300, { pose: 'chair', skin: SKIN[1], top: P.rose, bottom: P.rose, hair: HAIR[2], style: 'long' });
  person(d, 1200, 960, 310, { pose: 'chair', skin: SKIN[3], top: P.ivory, bottom: P.navy, hair: HAIR[0], flip: true });
  for (let i = 0; i < 12; i++) {
    const x = 60 + i * 140;
    candle(d, x, 1050 - (i % 2) * 20, 0.7);
  }
}

function banCollection(d) {
  // flat lay of the collection on sand-coloured linen
  d.add(`<rect width="${W}" height="${H}" fill="${d.lin([[0, P.sandSoft], [1, P.sand]], 0, 0, 1, 1)}"/>`);
  for (let i = 0; i < 30; i++) d.add(`<line x1="0" x2="${W}" y1="${i * 36}" y2="${i * 36 + 20}" stroke="#fff" stroke-opacity="0.08" stroke-width="3"/>`);
  d.add(`<g transform="rotate(-8 400 500)"><path d="M160 260 L560 260 L580 820 L140 820Z" fill="#EBDDC8"/><path d="M260 260 Q360 120 460 260" stroke="${P.sand}" stroke-width="16" fill="none"/>${zmark(360, 540, 200, P.navy, 0.1)}</g>`);
  d.add(`<g transform="rotate(14 1000 420)"><rect x="940" y="120" width="120" height="460" rx="36" fill="${P.navy}"/><rect x="960" y="60" width="80" height="70" rx="14" fill="#C9CDD2"/>${zmark(1000, 350, 80, P.ivory, 0.14)}</g>`);
  d.add(`<g transform="rotate(-20 1330 560)"><rect x="1310" y="560" width="40" height="320" rx="10" fill="${P.navy}"/><ellipse cx="1330" cy="380" rx="190" ry="220" fill="${P.ivory}" stroke="${P.navy}" stroke-width="14"/>${zmark(1330, 400, 160, P.navy, 0.12)}</g>`);
  d.add(`<rect x="620" y="700" width="360" height="260" rx="20" fill="#fff"/><rect x="620" y="760" width="360" height="10" fill="${P.sand}"/><rect x="640" y="690" width="320" height="60" rx="16" fill="${P.ivory}"/>`);
  for (let i = 0; i < 3; i++) d.add(`<circle cx="${120 + i * 90}" cy="${940 + (i % 2) * 30}" r="40" fill="#E9F06A"/><path d="M${82 + i * 90} ${930 + (i % 2) * 30} q38 24 76 0" stroke="#fff" stroke-width="4" fill="none"/>`);
  d.add(`<path d="M1040 900 Q1040 760 1180 756 Q1320 760 1320 900Z" fill="${P.ivory}"/><path d="M1280 890 Q1380 876 1420 900Z" fill="${P.ivory}"/>${zmark(1180, 830, 60, P.navy, 0.14)}`);
  d.add(`<circle cx="760" cy="160" r="70" fill="${P.powder}"/><circle cx="760" cy="160" r="46" fill="#fff" opacity="0.5"/><path d="M1460 90 q60 20 100 80" stroke="${P.sageDeep}" stroke-width="8" fill="none"/><ellipse cx="1520" cy="120" rx="40" ry="16" fill="${P.sage}" transform="rotate(30 1520 120)"/>`);
}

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

export function sceneDoc(name, t = 0) {
  const seed = [...name].reduce((a, c) => (a * 31 + c.charCodeAt(0)) >>> 0, 7);
  const d = new Doc(W, H, seed, t);
  SCENES[name](d);
  return d;
}
