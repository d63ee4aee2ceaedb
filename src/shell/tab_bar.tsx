// The shell's tab bar, drawn by the shell and, before the script has run, by the page's first frame.
import { kWhite, T, ZC } from '../core/theme';
import { SignatureZ } from '../brand/signature';
import { ZIcon } from '../widgets/icons';
import sheet from './tab_bar.sheet.module.css';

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
    <nav aria-label="Tabs" data-bottom-action className={sheet.se3c1d7fd}>
      {entry(0)}
      {entry(1)}
      <div className={sheet.s43144829}>
        <div className={sheet.s0e2ceb59}>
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
      className={`z-plain ${sheet.scdc5a0fe}`}
    >
      <ZIcon name={spec.icon} size={24} strokeWidth={1.8} color={colour} />
      <span style={T.ui(11, { w: 500, color: colour })}>{spec.label}</span>
    </button>
  );
}

/** The round concierge button in the middle of the tab bar. */
function ZAiOrb({ onTap }: { onTap: (() => void) | undefined }) {
  return (
    <button type="button" aria-label="AI concierge" onClick={onTap} className={`z-plain ${sheet.se333c739}`}>
      <SignatureZ height={32} colour={kWhite} progress={1} strokeWidth={34} />
    </button>
  );
}
