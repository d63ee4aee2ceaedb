import { SignatureZ } from '../../brand';
import { ZButton, ZButtonStyle } from './button';
import type { TapHandler } from './tap_guard';
import sheet from './empty_state.sheet.module.css';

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
    <div className={sheet.sb669ee20}>
      {/* The stroke is drawn at full strength, so its fade is the wrapper's. */}
      <div className={sheet.sbd7ba704}>
        <SignatureZ height={70} colour={kStrokeColour} progress={1} strokeWidth={20} />
      </div>
      <div className={sheet.s1aa77568}>{title}</div>
      <div className={sheet.s002b43a8}>{text}</div>
      {buttonLabel != null && (
        <div className={sheet.s678f1bfa}>
          <ZButton label={buttonLabel} onTap={onTap} style={ZButtonStyle.secondary} height={44} />
        </div>
      )}
    </div>
  );
}
