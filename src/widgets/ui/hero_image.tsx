/** The hero photograph, covering its box. */
export function HeroImage({ image, alignment }: { image: string; alignment: string }) {
  // Whatever follows a "#" is dropped: "a.jpg#x" loads "/a.jpg", with or without a leading slash
  // in `image`.
  const src = image.split('#')[0] ?? image;
  return <img src={`/${src.replace(/^\//, '')}`} alt="" decoding="async" style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: alignment, display: 'block' }} />;
}
