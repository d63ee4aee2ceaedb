// The concierge's cards that show a state or lead somewhere; each is rebuilt from the app state.
import { useEffect, useReducer } from 'react';
import { useAppSelect } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { ValetStage, type Voucher } from '../../../core/models';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { DotParts, IconDisc, KV, ListRowCard, Stack, ZButton, ZButtonStyle, ZCard } from '../../../widgets/ui';
import { ZImage } from '../../../widgets/zimage';
import { BookRoutes } from '../../book/book_routes';
import { DineRoutes } from '../../dine/dine_routes';
import { MeRoutes } from '../../me/me_routes';
import { WalletRoutes } from '../../wallet/wallet_routes';
import { kSunsetJazzAt } from '../home_data';
import { LiveDot } from '../live_dot';
import { amberPill, CardShell } from './card_parts';
import { lastUsualCoffeeAt } from './concierge_engine';
import sheet from './status_cards.sheet.module.css';

/**
 * The whole card takes the tap, and the chevron is only a cue. Whatever onTap returns is typed
 * unknown, so handlers that return a navigation result fit without a wrapper. CoffeeCard also
 * falls back to this card when it has no order to follow.
 */
export function LinkCard({ icon, title, subtitle, onTap }: { icon: string; title: string; subtitle: string; onTap: () => unknown }) {
  return (
    <ZCard padding={14} onTap={onTap}>
      <Stack row gap={3} align="center">
        <IconDisc icon={icon} accent={Accent.powder} size={42} />
        <div className={sheet.s68c838f8}>
          <div style={T.ui(14.5, { w: 500, color: ZC.ink })}>{title}</div>
          <div style={T.ui(12.5, { color: ZC.muted })}>{subtitle}</div>
        </div>
        <ZIcon name="chevronRight" size={18} color={ZC.faint} />
      </Stack>
    </ZCard>
  );
}

// ── The usual coffee ──

const kCoffeeTickMs = 4000;
/**
 * Twice the tick, so a mounted card shows a new stage about 4 seconds after it begins at the
 * latest. coffeeStage cuts the elapsed time to whole seconds first: 17.9 s becomes 17, and 17 / 8
 * cut down gives stage 2.
 */
const kStageMs = 8000;

/** The stage of an order placed at `at`: a new one every 8 seconds, delivered from the fourth. */
const coffeeStage = (at: Date, t: Date): number => Math.max(0, Math.min(3, Math.trunc(Math.trunc((t.getTime() - at.getTime()) / 1000) / (kStageMs / 1000))));

/**
 * Stage 3 needs its own case because names holds three entries and would give undefined there. The
 * estimate drops two minutes a stage: 6, 4, then 2.
 */
function coffeeStatus(stage: number, location: string): string {
  const names = ['Order received', 'Being prepared', 'On its way'];
  return stage >= 3 ? `Delivered to ${location}` : `${names[stage]} · about ${6 - 2 * stage} min`;
}

/**
 * The caller decides which segments are filled through a test on the index, counted from 0. The
 * bar is hidden from assistive technology, so a card using it has to state the progress in text as
 * well, as CoffeeCard does in its status line.
 */
function Segments({ done, total = 4 }: { done: (k: number) => boolean; total?: number }) {
  return (
    <Stack aria-hidden="true" row gap={1}>
      {Array.from({ length: total }, (_, k) => (
        <span key={k} data-segment={done(k) ? 'done' : 'todo'} className={sheet.s69666ed6} style={{ background: done(k) ? ZC.navy : ZC.hair }} />
      ))}
    </Stack>
  );
}

/**
 * The stage is stored nowhere: each render works it out from the order time and the clock, so
 * something must render the card again as time passes. The hooks stand above the early return
 * because React needs them called in the same order on each render.
 */
export function CoffeeCard({ context }: { context: NavContextValue }) {
  const location = useAppSelect((s) => s.location);
  // The count is never read; raising it is what makes React render the card again.
  const [, tick] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    // React keeps tick the same function between renders, so the empty dependency list is enough:
    // one timer per mounted card, stopped on unmount.
    const id = setInterval(tick, kCoffeeTickMs);
    return () => clearInterval(id);
  }, []);
  const at = lastUsualCoffeeAt();
  // Without an order time there is no stage to compute, so the card leads to the top-up page
  // instead. The timer keeps running meanwhile, so an order time that appears later is picked up
  // at the next tick.
  if (!at) return <LinkCard icon="cafe" title="Wallet balance too low" subtitle="Top up to send your usual" onTap={() => WalletRoutes.topUp(context)} />;
  const stage = coffeeStage(at, now());
  return (
    <CardShell padding={14}>
      <Stack row gap={3} align="center" className={sheet.s3106344c}>
        <div className={sheet.sc33dffe0}>
          <ZImage image="assets/img/cafe_qr.webp#z=2.6,x=.2,y=.45" />
        </div>
        <div className={sheet.s68c838f8}>
          <div style={T.ui(14.5, { w: 500, color: ZC.ink })}>Flat white, oat</div>
          <div style={T.ui(12.5, { color: ZC.muted })}>
            <DotParts text={`To ${location} · ${F.aed(28)} paid from wallet`} />
          </div>
        </div>
      </Stack>
      <Segments done={(k) => k <= stage} />
      <div role="status" style={{ ...T.ui(13, { w: 500, color: stage >= 3 ? ZC.green : ZC.navy }), marginTop: 10 }}>
        {coffeeStatus(stage, location)}
      </div>
    </CardShell>
  );
}

// ── The valet ──

const kValetSteps = ['Requested', 'Valet assigned', 'On its way', 'Ready at entrance'];
/**
 * Each value is a position in kValetSteps, so the two must keep the same order. The map is
 * partial: readers turn a stage it lacks into -1, a place before the first step.
 */
const kStageIndex: Partial<Record<ValetStage, number>> = {
  [ValetStage.requested]: 0,
  [ValetStage.assigned]: 1,
  [ValetStage.retrieving]: 2,
  [ValetStage.ready]: 3,
};

/**
 * Ready needs its own test because it has an index too, 3, and would otherwise fall through to the
 * arrival estimate. That leaves eta in use for indexes 0 to 2 only.
 */
function valetHeadline(stage: ValetStage, eta: number): string {
  const i = kStageIndex[stage] ?? -1;
  if (stage === ValetStage.ready) return 'Ready at the main entrance';
  if (i < 0) return 'With valet';
  return `Arriving in ~${eta} min`;
}

export function ValetLive({ context }: { context: NavContextValue }) {
  const stage = useAppSelect((s) => s.valetStage);
  const eta = useAppSelect((s) => s.valetEta);
  const ticket = useAppSelect((s) => s.valetTicket);
  // Undefined when the member has no vehicle; the heading then says YOUR CAR.
  const car = useAppSelect((s) => s.vehicles[0]);
  const i = kStageIndex[stage] ?? -1;
  // Indexes 0 to 2 show the moving dot; once the car is ready, or when the stage is not in the
  // map, there is nothing to wait for.
  const live = i >= 0 && stage !== ValetStage.ready;
  return (
    <CardShell>
      <Stack row gap="6px" align="center">
        {live && <LiveDot color={ZC.navy} size={8} />}
        <span className={sheet.sec68513c}>
          <DotParts text={`${car ? `${car.make} ${car.model}`.toUpperCase() : 'YOUR CAR'} · ${ticket}`} />
        </span>
      </Stack>
      <div role="status" className={sheet.s3e8f324d}>
        {valetHeadline(stage, eta)}
      </div>
      <div role="list">
        {kValetSteps.map((label, j) => {
          // Steps up to and including the current one are ticked. At retrieving, i is 2, so the
          // first three are ticked and the third alone gets the heavier weight; at -1 none is.
          const done = j <= i;
          return (
            <Stack role="listitem" key={label} data-done={done || undefined} row gap="10px" align="center" className={sheet.s569c7276}>
              <span
                aria-hidden="true"
                className={sheet.s827ca357}
                style={{ background: done ? ZC.navy : kWhite, border: done ? 'none' : `1px solid ${ZC.line}` }}
              >
                {done && <ZIcon name="check" size={11} color={kWhite} strokeWidth={2.4} />}
              </span>
              <span style={T.ui(13.5, { w: j === i ? 500 : 400, color: done ? ZC.ink : ZC.muted })}>{label}</span>
            </Stack>
          );
        })}
      </div>
      <div className={sheet.s63b04ba9}>
        <ZButton label="Open valet" icon="car" style={ZButtonStyle.secondary} height={44} onTap={() => DineRoutes.valet(context)} />
      </div>
    </CardShell>
  );
}

// ── Vouchers ──

/** The soonest-expiring vouchers, or the first three usable ones when none is close. */
function voucherList(vouchers: readonly Voucher[]): Voucher[] {
  // Vouchers flagged as expiring soon win outright and are not capped. Only when there are none
  // does the fallback apply, which takes three in the order of the state before sorting.
  const soon = vouchers.filter((v) => v.expiringSoon);
  const chosen = soon.length > 0 ? soon : vouchers.filter((v) => v.status === 'active' && v.usesLeft >= 1).slice(0, 3);
  // Fewest days left first; vouchers with equal days keep their order, as the sort is stable.
  return [...chosen].sort((a, b) => a.daysLeft - b.daysLeft);
}

function expiresLine(v: Voucher): string {
  const n = v.daysLeft;
  // Zero is not yet expired: 0 gives "expires in 0 days", 1 gives "1 day", and -1 lands here.
  if (n < 0) return `${v.venue} · expired`;
  return `${v.venue} · expires in ${n} ${n === 1 ? 'day' : 'days'}`;
}

export function VoucherList({ context }: { context: NavContextValue }) {
  const vouchers = useAppSelect((s) => s.vouchers);
  // The pill below goes by daysLeft, 14 or fewer, and not by expiringSoon, so a voucher from the
  // fallback list can carry it too. An empty list leaves just the button to all vouchers.
  const list = voucherList(vouchers);
  return (
    <div>
      <Stack role="list" gap={2}>
        {list.map((v) => (
          <div role="listitem" key={v.id}>
            <ListRowCard
              image={v.image}
              title={v.title}
              subtitle={expiresLine(v)}
              onTap={() => WalletRoutes.voucher(context, v)}
              pill={v.daysLeft <= 14 ? amberPill('Expiring') : undefined}
            />
          </div>
        ))}
      </Stack>
      <div className={sheet.s78a96f1b}>
        <div>
          <ZButton label="All vouchers" icon="voucher" style={ZButtonStyle.ghost} onTap={() => WalletRoutes.vouchers(context)} />
        </div>
      </div>
    </div>
  );
}

// ── Tonight ──

export function TonightCard({ context }: { context: NavContextValue }) {
  // Built anew on each render, so the handlers close over the current context and the jazz time is
  // asked for again. Titles serve as React keys below and must stay distinct.
  const rows = [
    {
      image: 'assets/img/evening_event.webp#z=1.9,x=.35,y=.3',
      title: "Chef's Table",
      subtitle: 'Tonight · 9:30 PM · The Terrace',
      meta: '2 seats left',
      open: () => DineRoutes.reserve(context, { venue: 'The Terrace' }),
    },
    {
      image: 'assets/img/spa.webp#z=2.1,x=-.75,y=.15',
      title: 'Moonlight Recovery',
      subtitle: 'Tonight · sauna and cold plunge',
      meta: 'Quiet now',
      open: () => BookRoutes.recovery(context),
    },
    {
      image: 'assets/img/evening_event.webp#z=2.2,x=-.9,y=.0',
      title: 'Sunset Jazz on the Terrace',
      subtitle: F.dayTime(kSunsetJazzAt()),
      meta: 'Members · free RSVP',
      open: () => MeRoutes.events(context),
    },
  ];
  return (
    <Stack role="list" gap={2}>
      {rows.map((r) => (
        <div role="listitem" key={r.title}>
          <ListRowCard image={r.image} title={r.title} subtitle={r.subtitle} meta={r.meta} onTap={() => r.open()} />
        </div>
      ))}
    </Stack>
  );
}

// ── Balances ──

/** "4,920 points · worth AED 492": ten points a dirham, the fraction cut. */
const pointsLine = (points: number): string => `${F.num0(points)} points · worth ${F.aed(points / 10)}`;

/**
 * Each figure is selected on its own and formatted only here. Points appear twice in their row, as
 * a count and as dirhams: 4,920 / 10 gives 492.
 */
export function WalletMini({ context }: { context: NavContextValue }) {
  const balance = useAppSelect((s) => s.balance);
  const points = useAppSelect((s) => s.points);
  const spaCredit = useAppSelect((s) => s.spaCredit);
  const fnbCredit = useAppSelect((s) => s.fnbCredit);
  return (
    <CardShell padding="10px 16px 16px">
      <KV label="Z Club Wallet" value={F.aed(balance)} bold />
      <KV label="Rewards" value={pointsLine(points)} />
      <KV label="Spa credit" value={F.aed(spaCredit)} />
      <KV label="F&B credit" value={F.aed(fnbCredit)} />
      <div className={sheet.sf2835880}>
        <ZButton label="Recent transactions" icon="receipt" style={ZButtonStyle.secondary} height={44} onTap={() => WalletRoutes.transactions(context)} />
      </div>
    </CardShell>
  );
}

// ── A person ──

export function HumanCard({ context }: { context: NavContextValue }) {
  // Nothing here comes from the app state: the presence and reply time are fixed text, and the
  // context serves only to open the chat.
  return (
    <CardShell>
      <Stack row gap={3} align="center" className={sheet.s5b90e6fb}>
        <IconDisc icon="concierge" accent={Accent.sand} size={42} />
        <div>
          <div style={T.ui(14.5, { w: 500, color: ZC.ink })}>Ridad · concierge team</div>
          <div style={T.ui(12.5, { w: 500, color: ZC.green })}>Online now · replies in ~3 min</div>
        </div>
      </Stack>
      <ZButton label="Message or call Ridad" icon="chat" onTap={() => MeRoutes.conciergeChat(context)} />
    </CardShell>
  );
}
