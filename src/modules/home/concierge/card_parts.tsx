// What every concierge card is made of, and the option rows several of them share.
import type { CSSProperties, ReactNode } from 'react';
import { F } from '../../../core/format';
import { T, ZC } from '../../../core/theme';
import { DotParts, FigureLine, StatusPill } from '../../../widgets/ui';
import { kOneLine } from '../../../widgets/ui/motion';
import sheet from './card_parts.sheet.module.css';

export function CardShell({ children, padding = 16, style }: { children: ReactNode; padding?: CSSProperties['padding']; style?: CSSProperties }) {
  return (
    <div className={sheet.s6065f789} style={{ padding, ...style }}>
      {children}
    </div>
  );
}

export function Eyebrow({ text, done }: { text: string; done: boolean }) {
  return <div style={{ ...T.eyebrow({ color: done ? ZC.green : ZC.muted }), marginBottom: 6 }}>{text}</div>;
}

export const greenPill = (text: string) => <StatusPill text={text} tone="good" />;
export const amberPill = (text: string) => <StatusPill text={text} tone="warn" />;

/** "7:00" large, "PM · Tomorrow" under it: on a narrow column the day goes to a line of its own, whole. */
function TimeColumn({ at }: { at: Date }) {
  const parts = F.time(at).split(' ');
  return (
    <div className={sheet.s1d52269a}>
      <div style={T.ui(18, { w: 500, color: ZC.navy, height: 1.1 })}>{parts[0]}</div>
      <div style={T.ui(11, { color: ZC.muted })}>
        <DotParts text={`${parts.at(-1)} · ${F.day(at)}`} />
      </div>
    </div>
  );
}

/**
 * One bookable row: its time, what it is, a pill, and at the right the link or "Booked". A price
 * ends the detail line whole: the detail's words are cut before it.
 */
export function OptionRow({
  at,
  title,
  detail,
  price,
  pill,
  trailing,
  divider,
}: {
  at: Date;
  title: string;
  detail: string;
  price?: string | undefined;
  pill: ReactNode;
  trailing: ReactNode;
  divider: boolean;
}) {
  const detailStyle = { ...T.ui(12, { color: ZC.muted }), marginBottom: 4 };
  return (
    <div role="listitem" className={sheet.sc2eac0af} style={{ borderBottom: divider ? `1px solid ${ZC.hair}` : 'none' }}>
      <TimeColumn at={at} />
      <div className={sheet.s68c838f8}>
        <div className={sheet.sf8f38da7} style={{ ...kOneLine }}>
          {title}
        </div>
        {price != null ? <FigureLine words={detail} figure={price} style={detailStyle} /> : <div style={{ ...detailStyle, ...kOneLine }}>{detail}</div>}
        {pill}
      </div>
      <div className={sheet.sd75a2b36}>{trailing}</div>
    </div>
  );
}
