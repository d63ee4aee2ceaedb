// The shell's tab bar, drawn by the shell and, before the script has run, by the page's first frame.
import { kWhite, T, ZC } from '../core/theme';
import { SignatureZ } from '../brand/signature';
import { ZIcon } from '../widgets/icons';

const kBarHeight = 64;
const kBarLine = '#E7EDF0';
const kTabIdle = '#627984';
const kTabOn = ZC.navy;

export interface TabEntrySpec {
  icon: string;
  label: string;
  preload: (() => void) | null;
}

/** Four tabs with the concierge's orb in the middle; `go` and `onOrb` are left out in the static frame. */
export function TabBar({ tabs, tab, go, onOrb }: { tabs: readonly TabEntrySpec[]; tab: number; go?: (i: number) => void; onOrb?: () => void }) {
  const entry = (i: number) => <TabEntry key={i} spec={tabs[i]!} current={i === tab} go={go && (() => go(i))} />;
  return (
    <nav
      aria-label="Tabs"
      data-bottom-action
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${kBarHeight}px + env(safe-area-inset-bottom))`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        background: kWhite,
        borderTop: `1px solid ${kBarLine}`,
        display: 'flex',
      }}
    >
      {entry(0)}
      {entry(1)}
      <div style={{ flex: '1 1 0', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ transform: 'translateY(-15px)' }}>
          <ZAiOrb onTap={onOrb} />
        </div>
      </div>
      {entry(2)}
      {entry(3)}
    </nav>
  );
}

function TabEntry({ spec, current, go }: { spec: TabEntrySpec; current: boolean; go: (() => void) | undefined }) {
  const colour = current ? kTabOn : kTabIdle;
  return (
    <button
      type="button"
      aria-current={current ? 'page' : undefined}
      onPointerDown={spec.preload ?? undefined}
      onClick={go}
      className="z-plain"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <ZIcon name={spec.icon} size={24} strokeWidth={1.8} color={colour} />
      <span style={T.ui(11, { w: 500, color: colour })}>{spec.label}</span>
    </button>
  );
}

const kOrbSize = 62;

/** The round concierge button in the middle of the tab bar. */
function ZAiOrb({ onTap }: { onTap: (() => void) | undefined }) {
  return (
    <button
      type="button"
      aria-label="AI concierge"
      onClick={onTap}
      className="z-plain"
      style={{
        boxSizing: 'border-box',
        width: kOrbSize,
        height: kOrbSize,
        borderRadius: '50%',
        border: `3px solid ${kWhite}`,
        background: `linear-gradient(to bottom right, #1B5287, ${ZC.navy}, ${ZC.navyDeep})`,
        boxShadow: '0 6px 18px rgba(7, 59, 99, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <SignatureZ height={32} colour={kWhite} progress={1} strokeWidth={34} />
    </button>
  );
}
