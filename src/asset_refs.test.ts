/*
 * Checks that pictures and clips named in the source text exist as files under public/. Paths are
 * picked out by pattern and looked up on disk, and each missing one is reported with a file that
 * names it. Paths put together at run time escape the pattern, so staff portraits are checked
 * through TeamPhotos instead. The search itself is tried on sample strings and a temporary tree.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { TeamPhotos } from './widgets/team_photos';

// Every packaged picture a screen or its demo data names has to ship under public/.
const root = join(import.meta.dirname, '..');

/**
 * The allowed characters include no quote, space or "#", so `assets/img/spa.webp#z=2.2` gives
 * `assets/img/spa.webp`, and a folder joined to a variable gives nothing.
 */
const REF = /assets\/[A-Za-z0-9_/.-]+\.(?:webp|jpe?g|png|svg|mp4|webm)/g;

/** The packaged paths a source text names; a zoom fragment after "#" is not part of the path. */
function assetRefs(text: string): string[] {
  return [...new Set(text.match(REF) ?? [])];
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // tests name made-up pictures on purpose
    return /\.(tsx?|json)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Each missing picture with the first source file that names it. */
function missingAssets(srcDir: string, publicDir: string): string[] {
  const missing = new Map<string, string>();
  for (const file of sources(srcDir)) {
    for (const ref of assetRefs(readFileSync(file, 'utf8'))) {
      let ok = false;
      // statSync throws when nothing is there, and isFile turns down a folder; both count as
      // missing.
      try {
        ok = statSync(join(publicDir, ref)).isFile();
      } catch {
        ok = false;
      }
      // The first file to name a missing picture is kept, so each picture is reported once.
      if (!ok && !missing.has(ref)) missing.set(ref, relative(srcDir, file));
    }
  }
  return [...missing].map(([ref, file]) => `${ref} (named in ${file})`);
}

describe('asset references', () => {
  it.each([
    ['a zoomed photograph', `image: "assets/img/spa.webp#z=2.2,x=.55,y=.15"`, ['assets/img/spa.webp']],
    [
      'a portrait and a clip on one line',
      `['assets/img/team/derud.jpg', \`assets/video/welcome_club.mp4\`]`,
      ['assets/img/team/derud.jpg', 'assets/video/welcome_club.mp4'],
    ],
    ['the same picture twice', `"assets/img/gym.webp#z=1.9" "assets/img/gym.webp"`, ['assets/img/gym.webp']],
    ['a folder joined with a name at run time', `'assets/img/' + name + '.webp'`, []],
  ])('finds %s', (_, text, expected) => {
    expect(assetRefs(text)).toEqual(expected);
  });

  it('finds every picture the app names under public/', () => {
    expect(missingAssets(join(root, 'src'), join(root, 'public'))).toEqual([]);
  });

  it('has a portrait for every member of staff, whose paths are built at run time', () => {
    const staff = ['derud', 'doroz', 'davoz', 'zediz', 'durid', 'vevuro', 'ridad', 'zivuv'];
    // A name without a portrait counts as missing too. With throwIfNoEntry off, an absent file
    // gives undefined and joins the list instead of ending the test.
    const missing = staff.map((n) => TeamPhotos.of(n)).filter((ref) => !ref || !statSync(join(root, 'public', ref), { throwIfNoEntry: false })?.isFile());
    expect(missing).toEqual([]);
  });

  describe('on a small tree', () => {
    // This setup runs while the tests are being collected, so the tree stands before the first of
    // them starts.
    const dir = mkdtempSync(join(tmpdir(), 'asset-refs-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));
    mkdirSync(join(dir, 'src', 'demo'), { recursive: true });
    mkdirSync(join(dir, 'public', 'assets', 'img'), { recursive: true });
    writeFileSync(join(dir, 'public', 'assets', 'img', 'spa.webp'), 'x');
    writeFileSync(
      join(dir, 'src', 'demo', 'spa.ts'),
      `export const a = "assets/img/spa.webp#z=2.8,x=-.85,y=.85";\nexport const b = "assets/img/sauna.webp";\n`,
    );
    // If test files were searched, this name would add a second entry to the report below.
    writeFileSync(join(dir, 'src', 'demo', 'spa.test.ts'), `"assets/img/not_shipped.webp"`);

    it('reports a missing picture with the file that names it, and nothing for one that ships', () => {
      expect(missingAssets(join(dir, 'src'), join(dir, 'public'))).toEqual([`assets/img/sauna.webp (named in ${join('demo', 'spa.ts')})`]);
    });

    it('does not take a folder of that name for the picture', () => {
      // The tree is shared, so this folder stays for any test added after. A check for mere
      // existence would accept it and report nothing.
      mkdirSync(join(dir, 'public', 'assets', 'img', 'sauna.webp'));
      expect(missingAssets(join(dir, 'src'), join(dir, 'public'))).toHaveLength(1);
    });
  });
});
