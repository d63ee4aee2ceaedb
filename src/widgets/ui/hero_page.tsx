import { useRef, useState, type ReactNode } from 'react';
import { T, ZC } from '../../core/theme';
import { BackChevron, BottomBar, kTopBarHeight } from './page';
import { RoundIconButton } from './button';
import { sentenceCase } from './title_case';
import { kCenter, ZImage, type Alignment } from '../zimage';

/** Past this scroll offset the floating bar turns solid and shows the title. */
const kHeroCollapseAt = 160;

export const heroCollapsed = (offset: number): boolean => offset > kHeroCollapseAt;

/** Pulling the page down past its top enlarges the photograph. */
export const heroZoom = (offset: number): number => (offset < 0 ? 1 + -offset / 200 : 1);

export interface HeroPageProps {
  image: string;
  title: string;
  subtitle: string;
  children: ReactNode;
  bottom?: ReactNode;
  actions?: ReactNode[];
  /** Where the photograph sits in its box. */
  alignment?: Alignment;
}

export function HeroPage({ image, title, subtitle, children, bottom, actions = [], alignment = kCenter }: HeroPageProps) {
  const zoom = useRef<HTMLDivElement>(null);
  // Only the bar's two looks render; the photograph's pull-down zoom follows the scroll in CSS.
  const [collapsed, setCollapsed] = useState(false);
  const fade = 'opacity 220ms ease, background-color 220ms ease, border-color 220ms ease';
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'var(--zc-pearl)' }}>
      <div
        data-scroll
        onScroll={(e) => {
          const offset = e.currentTarget.scrollTop;
          zoom.current?.style.setProperty('--hero-zoom', String(heroZoom(offset)));
          setCollapsed(heroCollapsed(offset));
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        <div style={{ height: 'calc(env(safe-area-inset-top) + 200px)', overflow: 'hidden', position: 'relative' }}>
          <div ref={zoom} data-hero-zoom style={{ position: 'absolute', inset: 0, transform: 'scale(var(--hero-zoom, 1))', transformOrigin: 'bottom center' }}>
            <ZImage image={image} alignment={alignment} priority />
          </div>
        </div>
        <div style={{ padding: '16px 20px 0' }}>
          <h1
            data-nav-heading
            tabIndex={-1}
            style={{
              // A line as tall as the font's own box: two clamped lines never cut a glyph.
              ...T.ui(21, { w: 500, color: ZC.navy, spacing: -0.1, height: 1.3 }),
              margin: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </h1>
          <div style={{ height: 3 }} />
          <div style={{ ...T.ui(13, { color: ZC.muted }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{sentenceCase(subtitle)}</div>
          <div style={{ height: 16 }} />
        </div>
        <div style={{ padding: `0 20px ${bottom != null ? 24 : 40}px` }}>{children}</div>
      </div>
      <div
        data-hero-bar={collapsed ? 'collapsed' : 'expanded'}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          paddingTop: 'env(safe-area-inset-top)',
          background: collapsed ? `color-mix(in srgb, var(--zc-pearl) 96%, transparent)` : 'transparent',
          borderBottom: `1px solid ${collapsed ? ZC.line : 'transparent'}`,
          transition: fade,
        }}
      >
        <div style={{ height: kTopBarHeight, display: 'flex', alignItems: 'center', padding: '0 10px' }}>
          {collapsed ? <BackChevron color={ZC.navy} /> : <RoundIconButton icon="chevronLeft" label="Back" size={36} frosted back />}
          <div
            aria-hidden={!collapsed}
            style={{
              ...T.ui(15, { w: 500, color: ZC.navy, spacing: 0.6 }),
              flex: 1,
              minWidth: 0,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              opacity: collapsed ? 1 : 0,
              transition: fade,
            }}
          >
            {title}
          </div>
          {actions.length === 0 ? (
            <div style={{ width: 36, flex: 'none' }} />
          ) : (
            actions.map((a, i) => (
              <div key={i} style={{ marginLeft: 6, flex: 'none', display: 'flex' }}>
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
