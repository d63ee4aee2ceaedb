import { T, ZC } from '../../core/theme';
import { SignatureZ } from '../../brand';
import { ZButton, ZButtonStyle } from './button';
import type { TapHandler } from './tap_guard';

export interface EmptyStateProps {
  title: string;
  text: string;
  buttonLabel?: string | undefined;
  onTap?: TapHandler | undefined;
}

// The brand stroke in a muted slate, light enough to read as a watermark.
const kStrokeColour = '#8C9DB0';

/** The placeholder of an empty list, signed with the brand stroke. */
export function EmptyState({ title, text, buttonLabel, onTap }: EmptyStateProps) {
  return (
    // A title or text that repeats what was typed wraps a long word inside the column.
    <div style={{ padding: '40px 12px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', overflowWrap: 'anywhere' }}>
      {/* The stroke is drawn at full strength, so its fade is the wrapper's. */}
      <div style={{ opacity: 0.45 }}>
        <SignatureZ height={70} colour={kStrokeColour} progress={1} strokeWidth={20} />
      </div>
      <div style={{ ...T.display(24), marginTop: 18 }}>{title}</div>
      <div style={{ ...T.ui(13, { color: ZC.muted }), marginTop: 8 }}>{text}</div>
      {buttonLabel != null && (
        <div style={{ width: 220, marginTop: 20 }}>
          <ZButton label={buttonLabel} onTap={onTap} style={ZButtonStyle.secondary} height={44} />
        </div>
      )}
    </div>
  );
}
