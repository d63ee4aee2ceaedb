// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

/**
 * The dark colour appears once as a fill and once as a stroke, so recolouring has to reach both;
 * the count of two navy values below relies on it.
 */
const kArt =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="900" viewBox="0 0 1200 900"><path fill="#111111" d="M0 0"/><path stroke="#111111"/></svg>';

it('reads the artwork once per run and shows it cropped, in navy, at 57 × 66.90 px', async () => {
  // The artwork is remembered by the module, so a fresh copy is needed for the count of reads to
  // start at nothing.
  vi.resetModules();
  const fetch = vi.fn(async () => new Response(kArt));
  vi.stubGlobal('fetch', fetch);
  const { OfficialLockup } = await import('./lockup');

  const first = render(
    <>
      <OfficialLockup />
      <OfficialLockup />
    </>,
  );
  // Until the text is there, an empty box of the same size holds the place.
  const empty = first.container.firstElementChild as HTMLElement;
  expect([empty.tagName, empty.style.width]).toEqual(['DIV', '57px']);
  // The height follows from the crop: 57 × 750 / 639 = 66.9014.
  expect(parseFloat(empty.style.height)).toBeCloseTo(66.9014, 4);

  const shown = await screen.findAllByRole('img', { name: 'Z Club' });
  expect(shown).toHaveLength(2);
  const svg = decodeURIComponent(shown[0]!.getAttribute('src')!);
  expect(svg).toContain('width="639.0" height="750.0" viewBox="181.0 54.0 639.0 750.0"');
  expect(svg).not.toContain('#111111');
  expect(svg.match(/#0b355c/g)).toHaveLength(2);
  expect([shown[0]!.style.width, parseFloat(shown[0]!.style.height).toFixed(4)]).toEqual(['57px', '66.9014']);

  // A lockup made after the load shows at once, without reading again.
  const later = render(<OfficialLockup />);
  // Looked up straight after render with no waiting, so a lockup that started out empty would fail
  // here.
  expect(later.container.querySelector('img')).not.toBeNull();
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(fetch).toHaveBeenCalledWith('/assets/brand/ZClub_logo_outlined.svg');
  vi.unstubAllGlobals();
});

it('draws artwork in another size form as it stands, and keeps the empty box when the file is not artwork', async () => {
  const { lockupSvg } = await import('./lockup');
  // Single quotes make the size unlike the form that gets cropped, so the whole 1200 × 900 view
  // has to remain.
  const odd = kArt.replace('width="1200" height="900"', "width='1200' height='900'");
  expect(lockupSvg(odd)).toContain("width='1200' height='900' viewBox=\"0 0 1200 900\"");

  // Without this the import below would return the module already loaded above.
  vi.resetModules();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('<!doctype html><p>app</p>')),
  );
  const { OfficialLockup } = await import('./lockup');
  const { container } = render(<OfficialLockup />);
  // A picture that never comes cannot be waited for, so the fetch gets 20 ms to finish first.
  await new Promise((r) => setTimeout(r, 20));
  expect(container.querySelector('img')).toBeNull();
  vi.unstubAllGlobals();
});
