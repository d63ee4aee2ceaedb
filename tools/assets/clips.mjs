// Welcome clips: a portrait window onto a scene, a slow breathing push-in and light moving on the
// water, rendered frame by frame and encoded with the system ffmpeg (needed only here).
import sharp from 'sharp';
import { spawn } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { rng } from './lib.mjs';
import { H } from './props.mjs';
import { sceneDoc } from './scenes.mjs';

export const CW = 720;
export const CH = 1280;
export const FPS = 30;
export const SECONDS = 7;
const N = FPS * SECONDS;

// cx: centre of the unzoomed window on the scene; fx, fy: where the push-in heads (0..1 of the window);
// crf: a little more compression where fine detail (palm fronds) would swell the file
export const CLIPS = {
  welcome_club: { scene: 'home_pool', cx: 1230, fx: 0.45, fy: 0.62, zoom: 0.09, crf: 29 },
  welcome_spa: { scene: 'spa', cx: 1060, fx: 0.6, fy: 0.55, zoom: 0.08 },
  welcome_play: { scene: 'padel', cx: 800, fx: 0.5, fy: 0.45, zoom: 0.08 },
  welcome_stay: { scene: 'hotel_room', cx: 1000, fx: 0.5, fy: 0.35, zoom: 0.08 },
};

export function viewBox(clip, t) {
  const w0 = (H * CW) / CH;
  const z = 1 + (clip.zoom / 2) * (1 - Math.cos(2 * Math.PI * t));
  const w = w0 / z;
  const h = H / z;
  const left = clip.cx - w0 / 2 + clip.fx * (w0 - w);
  const top = clip.fy * (H - h);
  return `${left.toFixed(2)} ${top.toFixed(2)} ${w.toFixed(2)} ${h.toFixed(2)}`;
}

// Fixed grain, so 8-bit gradients dither instead of banding; fixed means frame N matches frame 0.
function grain(seed) {
  const r = rng(seed);
  const g = new Int8Array(CW * CH);
  for (let i = 0; i < g.length; i++) g[i] = Math.round((r() + r() + r() - 1.5) * 3);
  return g;
}

async function frame(clip, i, noise) {
  const t = (i % N) / N;
  const svg = sceneDoc(clip.scene, t).svg(viewBox(clip, t), CW, CH);
  const raw = await sharp(Buffer.from(svg)).removeAlpha().raw().toBuffer();
  for (let p = 0, q = 0; p < noise.length; p++, q += 3) {
    const n = noise[p];
    raw[q] = Math.max(0, Math.min(255, raw[q] + n));
    raw[q + 1] = Math.max(0, Math.min(255, raw[q + 1] + n));
    raw[q + 2] = Math.max(0, Math.min(255, raw[q + 2] + n));
  }
  return raw;
}

function encoder(file, crf = 28) {
  const args = [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${CW}x${CH}`,
    '-r',
    String(FPS),
    '-i',
    '-',
    '-an',
    '-c:v',
    'libx264',
    '-preset',
    'slow',
    '-crf',
    String(crf),
    '-profile:v',
    'high',
    '-pix_fmt',
    'yuv420p',
    '-g',
    String(N + 1),
    '-bf',
    '2',
    '-force_key_frames',
    `expr:eq(n,0)+eq(n,${N})`,
    '-movflags',
    '+faststart',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:v',
    '+bitexact',
    file,
  ];
  const ff = spawn('ffmpeg', args, { stdio: ['pipe', 'inherit', 'inherit'] });
  const done = new Promise((resolve, reject) => {
    ff.on('error', reject);
    ff.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code} for ${file}`))));
  });
  return { ff, done };
}

const write = (stream, buf) => new Promise((resolve) => (stream.write(buf) ? resolve() : stream.once('drain', resolve)));

export async function makeClip(dir, name) {
  const clip = CLIPS[name];
  const noise = grain(name.length * 131 + clip.cx);
  const { ff, done } = encoder(join(dir, `${name}.mp4`), clip.crf);
  // render a few frames ahead while the encoder works; the last frame repeats the first exactly
  const ahead = 4;
  const pending = [];
  let first = null;
  const flush = async () => {
    const buf = await pending.shift();
    first ??= buf;
    await write(ff.stdin, buf);
  };
  for (let i = 0; i < N; i++) {
    pending.push(frame(clip, i, noise));
    if (pending.length > ahead) await flush();
  }
  while (pending.length) await flush();
  await write(ff.stdin, first);
  ff.stdin.end();
  await done;
  await sharp(first, { raw: { width: CW, height: CH, channels: 3 } })
    .jpeg({ quality: 78, mozjpeg: true })
    .toFile(join(dir, `${name}_poster.jpg`));
  return statSync(join(dir, `${name}.mp4`)).size;
}

export async function makeClips(dir) {
  mkdirSync(dir, { recursive: true });
  for (const name of Object.keys(CLIPS)) {
    const size = await makeClip(dir, name);
    console.log(`${name}.mp4 ${(size / 1024).toFixed(0)} KB`);
  }
}
