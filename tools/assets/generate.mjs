// Draws every packaged picture and writes it under public/assets/.
//   node tools/assets/generate.mjs [scenes|products|portraits|clips|sheet|<scene name> ...]
// With no arguments it makes everything, then a contact sheet and crop previews in tools/assets/out/.
// A scene's name ("hotel_room") redraws that one photograph alone, leaving every other file as it is.
import sharp from 'sharp';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { W, H } from './props.mjs';
import { SCENES, sceneDoc } from './scenes.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
export const IMG = join(root, 'public', 'assets', 'img');
export const VIDEO = join(root, 'public', 'assets', 'video');
const OUT = join(here, 'out');

// one thread keeps librsvg and libwebp output identical from run to run
sharp.concurrency(1);

/**
 * Without an argument every scene is drawn, which is how the stage table calls it; the command
 * line passes a one-name list to redraw a single scene. Names are not checked here, because the
 * caller has already found them in SCENES.
 */
async function writeScenes(names = Object.keys(SCENES)) {
  mkdirSync(IMG, { recursive: true });
  for (const name of names) {
    const svg = sceneDoc(name).svg();
    await sharp(Buffer.from(svg))
      .webp({ quality: 80, effort: 6 })
      .toFile(join(IMG, `${name}.webp`));
  }
}

/**
 * The drawing module is imported inside the stage, so a run that doesn't ask for products doesn't
 * load it; portraits and clips do the same. Products share the scenes' folder, so a product and a
 * scene must not have the same name.
 */
async function writeProducts() {
  const { PRODUCTS, productSvg } = await import('./products.mjs');
  mkdirSync(IMG, { recursive: true });
  for (const name of Object.keys(PRODUCTS))
    await sharp(Buffer.from(productSvg(name)))
      .webp({ quality: 82, effort: 6 })
      .toFile(join(IMG, `${name}.webp`));
}

async function writePortraits() {
  const { PEOPLE, portraitSvg } = await import('./portraits.mjs');
  mkdirSync(join(IMG, 'team'), { recursive: true });
  for (const name of Object.keys(PEOPLE))
    await sharp(Buffer.from(portraitSvg(name)))
      .jpeg({ quality: 84, mozjpeg: true })
      .toFile(join(IMG, 'team', `${name}.jpg`));
}

async function writeClips() {
  const { makeClips } = await import('./clips.mjs');
  await makeClips(VIDEO);
}

// Crops the screens ask for, to check that zoomed corners still hold something to look at.
export const CROPS = [
  'spa.webp#z=2.2,x=.55,y=.15',
  'spa.webp#z=2.8,x=.75,y=.8',
  'spa.webp#z=2.8,x=-.85,y=.85',
  'spa.webp#z=2.1,x=-.75,y=.15',
  'spa.webp#z=2.6,x=.05,y=.3',
  'spa.webp#z=1.9,x=-.55,y=-.35',
  'padel.webp#z=1.6,x=.3,y=-.4',
  'padel.webp#z=1.7,x=-.45,y=.3',
  'evening_event.webp#z=1.9,x=.35,y=.3',
  'evening_event.webp#z=1.8,x=-.6,y=.4',
  'evening_event.webp#z=2.2,x=-.9,y=0',
  'evening_event.webp#z=1.7,x=-.4,y=-.3',
  'evening_event.webp#z=1.8,x=.85,y=-.1',
  'gym.webp#z=1.9,x=.6,y=.35',
  'gym.webp#z=2.0,x=-.8,y=.2',
  'cabana_beach.webp#z=1.8,x=.65,y=.1',
  'cabana_beach.webp#z=2.6,x=-.55,y=.7',
  'cabana_beach.webp#z=1.8,x=-.7,y=.25',
  'cafe_qr.webp#z=2.6,x=.2,y=.45',
  'cafe_qr.webp#z=2.4,x=.9,y=.55',
  'cafe_qr.webp#z=3.4,x=1,y=.22',
  'cafe_qr.webp#z=2.2,x=-.05,y=.2',
  'cafe_qr.webp#z=1.7,x=.4,y=-.45',
  'cafe_qr.webp#z=2.0,x=.5,y=.45',
  'hotel_room.webp#z=2.6,x=-.9,y=.85',
  'hotel_room.webp#z=1.9,x=-.85,y=.15',
  'hotel_room.webp#z=2.3,x=.15,y=.7',
  'hotel_room.webp#z=1.9,x=.45,y=-.25',
  'hotel_room.webp#z=1.8,x=.95,y=.2',
  'home_pool.webp#z=1.9,x=-.75,y=-.1',
  'home_pool.webp#z=1.8,x=-.3,y=.45',
  'home_pool.webp#z=2.6,x=-.85,y=.5',
  'home_pool.webp#z=1.8,x=.75,y=-.05',
  'family_pool.webp#z=1.9,x=.15,y=.55',
  'yoga_class.webp#z=2.0,x=.1,y=0',
  'yoga_class.webp#z=1.8,x=.6,y=-.3',
  'yoga_class.webp#z=1.8,x=-.4,y=.4',
  'valet_arrival.webp#z=1.7,x=.25,y=-.35',
  'valet_arrival.webp#z=2.0,x=-.85,y=.55',
];

// the window a zoomed reference shows: the focal point keeps its place while the rest grows outward
export function cropBox(width, height, z, x, y) {
  // The window is 1/z of the picture, and x and y run from -1 (left or top edge) to 1 (right or
  // bottom edge). For width 1000, z 2 and x 0.5, cw is 500, fx 0.75 and left 375: the point at 750
  // sits three quarters across both the picture and the window. z must be at least 1, or the
  // window outgrows the picture.
  const cw = width / z;
  const ch = height / z;
  const fx = (x + 1) / 2;
  const fy = (y + 1) / 2;
  return { left: Math.round(fx * (width - cw)), top: Math.round(fy * (height - ch)), width: Math.round(cw), height: Math.round(ch) };
}

async function tile(file, size) {
  return sharp(file).resize(size, size, { fit: 'contain', background: '#F5F3EF' }).toBuffer();
}

async function sheet() {
  mkdirSync(OUT, { recursive: true });
  const files = [];
  for (const dir of [IMG, join(IMG, 'team'), VIDEO]) {
    try {
      // Clip posters are JPEGs and pass this filter, while the MP4 files beside them do not.
      // Sorting gives each folder a fixed order on the sheet.
      for (const f of readdirSync(dir).sort()) if (/\.(webp|jpg)$/.test(f)) files.push(join(dir, f));
    } catch {
      // a stage not made yet
    }
  }
  const size = 240;
  const cols = 9;
  const rows = Math.ceil(files.length / cols);
  // A tile is 232 pixels in a 240-pixel cell, offset by 4, which leaves 8 pixels between
  // neighbours. File 10 goes to column 1, row 1, so left and top are both 244.
  const comp = await Promise.all(
    files.map(async (file, i) => ({ input: await tile(file, size - 8), left: (i % cols) * size + 4, top: Math.floor(i / cols) * size + 4 })),
  );
  await sharp({ create: { width: cols * size, height: rows * size, channels: 3, background: '#F5F3EF' } })
    .composite(comp)
    .png()
    .toFile(join(OUT, 'contact_sheet.png'));

  const cw = 320;
  const chh = 213;
  const crops = [];
  // Unlike the listing above, this loop fails if a file named in CROPS is absent, so those
  // pictures have to be drawn first. The part after # becomes numbers: z=2.2,x=.55,y=.15 gives z
  // 2.2, x 0.55 and y 0.15.
  for (const [i, ref] of CROPS.entries()) {
    const [path, frag] = ref.split('#');
    const kv = Object.fromEntries(
      frag
        .split(',')
        .map((p) => p.split('='))
        .map(([k, v]) => [k, Number(v)]),
    );
    // The box comes from W and H, not from the file's own size, so the pictures listed in CROPS
    // must measure W by H.
    const box = cropBox(W, H, kv.z ?? 1, kv.x ?? 0, kv.y ?? 0);
    const input = await sharp(join(IMG, path))
      .extract(box)
      .resize(cw - 6, chh - 6)
      .toBuffer();
    crops.push({ input, left: (i % 6) * cw + 3, top: Math.floor(i / 6) * chh + 3 });
  }
  await sharp({ create: { width: 6 * cw, height: Math.ceil(CROPS.length / 6) * chh, channels: 3, background: '#FFFFFF' } })
    .composite(crops)
    .png()
    .toFile(join(OUT, 'crops.png'));
  let total = 0;
  for (const file of files) total += statSync(file).size;
  console.log(`${files.length} pictures, ${(total / 1e6).toFixed(2)} MB; sheets in ${OUT}`);
}

/**
 * Key order is running order when no argument is given. sheet stays last because it reads what the
 * other stages have written.
 */
const STAGES = { scenes: writeScenes, products: writeProducts, portraits: writePortraits, clips: writeClips, sheet };

// Importing this module for its paths or cropBox must not start a run.
if (import.meta.url === `file://${process.argv[1]}`) {
  const asked = process.argv.slice(2);
  for (const name of asked.length ? asked : Object.keys(STAGES)) {
    const t0 = performance.now();
    // Scene names are tried before stage names. A wrong name stops the run here, after the names
    // before it have already been written.
    if (name in SCENES) await writeScenes([name]);
    else if (name in STAGES) await STAGES[name]();
    else throw new Error(`${name}: neither a stage (${Object.keys(STAGES).join(', ')}) nor a scene`);
    console.log(`${name}: ${Math.round(performance.now() - t0)} ms`);
  }
}
