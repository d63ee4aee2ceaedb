// The Home tab's Today card: the next 24 hours of bookings, children at kids' club and tonight's
// voucher, each row with the one link it most likely needs.
import { useId, type ReactNode } from 'react';
import { useAppRead, useAppSelect, useAppSelectList } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { soonestAfter, useMoment } from '../../../core/moment';
import { soonestChange } from '../../../core/voucher_state';
import type { Booking } from '../../../core/models';
import { Accent, T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { useShellScope } from '../../../widgets/shell_scope';
import { ZIcon } from '../../../widgets/icons';
import { MenuRow, Pressable, showZSheet, Stack, StatusPill, TextLink, toast, Whole, ZButton, ZButtonStyle } from '../../../widgets/ui';
import { kFaintShadow } from '../../../widgets/ui/card';
import { kOneLine } from '../../../widgets/ui/motion';
import { BookRoutes } from '../../book/book_routes';
import { MeRoutes } from '../../me/me_routes';
import { WalletRoutes } from '../../wallet/wallet_routes';
import { HomeRoutes } from '../home_routes';
import { showBookingSheet } from '../home_widgets';
import { bookingTurns, planDayTurns } from '../home_moments';
import { actionFor, childrenIn, tonightCandidates, todayBookings, tonightVoucher } from './today_rules';
import sheetCss from './today_card.sheet.module.css';

const kPlayers = ['Zodod Al Zafrani', 'Varu Nasser', 'Rizi Tarvissi'];

/** The three players of the member's court; the same for every court. */
function showPlayersSheet(context: NavContextValue, b: Booking): Promise<unknown> {
  return showZSheet(
    context,
    (sheet) => (
      <div>
        <div className={sheetCss.sfbecff6a}>{`${F.dayTime(b.start)} · ${F.duration(b.minutes)}`}</div>
        <div role="list" aria-label="Players">
          {kPlayers.map((name) => (
            <div role="listitem" key={name}>
              <MenuRow
                icon="user"
                title={name}
                subtitle="Accepted · share paid"
                accent={Accent.powder}
                divider
                trailing={<StatusPill text="In" tone="good" />}
              />
            </div>
          ))}
        </div>
        <div className={sheetCss.s2e21a57c}>
          <ZButton
            label="Message the group"
            icon="chat"
            style={ZButtonStyle.secondary}
            onTap={() => {
              if (sheet.route) sheet.navigator.popRoute(sheet.route);
              toast(context, 'Message sent to Zodod, Varu and Rizi', { icon: 'chat' });
            }}
          />
        </div>
      </div>
    ),
    b.title,
  );
}

function runAction(context: NavContextValue, b: Booking): Promise<unknown> {
  switch (actionFor(b.kind).action) {
    case 'players':
      return showPlayersSheet(context, b);
    case 'directions':
      return MeRoutes.clubMap(context);
    case 'checkIn':
      return MeRoutes.qrHub(context);
    case 'view':
      return showBookingSheet(context, b);
  }
}

interface LineProps {
  lead: ReactNode;
  title: string;
  subtitle: string;
  actionLabel: string;
  onAction: () => unknown;
  onTap?: () => unknown;
  divider: boolean;
  /** The lead column's width, the same on every row of the card. */
  leadWidth: number;
}

// The row and its link sit side by side, so neither control holds the other.
function Line({ lead, title, subtitle, actionLabel, onAction, onTap, divider, leadWidth }: LineProps) {
  const sub = useId();
  return (
    <div role="listitem" className={sheetCss.sd58d6613} style={{ borderBottom: divider ? `1px solid ${ZC.hair}` : 'none' }}>
      <Pressable onTap={onTap ?? onAction} scale={0.99} describedBy={sub} style={{ flex: 1, minWidth: 0 }}>
        <Stack row align="center" className={sheetCss.s670f403e}>
          {/* At least its width, so a time wider than it pushes its title on rather than running into it. */}
          <div className={sheetCss.s78191aa7} style={{ minWidth: leadWidth }}>
            {lead}
          </div>
          <div className={sheetCss.s68c838f8}>
            <div className={sheetCss.s9ec69977} style={{ ...kOneLine }}>
              {title}
            </div>
            <div id={sub} aria-hidden="true" className={sheetCss.s9ab1f8cb} style={{ ...kOneLine }}>
              {subtitle}
            </div>
          </div>
        </Stack>
      </Pressable>
      <span className={sheetCss.sf83a19ef}>
        <TextLink label={actionLabel} onTap={onAction} arrow />
      </span>
    </div>
  );
}

// A time with a two-digit hour ("10:30 AM") is wider than the 58 column: then the column widens on
// every row of the card, so the time stays on one line and the titles still start at one edge.
const kLeadWidth = 58;
const kWideLeadWidth = 66;
const twoDigitHour = (text: string) => /^\d\d:/.test(text);

const timeLead = (text: string) => <Whole style={T.ui(13.5, { w: 500, color: ZC.navy })}>{text}</Whole>;
const iconLead = (icon: string, color: string) => <ZIcon name={icon} size={20} color={color} />;

/** Follows the bookings, the check-ins and the vouchers by itself; the clock is read at each build. */
export function TodayCard({ context }: { context: NavContextValue }) {
  const scope = useShellScope();
  const family = useAppRead().family;
  // Drawn again when a row begins, ends or comes within the day, when the day turns and when
  // tonight's voucher opens or closes, with nothing else changing. Selected, so a booking added
  // far ahead moves the next turn without drawing the card.
  const turn = useAppSelect((s) => {
    const at = now();
    return soonestAfter(at, [
      planDayTurns(at),
      soonestChange(tonightCandidates(s.vouchers), at),
      ...s.bookings.filter((b) => b.kind !== 'hotel').flatMap(bookingTurns),
    ]);
  });
  useMoment(() => turn);
  // Only what the card lists: a change of a booking or voucher it does not show passes it by.
  const bookings = useAppSelectList((s) => todayBookings(s.bookings, now()));
  const checkIns = useAppSelect((s) => s.childCheckIns);
  const voucher = useAppSelect((s) => tonightVoucher(s.vouchers));
  const tomorrow = useAppSelect((s) => s.planIsTomorrow);
  const dayMs = useAppSelect((s) => s.planDay.getTime());
  const t = now();
  const children = childrenIn(family, checkIns);
  const times = bookings.map((b) => (b.start.getTime() <= t.getTime() ? 'Now' : F.time(b.start)));
  const leadWidth = times.some(twoDigitHour) ? kWideLeadWidth : kLeadWidth;
  const rows: Omit<LineProps, 'divider' | 'leadWidth'>[] = bookings.map((b, i) => {
    const a = actionFor(b.kind);
    return {
      lead: timeLead(times[i]!),
      title: b.title,
      subtitle: b.subtitle,
      actionLabel: a.label,
      onAction: () => runAction(context, b),
      onTap: () => showBookingSheet(context, b),
    };
  });
  if (bookings.length === 0) {
    rows.push({
      lead: iconLead('calendar', ZC.navy),
      title: 'Nothing else booked today',
      subtitle: 'Your usuals are one tap below',
      actionLabel: 'Book',
      onAction: () => scope?.go(1),
    });
  }
  for (const c of children) {
    rows.push({
      lead: iconLead('kids', ZC.navy),
      title: `${c.name} · Kids Club`,
      subtitle: `Since ${F.time(c.since)} · Zurir Uvova`,
      actionLabel: 'Kids',
      onAction: () => BookRoutes.kids(context),
    });
  }
  if (voucher) {
    rows.push({
      lead: iconLead('voucher', ZC.bronze),
      title: `Coralis · ${Math.round(voucher.percent)}% tonight`,
      subtitle: `${voucher.subtitle} · applied when you settle`,
      actionLabel: 'View',
      onAction: () => WalletRoutes.voucher(context, voucher),
    });
  }
  const day = new Date(dayMs);
  return (
    <section aria-label="Today" className={sheetCss.s7947adcb} style={{ boxShadow: kFaintShadow }}>
      <Stack row align="center">
        <span className={sheetCss.sac6e5cf3}>{`${tomorrow ? 'Tomorrow' : 'Today'} · ${F.weekday(day)} ${F.dm(day)}`}</span>
        <Pressable onTap={() => HomeRoutes.myDay(context)} scale={0.96}>
          <span className={sheetCss.sebe1eb5a}>
            My Day
            <ZIcon name="chevronRight" size={15} color={ZC.navy} />
          </span>
        </Pressable>
      </Stack>
      <div role="list">
        {rows.map((r, i) => (
          <Line key={`${r.title}·${i}`} {...r} divider={i < rows.length - 1} leadWidth={leadWidth} />
        ))}
      </div>
    </section>
  );
}
