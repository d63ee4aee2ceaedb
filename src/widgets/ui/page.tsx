import type { CSSProperties, ReactNode, Ref } from 'react';
import { kWhite, T, ZC } from '../../core/theme';
import { Haptics } from '../../platform/haptics';
import { useMaybeNavContext, type NavigatorState } from '../../platform/navigator';
import { ZIcon } from '../icons';
import { Stack } from './stack';
import sheet from './page.sheet.module.css';

export const kTopBarHeight = 52;

export interface ZPageProps {
  title: string;
  /** Accepted from callers and not shown. */
  subtitle?: string | undefined;
  children: ReactNode;
  bottom?: ReactNode;
  actions?: ReactNode[];
  /** Padding of the scrolling content; two screens use 80 at the bottom. */
  padding?: CSSProperties['padding'];
  /** Lets a screen scroll its page. */
  controller?: Ref<HTMLDivElement>;
  /** Deep navy behind white bar texts, for codes shown to scanners. */
  dark?: boolean;
  /** The content fills the space below the bar and scrolls itself, if at all. */
  fill?: boolean;
  /** Shown after the back chevron in place of the centred title, for a page headed by a person; holds its own heading. */
  lead?: ReactNode;
  /** A hairline under the bar. */
  rule?: boolean;
}

const kPagePadding = '8px 20px 32px';

/** The page scaffold: top bar, the scrolling content and an optional bottom bar; nothing overlaps. */
const kDarkPage = '#082845';

export function ZPage({
  title,
  children,
  bottom,
  actions = [],
  padding = kPagePadding,
  controller,
  dark = false,
  fill = false,
  lead,
  rule = false,
}: ZPageProps) {
  return (
    <div className={sheet.s05477929} style={{ background: dark ? kDarkPage : 'var(--zc-pearl)' }}>
      <ZTopBar title={title} actions={actions} dark={dark} lead={lead} rule={rule} />
      {fill ? (
        <div ref={controller} className={sheet.s7188a18d} style={{ padding }}>
          {children}
        </div>
      ) : (
        <div ref={controller} data-scroll className={sheet.s72ef3a4b}>
          <div style={{ padding }}>{children}</div>
        </div>
      )}
      {bottom != null && <BottomBar>{bottom}</BottomBar>}
    </div>
  );
}

// The bar belongs to the route it sits in, and a route keeps its place in the stack for its whole
// life, so this needs no subscription: the first route never shows a way back, the others always do.
function useCanPop(): NavigatorState | null {
  const ctx = useMaybeNavContext();
  const nav = ctx?.navigator ?? null;
  if (!ctx?.route || !nav) return null;
  return nav.routes.indexOf(ctx.route) > 0 ? nav : null;
}

export function ZTopBar({
  title,
  actions = [],
  dark = false,
  lead,
  rule = false,
}: {
  title: string;
  actions?: ReactNode[];
  dark?: boolean;
  lead?: ReactNode;
  rule?: boolean;
}) {
  const back = useCanPop();
  const bar: CSSProperties = {
    height: kTopBarHeight,
    flex: 'none',
    padding: '0 8px',
    display: 'flex',
    alignItems: 'center',
    borderBottom: rule ? `1px solid ${ZC.hair}` : undefined,
  };
  if (lead != null) {
    return (
      <header style={{ ...bar, gap: 10, paddingRight: 12 }}>
        {back && <BackChevron color={dark ? kWhite : ZC.navy} />}
        <Stack row gap="10px" align="center" className={sheet.s68c838f8}>
          {lead}
        </Stack>
        {actions}
      </header>
    );
  }
  return (
    <header style={bar}>
      {/* Narrower sides on small phones leave a long title room; actions still get their own width. */}
      <div className={sheet.sae732def}>{back && <BackChevron color={dark ? kWhite : ZC.navy} />}</div>
      <h1
        data-nav-heading
        tabIndex={-1}
        style={{
          ...T.ui(15, { w: 500, color: dark ? kWhite : ZC.navy, spacing: 0.6 }),
          transition: 'color 450ms',
          margin: 0,
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <Stack row align="center" justify="end" className={sheet.s84893acf}>
        {actions}
      </Stack>
    </header>
  );
}

export function BackChevron({ color = ZC.navy }: { color?: string }) {
  const ctx = useMaybeNavContext();
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={() => {
        Haptics.selectionClick();
        ctx?.navigator.maybePop();
      }}
      className={`z-plain ${sheet.sd22bf954}`}
    >
      <ZIcon name="chevronLeft" size={22} color={color} />
    </button>
  );
}

export function BottomBar({ children }: { children: ReactNode }) {
  return (
    <div data-bottom-action className={sheet.s77d6539f}>
      {children}
    </div>
  );
}
