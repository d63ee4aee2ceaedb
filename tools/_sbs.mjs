/*
 * Joins two images, aligned at the top, on a red canvas that shows through as a 10-pixel gap.
 */
import sharp from 'sharp';
const [, , a, b, out] = process.argv;
const A = sharp(a),
  B = sharp(b);
const ma = await A.metadata(),
  mb = await B.metadata();
const w = ma.width + mb.width + 10,
  h = Math.max(ma.height, mb.height);
// Rendered to a buffer first, since sharp resizes before compositing within one pipeline.
await sharp({ create: { width: w, height: h, channels: 3, background: '#ff0000' } })
  .composite([
    { input: await A.png().toBuffer(), left: 0, top: 0 },
    { input: await B.png().toBuffer(), left: ma.width + 10, top: 0 },
  ])
  .png()
  .toBuffer()
  .then((buf) =>
    sharp(buf)
      .resize({ width: Math.round(w * 0.6) })
      .toFile(out),
  );
