// What every concierge card is made of, and the option rows several of them share.
import type { CSSProperties, ReactNode } from 'react';
import { F } from '../../../core/format';
import { kWhite, T, ZC } from '../../../core/theme';
import { DotParts, FigureLine, StatusPill } from '../../../widgets/ui';
import { kOneLine } from '../../../widgets/ui/motion';

const kCardShadow = `0 10px 26px ${ZC.navy}14, 0 2px 6px ${ZC.navy}0A`;

export function CardShell({ children, padding = 16, style }: { children: ReactNode; padding?: CSSProperties['padding']; style?: CSSProperties }) {
  return <div style={{ background: kWhite, borderRadius: 22, border: `1px solid ${ZC.line}`, boxShadow: kCardShadow, padding, ...style }}>{children}</div>;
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
    <div style={{ width: 66, flex: 'none' }}>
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
export function OptionRow({ at, title, detail, price, pill, trailing, divider }: { at: Date; title: string; detail: string; price?: string | undefined; pill: ReactNode; trailing: ReactNode; divider: boolean }) {
  const detailStyle = { ...T.ui(12, { color: ZC.muted }), marginBottom: 4 };
  return (
    <div role="listitem" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 0', borderBottom: divider ? `1px solid ${ZC.hair}` : 'none' }}>
      <TimeColumn at={at} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...T.ui(14, { w: 500, color: ZC.ink }), ...kOneLine }}>{title}</div>
        {price != null ? <FigureLine words={detail} figure={price} style={detailStyle} /> : <div style={{ ...detailStyle, ...kOneLine }}>{detail}</div>}
        {pill}
      </div>
      <div style={{ flex: 'none' }}>{trailing}</div>
    </div>
  );
}
