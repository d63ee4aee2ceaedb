// The booking area's small shared views. All are stateless; the screens hold the selections.
import { useId, type ReactNode } from 'react';
import { BookingStatus, bookingStatusLabel } from '../../core/models';
import { kWhite, T, ZC } from '../../core/theme';
import { ZIcon } from '../../widgets/icons';
import { DotParts, Pressable, Stack, StatusPill } from '../../widgets/ui';
import { alpha, changes, kNoScrollBar } from '../../widgets/ui/motion';
import type { Tone } from '../../core/tokens';
import sheet from './book_widgets.sheet.module.css';

/**
 * The row is fully controlled: it shows `selected` and reports taps, but never flips by itself.
 */
export interface AddOnRowProps {
  title: string;
  /**
   * Left out when null or undefined; an empty string still renders its line.
   */
  subtitle?: string | undefined;
  /** Already formatted. */
  price: string;
  /**
   * Drives the announced checkbox state as well as the colours and the tick, so what is seen and
   * what is heard agree.
   */
  selected: boolean;
  /**
   * Called on ticking and on unticking alike, without the new value; the caller works that out
   * from its own selection.
   */
  onTap: () => void;
}

/** An optional extra the member ticks on or off. */
export function AddOnRow({ title, subtitle, price, selected, onTap }: AddOnRowProps) {
  // Prefix for the ids of the subtitle (`s`) and the price (`p`), unique for each row on a screen.
  // Both elements are hidden from assistive technology but still read as the checkbox's
  // description, since `aria-describedby` may point at hidden elements. The subtitle's id is
  // listed only when that element is rendered.
  const sub = useId();
  return (
    <Pressable
      onTap={onTap}
      scale={0.985}
      role="checkbox"
      describedBy={subtitle != null ? `${sub}s ${sub}p` : `${sub}p`}
      aria={{ 'aria-checked': selected }}
      style={{ marginBottom: 10 }}
    >
      <div
        className={sheet.s4fe08df1}
        style={{
          background: selected ? alpha(ZC.powderSoft, 0.55) : kWhite,
          border: selected ? `1.3px solid ${ZC.navy}` : `1px solid ${ZC.line}`,
          transition: changes('background-color', 'border-color'),
        }}
      >
        <div className={sheet.s68c838f8}>
          <div style={T.ui(14.5, { w: 500 })}>
            <DotParts text={title} />
          </div>
          {subtitle != null && (
            <div id={`${sub}s`} aria-hidden="true" style={T.ui(13, { color: ZC.muted })}>
              {subtitle}
            </div>
          )}
        </div>
        <div id={`${sub}p`} aria-hidden="true" style={T.ui(14, { w: 500, color: ZC.navy })}>
          {price}
        </div>
        <span
          aria-hidden="true"
          className={sheet.s6df984a3}
          style={{
            background: selected ? ZC.navy : kWhite,
            boxShadow: selected ? 'none' : `inset 0 0 0 1.5px ${ZC.line}`,
            transition: changes('background-color', 'box-shadow'),
          }}
        >
          {selected && <ZIcon name="check" size={14} color={kWhite} strokeWidth={2.2} />}
        </span>
      </div>
    </Pressable>
  );
}

export interface HScrollProps {
  children: ReactNode;
  /**
   * Height of the cards' area in pixels, without the shadow room. With the default of 112 the
   * padded box is 128 high, and the negative margins of 8 above and below bring it back to 112 in
   * the layout.
   */
  height?: number;
  gap?: number;
}

/** A horizontal band of cards; the cards' shadows may draw past its edges. */
export function HScroll({ children, height = 112, gap = 10 }: HScrollProps) {
  // Scrolling on one axis makes a box clip on the other too, so the shadows have to fall inside
  // the padding. The side values also let the band run 20px past its parent's content on each side
  // while the first card stays aligned with it. Padding and margin must change together.
  return (
    <div
      style={{
        ...kNoScrollBar,
        height,
        display: 'flex',
        gap,
        overflowX: 'auto',
        overflowY: 'visible',
        overscrollBehaviorX: 'auto',
        WebkitOverflowScrolling: 'touch',
        // room for shadows, given back with the negative margins
        margin: '-8px -20px',
        padding: '8px 20px',
        boxSizing: 'content-box',
      }}
    >
      {children}
    </div>
  );
}

export interface StepLabelProps {
  /**
   * Padded to two digits when shown: 1 becomes "01", 12 stays "12".
   */
  number: number;
  title: string;
  /**
   * Follows the title on the same baseline; null or undefined leaves it out.
   */
  hint?: string | undefined;
}

/** "01 Choose a time": a numbered section heading. */
export function StepLabel({ number, title, hint }: StepLabelProps) {
  return (
    <Stack row gap="10px" align="baseline" className={sheet.saa35dcfb}>
      <span style={T.ui(13, { w: 500, color: ZC.bronze, spacing: 1 })}>{String(number).padStart(2, '0')}</span>
      <span className={sheet.sca5fcb11}>{title}</span>
      {hint != null && <span className={sheet.s175a2614}>{hint}</span>}
    </Stack>
  );
}

export { TextLink, type TextLinkProps } from '../../widgets/ui';

/** A suggestion the club's assistant makes. */
export function AiNote({ text }: { text: string }) {
  // Shows the text as given, with no empty state: an empty string leaves the icon standing alone.
  return (
    <div className={sheet.s7117c187}>
      <span className={sheet.s41674f26}>
        <ZIcon name="sparkle" size={17} color={ZC.bronze} />
      </span>
      <span className={sheet.sdf847bd6}>{text}</span>
    </div>
  );
}

/**
 * A complete record, so a new status does not compile until it has a tone.
 */
const kStatusTones: Readonly<Record<BookingStatus, Tone>> = {
  [BookingStatus.confirmed]: 'good',
  [BookingStatus.pending]: 'warn',
  [BookingStatus.waitlist]: 'note',
  [BookingStatus.cancelled]: 'bad',
  [BookingStatus.completed]: 'info',
};

/** A booking's status as the area's lists show it: "Confirmed" in green, "Cancelled" in red. */
export function BookingStatusPill({ status }: { status: BookingStatus }) {
  // Wording and tone are both looked up by status, so callers cannot pair a label with the wrong
  // colour.
  return <StatusPill text={bookingStatusLabel[status]} tone={kStatusTones[status]} />;
}
