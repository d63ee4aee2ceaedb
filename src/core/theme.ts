// The palette. Text styles (`T`), `Accent` and the page styles join it here.

export const kIvory = '#F5F3EF';
export const kWhite = '#FFFFFF';

export const ZC = {
  navy: '#0B355C',
  navyDeep: '#082845',
  ink: '#17212B',
  muted: '#66727D',
  faint: '#7E8892',
  bronze: '#A6785E',
  line: '#E9E6E1',
  hair: '#F2EFEA',
  powder: '#B9D8E6',
  powderSoft: '#DCEAF0',
  sand: '#D8BEAD',
  sandSoft: '#F2EAE4',
  rose: '#E8B9C2',
  roseSoft: '#EAD6D3',
  green: '#3F7D66',
  greenSoft: '#E5F0EA',
  amber: '#B07A2E',
  amberSoft: '#F6ECDD',
  red: '#A6474F',
  redSoft: '#F5E3E4',
  /** The page background of every page, sheet and top bar; set only by the appearance setting. */
  pearl: kIvory,
};

/** Sets the page colour; pages paint it through the --zc-pearl variable, so covered pages follow at once. */
export function setPearl(colour: string): void {
  ZC.pearl = colour;
  if (typeof document !== 'undefined') {
    document.documentElement.style.setProperty('--zc-pearl', colour);
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colour);
  }
}
