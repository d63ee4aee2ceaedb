/*
 * Lays out a scrolling page under a large photograph, with a bar floating over it and an optional
 * bar at the bottom. Each scroll event feeds one offset to two places: a CSS variable that scales
 * the photograph, and the `collapsed` state that switches the bar between its clear and solid
 * looks. The title is drawn twice, as the page's heading and in the bar, where it stays hidden
 * from screen readers until the bar collapses.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ZC } from '../../core/theme';
import { BackChevron, BottomBar, kTopBarHeight } from './page';
import { RoundIconButton } from './button';
import { sentenceCase } from './title_case';
import { kCenter, ZImage, type Alignment } from '../zimage';
import sheet from './hero_page.sheet.module.css';

/** Past this scroll offset the floating bar turns solid and shows the title. */
const kHeroCollapseAt = 160;

/**
 * The limit itself still counts as expanded: 160 is clear, 161 is solid.
 */
const heroCollapsed = (offset: number): boolean => offset > kHeroCollapseAt;

/** Pulling the page down past its top enlarges the photograph. */
const heroZoom = (offset: number): number => (offset < 0 ? 1 + -offset / 200 : 1);

export interface HeroPageProps {
  image: string;
  title: string;
  subtitle: string;
  children: ReactNode;
  /**
   * Shown in a `BottomBar`; the content then ends with 24 px of padding instead of 40. Null counts
   * as absent.
   */
  bottom?: ReactNode;
  /**
   * Keyed by position, so an action inserted before others takes over their place and state. An
   * empty list leaves a filler element at the bar's end.
   */
  actions?: ReactNode[];
  /** Where the photograph sits in its box. */
  alignment?: Alignment;
}

export function HeroPage({ image, title, subtitle, children, bottom, actions = [], alignment = kCenter }: HeroPageProps) {
  const zoom = useRef<HTMLDivElement>(null);
  // Only the bar's two looks render; the photograph's pull-down zoom follows the scroll in CSS.
  const [collapsed, setCollapsed] = useState(false);
  // Shared by the bar and its title, so both change over the same 220 ms.
  const fade = 'opacity 220ms ease, background-color 220ms ease, border-color 220ms ease';
  return (
    <div className={sheet.se4c14e35}>
      <div
        data-scroll
        onScroll={(e) => {
          const offset = e.currentTarget.scrollTop;
          // Written straight to the element, so pulling renders nothing. An offset of -100 gives
          // 1.5; at zero or below the top of the page the scale is back to 1.
          zoom.current?.style.setProperty('--hero-zoom', String(heroZoom(offset)));
          // Most events repeat the same boolean, which React drops without a new render of the
          // page's content.
          setCollapsed(heroCollapsed(offset));
        }}
        className={sheet.sc7ba9c04}
      >
        <div className={sheet.sf80da48c}>
          <div ref={zoom} data-hero-zoom className={sheet.s45406967}>
            <ZImage image={image} alignment={alignment} priority />
          </div>
        </div>
        <div className={sheet.sd60f0d67}>
          <h1 data-nav-heading tabIndex={-1} className={sheet.sa4b8e32a}>
            {title}
          </h1>
          <div className={sheet.s38e8d1d7} />
          <div className={sheet.s1d0ae6a5}>{sentenceCase(subtitle)}</div>
          <div className={sheet.s2b4dfa37} />
        </div>
        <div style={{ padding: `0 20px ${bottom != null ? 24 : 40}px` }}>{children}</div>
      </div>
      <div
        data-hero-bar={collapsed ? 'collapsed' : 'expanded'}
        className={sheet.s70d0d80a}
        style={{
          background: collapsed ? `color-mix(in srgb, var(--zc-pearl) 96%, transparent)` : 'transparent',
          borderBottom: `1px solid ${collapsed ? ZC.line : 'transparent'}`,
          transition: fade,
        }}
      >
        <div className={sheet.sadc3bd0b} style={{ height: kTopBarHeight }}>
          {collapsed ? <BackChevron color={ZC.navy} /> : <RoundIconButton icon="chevronLeft" label="Back" size={36} frosted back />}
          <div aria-hidden={!collapsed} className={sheet.s5c6c569f} style={{ opacity: collapsed ? 1 : 0, transition: fade }}>
            {title}
          </div>
          {actions.length === 0 ? (
            <div className={sheet.sbe5b73aa} />
          ) : (
            actions.map((a, i) => (
              <div key={i} className={sheet.secd90508}>
                {a}
              </div>
            ))
          )}
        </div>
      </div>
      {bottom != null && <BottomBar>{bottom}</BottomBar>}
    </div>
  );
}
