import { ZC } from '../../core/theme';
import { kTones, toneClass, type Tone } from '../../core/tokens';
import { ZIcon } from '../icons';
import css from './banner2.module.css';

export interface Banner2Props {
  text: string;
  /** "alert" for warnings and declines; also "clock", "voucher", "star", "check", "bell". */
  icon: string;
  /** The icon's and text's colour on its soft fill. */
  tone: Tone;
}

/** An inline message box within a page. */
export function Banner2({ text, icon, tone }: Banner2Props) {
  return (
    <div data-banner className={`${toneClass(tone)} ${css.banner}`}>
      <span className={css.icon}>
        <ZIcon name={icon} size={19} color={ZC[kTones[tone][0]]} />
      </span>
      <div className={css.text}>{text}</div>
    </div>
  );
}
