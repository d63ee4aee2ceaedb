// The shop's hero and the Home banners: products and moments on the club's canvas.
import { P, SKIN, HAIR, f, sky, sea, headland, sailboat, palm, shrub, tower, person, stringLights, zmark } from './lib.mjs';
import { window3, vase, candle, W, H } from './props.mjs';

// small product glyphs for the shop scenes and banners
function items(d, list) {
  for (const [x, y, kind, c] of list) {
    if (kind === 'bottle')
      d.add(
        `<rect x="${x - 26}" y="${y - 150}" width="52" height="150" rx="14" fill="${c}"/><rect x="${x - 16}" y="${y - 178}" width="32" height="30" rx="6" fill="#C9CDD2"/>${zmark(x, y - 80, 30, c === P.navy ? P.ivory : P.navy, 0.14)}`,
      );
    if (kind === 'cap')
      d.add(
        `<path d="M${x - 70} ${y} Q${x - 70} ${y - 90} ${x} ${y - 92} Q${x + 70} ${y - 90} ${x + 70} ${y}Z" fill="${c}"/><path d="M${x + 40} ${y - 6} Q${x + 100} ${y - 14} ${x + 130} ${y}Z" fill="${c}" stroke="#000" stroke-opacity="0.08"/>${zmark(x, y - 46, 34, c === P.navy ? P.ivory : P.navy, 0.14)}`,
      );
    if (kind === 'balls')
      for (let i = 0; i < 3; i++)
        d.add(
          `<circle cx="${x - 50 + i * 50}" cy="${y - 24}" r="24" fill="#E9F06A"/><path d="M${x - 72 + i * 50} ${y - 30} q22 14 44 0" stroke="#fff" stroke-width="3" fill="none"/>`,
        );
    if (kind === 'towels')
      for (let i = 0; i < 3; i++)
        d.add(
          `<rect x="${x - 90 + i * 4}" y="${y - 34 - i * 34}" width="180" height="34" rx="8" fill="${i === 1 ? P.ivory : c}" stroke="#000" stroke-opacity="0.06"/><line x1="${x - 84 + i * 4}" x2="${x + 84 + i * 4}" y1="${y - 10 - i * 34}" y2="${y - 10 - i * 34}" stroke="${P.sand}" stroke-width="3"/>`,
        );
    if (kind === 'tote')
      d.add(
        `<path d="M${x - 40} ${y - 160} Q${x} ${y - 230} ${x + 40} ${y - 160}" stroke="${P.sand}" stroke-width="10" fill="none"/><path d="M${x - 80} ${y - 170} L${x + 80} ${y - 170} L${x + 90} ${y} L${x - 90} ${y}Z" fill="${c}"/>${zmark(x, y - 86, 70, P.navy, 0.1)}`,
      );
    if (kind === 'racket')
      d.add(
        `<rect x="${x - 10}" y="${y - 110}" width="20" height="110" rx="6" fill="${P.navy}"/><ellipse cx="${x}" cy="${y - 190}" rx="80" ry="94" fill="${c}" stroke="${P.navy}" stroke-width="8"/>${Array.from({ length: 12 }, (_, i) => `<circle cx="${x - 44 + (i % 4) * 29}" cy="${y - 240 + Math.floor(i / 4) * 30}" r="5" fill="#D5D9DE"/>`).join('')}${zmark(x, y - 170, 70, P.navy, 0.12)}`,
      );
  }
}

export function shopHero(d) {
  sky(d, 560);
  sea(d, 560, 700, { glintX: 0.5 });
  headland(d, 560, { x0: 1100, x1: 1660, hgt: 40 });
  tower(d, 1400, 560, 60, 210);
  palm(d, 80, 760, 560, { lean: 0.12, seed: 14 });
  palm(d, 1530, 760, 520, { lean: -0.12, seed: 15 });
  d.add(
    `<rect y="700" width="${W}" height="${H - 700}" fill="${d.lin([
      [0, '#EDE2D6'],
      [1, P.sand],
    ])}"/>`,
  );
  // plinths
  const plinth = (x, w, h, c) =>
    d.add(
      `<rect x="${x - w / 2}" y="${1000 - h}" width="${w}" height="${h}" fill="${c}"/><rect x="${x - w / 2}" y="${1000 - h}" width="${w}" height="10" fill="#fff" opacity="0.5"/><ellipse cx="${x}" cy="1004" rx="${w * 0.6}" ry="14" fill="#000" opacity="0.08"/>`,
    );
  plinth(380, 260, 180, P.ivory);
  plinth(800, 360, 260, P.powderSoft);
  plinth(1220, 260, 140, P.roseSoft);
  items(d, [
    [380, 820, 'tote', '#EBDDC8'],
    [800, 740, 'bottle', P.navy],
    [690, 740, 'balls', null],
    [1220, 860, 'racket', P.ivory],
  ]);
  d.add(`<path d="M850 740 Q850 680 900 678 Q950 680 950 740Z" fill="${P.ivory}"/><path d="M930 734 Q970 726 990 740Z" fill="${P.ivory}"/>`);
  d.add(`<rect x="1380" y="960" width="200" height="40" rx="8" fill="#fff"/><rect x="20" y="960" width="200" height="40" rx="8" fill="${P.powder}"/>`);
  shrub(d, 1520, 1060, 180);
  shrub(d, 90, 1060, 180);
}

export function banPlay(d) {
  // close on the padel court: rackets and balls on the bench, court and sea behind
  sky(d, 300);
  sea(d, 300, 380, { density: 0.5 });
  d.add(
    `<rect y="380" width="${W}" height="${H - 380}" fill="#1E5A85"/><path d="M0 560 L${W} 520" stroke="#fff" stroke-width="6"/><path d="M1000 380 L1200 ${H}" stroke="#fff" stroke-width="6"/>`,
  );
  for (let x = 0; x < W; x += 160) d.add(`<rect x="${x}" y="150" width="6" height="232" fill="#24313D"/>`);
  d.add(`<rect y="150" width="${W}" height="232" fill="#fff" opacity="0.1"/><rect y="146" width="${W}" height="6" fill="#24313D"/>`);
  person(d, 1320, 520, 150, { pose: 'swing', skin: SKIN[2], top: P.ivory, bottom: P.navy, hair: HAIR[0], prop: 'racket', flip: true });
  d.add(
    `<rect x="100" y="760" width="900" height="40" rx="8" fill="${P.wood}"/><rect x="140" y="800" width="20" height="200" fill="${P.woodDeep}"/><rect x="940" y="800" width="20" height="200" fill="${P.woodDeep}"/>`,
  );
  items(d, [
    [360, 760, 'racket', P.ivory],
    [640, 760, 'bottle', P.navy],
    [820, 760, 'balls', null],
  ]);
  d.add(
    `<rect x="1040" y="880" width="220" height="40" rx="10" fill="${P.ivory}" transform="rotate(-8 1150 900)"/><circle cx="1400" cy="960" r="26" fill="#E9F06A"/><circle cx="1470" cy="990" r="26" fill="#E9F06A"/><circle cx="1540" cy="950" r="26" fill="#E9F06A"/>`,
  );
  items(d, [[1160, 880, 'towels', P.powder]]);
}

export function banMove(d) {
  // sunrise run along the promenade and a stretch on the lawn
  sky(d, 420, { warm: 1 });
  d.add(`<circle cx="300" cy="400" r="120" fill="#FFE7C2" opacity="0.6" filter="${d.blur(30)}"/><circle cx="300" cy="405" r="40" fill="#FFF0D8"/>`);
  sea(d, 420, 600, { glintX: 0.19 });
  tower(d, 1300, 420, 70, 240);
  d.add(`<rect y="600" width="${W}" height="120" fill="${P.stone}"/><rect y="596" width="${W}" height="8" fill="${P.ivory}"/>`);
  for (let x = 0; x < W; x += 100) d.add(`<rect x="${x}" y="560" width="6" height="40" fill="${P.bronze}"/>`);
  d.add(`<rect y="560" width="${W}" height="6" fill="${P.bronze}"/>`);
  d.add(
    `<rect y="720" width="${W}" height="${H - 720}" fill="${d.lin([
      [0, '#9FB59F'],
      [1, '#7E9A84'],
    ])}"/>`,
  );
  for (let i = 0; i < 160; i++) d.add(`<path d="M${f(d.rand(0, W))} ${f(d.rand(740, H))} l2 -10" stroke="#6E8A73" stroke-width="2"/>`);
  person(d, 600, 700, 220, { pose: 'walk', skin: SKIN[3], top: P.rose, bottom: P.navy, hair: HAIR[0], style: 'bun' });
  person(d, 880, 700, 230, { pose: 'walk', skin: SKIN[1], top: P.navy, bottom: P.ivory, hair: HAIR[3], flip: true });
  d.add(`<path d="M1000 940 L1500 940 L1540 1000 L960 1000Z" fill="${P.powder}"/>`);
  person(d, 1240, 990, 300, { pose: 'warrior', skin: SKIN[2], top: P.ivory, bottom: P.navy, hair: HAIR[1], style: 'long' });
  palm(d, 80, 740, 480, { lean: 0.1, seed: 16 });
  shrub(d, 300, 1060, 240);
  items(d, [[500, 1000, 'bottle', P.powder]]);
}

export function banPrivileges(d) {
  // the member's evening: key card, flutes and a gift box on a tray by the window
  d.add(`<rect width="${W}" height="${H}" fill="${P.ivory}"/>`);
  window3(d, 0, 0, W, 560, { mull: 4, seaAt: 0.6 });
  tower(d, 1200, 336, 70, 200);
  d.add(
    `<rect y="540" width="${W}" height="${H - 540}" fill="${d.lin([
      [0, '#F2E8DE'],
      [1, P.sand],
    ])}"/>`,
  );
  d.add(`<ellipse cx="800" cy="820" rx="620" ry="150" fill="${P.bronze}"/><ellipse cx="800" cy="810" rx="590" ry="130" fill="#BC8E72"/>`);
  d.add(
    `<rect x="420" y="760" width="280" height="170" rx="16" fill="${P.navy}" transform="rotate(-10 560 845)"/><g transform="rotate(-10 560 845)">${zmark(510, 830, 70, P.ivory, 0.12)}<rect x="600" y="780" width="60" height="40" rx="6" fill="${P.bronze}"/></g>`,
  );
  for (const x of [860, 940])
    d.add(
      `<path d="M${x - 20} 660 L${x + 20} 660 Q${x + 16} 730 ${x} 740 Q${x - 16} 730 ${x - 20} 660Z" fill="#fff" opacity="0.7"/><rect x="${x - 16}" y="680" width="32" height="50" fill="#F3D9A4" opacity="0.8"/><rect x="${x - 2}" y="740" width="4" height="60" fill="#fff" opacity="0.8"/><ellipse cx="${x}" cy="800" rx="22" ry="6" fill="#fff" opacity="0.8"/>`,
    );
  d.add(
    `<rect x="1040" y="700" width="220" height="160" fill="${P.rose}"/><rect x="1030" y="680" width="240" height="40" fill="${P.roseSoft}"/><rect x="1140" y="680" width="20" height="180" fill="${P.navy}"/><path d="M1150 680 q-60 -60 -80 -10 q30 20 80 10 q60 -60 80 -10 q-30 20 -80 10" fill="${P.navy}"/>`,
  );
  vase(d, 240, 760, 1.4, P.rose);
  d.add(
    `<rect x="1360" y="760" width="160" height="110" rx="8" fill="#fff"/><line x1="1380" x2="1500" y1="790" y2="790" stroke="${P.sand}" stroke-width="4"/><line x1="1380" x2="1470" y1="820" y2="820" stroke="${P.sand}" stroke-width="4"/>`,
  );
  for (let i = 0; i < 8; i++)
    d.add(`<circle cx="${f(d.rand(100, 1500))}" cy="${f(d.rand(960, 1050))}" r="${f(d.rand(4, 9))}" fill="${P.rose}" opacity="0.7"/>`);
}

export function banMoments(d) {
  // dinner for two on the sand at golden hour
  d.add(
    `<rect width="${W}" height="470" fill="${d.lin([
      [0, '#BFD7E4'],
      [0.6, '#F3D8C6'],
      [1, '#F6C9A8'],
    ])}"/>`,
  );
  d.add(`<circle cx="1100" cy="460" r="140" fill="#FFE2BA" opacity="0.6" filter="${d.blur(30)}"/><circle cx="1100" cy="466" r="44" fill="#FFEBD0"/>`);
  sea(d, 470, 620, { glintX: 0.69 });
  sailboat(d, 520, 520, 0.8);
  d.add(
    `<path d="M0 620 Q400 600 800 625 T1600 610 L1600 ${H} L0 ${H}Z" fill="${d.lin([
      [0, '#EAD6C4'],
      [1, P.sand],
    ])}"/>`,
  );
  palm(d, 80, 720, 560, { lean: 0.12, seed: 17 });
  palm(d, 1540, 700, 500, { lean: -0.12, seed: 18 });
  stringLights(d, 200, 180, 1400, 160, 70, 20);
  d.add(
    `<rect x="500" y="780" width="600" height="30" fill="#fff"/><path d="M500 810 L1100 810 L1080 900 L520 900Z" fill="${P.ivory}"/><rect x="540" y="900" width="14" height="120" fill="${P.woodDeep}"/><rect x="1046" y="900" width="14" height="120" fill="${P.woodDeep}"/>`,
  );
  candle(d, 800, 784, 1.0);
  vase(d, 700, 784, 0.9, P.rose);
  d.add(`<ellipse cx="600" cy="786" rx="50" ry="10" fill="#F4F0EA"/><ellipse cx="1000" cy="786" rx="50" ry="10" fill="#F4F0EA"/>`);
  for (const [x, m] of [
    [390, 1],
    [1210, -1],
  ])
    d.add(
      `<path d="M${x - m * 40} 960 L${x - m * 40} 760 M${x - m * 40} 870 L${x + m * 80} 870 L${x + m * 80} 960" stroke="${P.woodDeep}" stroke-width="10" fill="none" stroke-linecap="round"/><rect x="${Math.min(x - m * 50, x + m * 90)}" y="858" width="140" height="14" rx="6" fill="${P.ivory}"/>`,
    );
  person(d, 400, 960, 300, { pose: 'chair', skin: SKIN[1], top: P.rose, bottom: P.rose, hair: HAIR[2], style: 'long' });
  person(d, 1200, 960, 310, { pose: 'chair', skin: SKIN[3], top: P.ivory, bottom: P.navy, hair: HAIR[0], flip: true });
  for (let i = 0; i < 12; i++) {
    const x = 60 + i * 140;
    candle(d, x, 1050 - (i % 2) * 20, 0.7);
  }
}

export function banCollection(d) {
  // flat lay of the collection on sand-coloured linen
  d.add(
    `<rect width="${W}" height="${H}" fill="${d.lin(
      [
        [0, P.sandSoft],
        [1, P.sand],
      ],
      0,
      0,
      1,
      1,
    )}"/>`,
  );
  for (let i = 0; i < 30; i++) d.add(`<line x1="0" x2="${W}" y1="${i * 36}" y2="${i * 36 + 20}" stroke="#fff" stroke-opacity="0.08" stroke-width="3"/>`);
  d.add(
    `<g transform="rotate(-8 400 500)"><path d="M160 260 L560 260 L580 820 L140 820Z" fill="#EBDDC8"/><path d="M260 260 Q360 120 460 260" stroke="${P.sand}" stroke-width="16" fill="none"/>${zmark(360, 540, 200, P.navy, 0.1)}</g>`,
  );
  d.add(
    `<g transform="rotate(14 1000 420)"><rect x="940" y="120" width="120" height="460" rx="36" fill="${P.navy}"/><rect x="960" y="60" width="80" height="70" rx="14" fill="#C9CDD2"/>${zmark(1000, 350, 80, P.ivory, 0.14)}</g>`,
  );
  d.add(
    `<g transform="rotate(-20 1330 560)"><rect x="1310" y="560" width="40" height="320" rx="10" fill="${P.navy}"/><ellipse cx="1330" cy="380" rx="190" ry="220" fill="${P.ivory}" stroke="${P.navy}" stroke-width="14"/>${zmark(1330, 400, 160, P.navy, 0.12)}</g>`,
  );
  d.add(
    `<rect x="620" y="700" width="360" height="260" rx="20" fill="#fff"/><rect x="620" y="760" width="360" height="10" fill="${P.sand}"/><rect x="640" y="690" width="320" height="60" rx="16" fill="${P.ivory}"/>`,
  );
  for (let i = 0; i < 3; i++)
    d.add(
      `<circle cx="${120 + i * 90}" cy="${940 + (i % 2) * 30}" r="40" fill="#E9F06A"/><path d="M${82 + i * 90} ${930 + (i % 2) * 30} q38 24 76 0" stroke="#fff" stroke-width="4" fill="none"/>`,
    );
  d.add(
    `<path d="M1040 900 Q1040 760 1180 756 Q1320 760 1320 900Z" fill="${P.ivory}"/><path d="M1280 890 Q1380 876 1420 900Z" fill="${P.ivory}"/>${zmark(1180, 830, 60, P.navy, 0.14)}`,
  );
  d.add(
    `<circle cx="760" cy="160" r="70" fill="${P.powder}"/><circle cx="760" cy="160" r="46" fill="#fff" opacity="0.5"/><path d="M1460 90 q60 20 100 80" stroke="${P.sageDeep}" stroke-width="8" fill="none"/><ellipse cx="1520" cy="120" rx="40" ry="16" fill="${P.sage}" transform="rotate(30 1520 120)"/>`,
  );
}
