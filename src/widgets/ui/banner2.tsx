import { T } from '../../core/theme';
import { ZIcon } from '../icons';

export interface Banner2Props {
  text: string;
  /** "alert" for warnings and declines; also "clock", "voucher", "star", "check", "bell". */
  icon: string;
  /** Icon and text colour. */
  fg: string;
  bg: string;
}

/** An inline message box within a page. */
export function Banner2({ text, icon, fg, bg }: Banner2Props) {
  return (
    <div data-banner style={{ background: bg, borderRadius: 16, padding: 14, display: 'flex', alignItems: 'flex-start' }}>
      {/* Nudged so the icon sits on the first line's centre. */}
      <span style={{ display: 'flex', marginRight: 10, marginTop: 0.5 }}>
        <ZIcon name={icon} size={19} color={fg} />
      </span>
      <div style={{ flex: 1, minWidth: 0, ...T.ui(14, { color: fg, height: 1.4 }) }}>{text}</div>
    </div>
  );
}
