// Stand-in until the brand marks land.
export function ZLoader({ size, colour }: { size: number; colour: string }) {
  return <span data-loader style={{ display: 'inline-block', width: size, height: size, borderRadius: '50%', border: `2px solid ${colour}` }} />;
}
