// The café order under way, live: its ring and timeline, who brings it, the feedback once it is
// there, and what was ordered and paid.
import { F } from '../../../core/format';
import { useSelect } from '../../../core/notifier';
import { Accent, T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import {
  Avatar,
  CrossFade,
  DotParts,
  EmptyState,
  FadeSlideIn,
  KV,
  RoundIconButton,
  SectionHeader,
  Stack,
  TextLink,
  toast,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { MeRoutes } from '../../me/me_routes';
import { spotByName } from '../dine_data';
import { DineRoutes } from '../dine_routes';
import type { CafeOrder } from '../dine_records';
import { orderStore } from '../dine_stores';
import { EtaRing, LiveTimeline } from '../live_progress';
import { arrivalLine, kStageNames, orderSteps } from './order_rules';
import { useNavContext } from '../../../platform/navigator';
import sheet from './order_status_screen.sheet.module.css';

export function OrderStatusScreen() {
  // Taken once here and passed down as a prop, so every button and toast on the page works through
  // the same navigation context.
  const ctx = useNavContext();
  // Null while no order exists, which shows the empty state and its way to the hub. Otherwise the
  // parts below receive the order as a prop and do not read the store themselves.
  const order = useSelect(orderStore, (s) => s.current);
  return (
    <ZPage title="Your order">
      {order ? (
        <LiveOrder order={order} ctx={ctx} />
      ) : (
        <EmptyState
          title="No order in progress"
          text="Scan the QR on any table, cabana or court and Moriva will bring it to you."
          buttonLabel="Scan & order"
          onTap={() => void DineRoutes.qrOrder(ctx)}
        />
      )}
    </ZPage>
  );
}
// An explicit name stays the same even when a build shortens function names.
OrderStatusScreen.displayName = 'OrderStatusScreen';

/**
 * Draws the whole page from one order, so ring, timeline, server row and receipt agree on the
 * stage. The first three cards fade in 60 ms apart. Item rows are keyed by name and note, so two
 * lines sharing both would clash; equal items belong in one line with a higher qty.
 */
function LiveOrder({ order: o, ctx }: { order: CafeOrder; ctx: NavContextValue }) {
  // Stage 3 is the last. The ring's progress is stage / 3, giving 0, 1/3, 2/3 and 1, and this flag
  // is what marks it ready. It also picks the card's heading before the stage name is looked up,
  // and its change fades the feedback card in.
  const delivered = o.stage >= 3;
  // The table is tested first because a seated order's place is a table such as "Table 7", not a
  // delivery spot to look up by name. A cabana order takes its icon from the spot.
  const placeIcon = o.table ? 'cafe' : spotByName(o.place).icon;
  // Stage times are formatted before they reach the timeline, and a missing one stays null so that
  // its row shows no time. In the receipt, a line shows price × qty while "Paid" shows the order's
  // own total, so after a discount the two may differ: an item at AED 28 can stand above a paid
  // total of 0.
  return (
    <>
      <FadeSlideIn>
        <ZCard padding={16}>
          <Stack row gap={4} align="center">
            <EtaRing minutes={o.etaLeft} progress={o.stage / 3} ready={delivered} size={96} />
            <div className={sheet.s68c838f8}>
              <div style={T.ui(13, { color: ZC.muted })}>{delivered ? 'Delivered · enjoy' : kStageNames[o.stage]}</div>
              <div className={sheet.s460f206c}>{arrivalLine(o)}</div>
              <Stack row gap="6px" align="center" className={sheet.sf31d7355}>
                <span data-place-icon={placeIcon} className={sheet.s8f457b4f}>
                  <ZIcon name={placeIcon} size={15} color={ZC.muted} />
                </span>
                <span className={sheet.se9077f78}>{o.table ? `${o.server} has your order for ${o.table}` : o.place}</span>
              </Stack>
            </div>
          </Stack>
        </ZCard>
      </FadeSlideIn>
      <FadeSlideIn delay={60}>
        <ZCard padding="18px 16px" style={{ marginTop: 14 }}>
          <LiveTimeline steps={orderSteps(o)} current={o.stage} times={o.stageTimes.map((t) => (t ? F.time(t) : null))} />
        </ZCard>
      </FadeSlideIn>
      <FadeSlideIn delay={120}>
        <ZCard padding={14} style={{ marginTop: 14 }}>
          <ServerRow order={o} ctx={ctx} />
        </ZCard>
      </FadeSlideIn>
      <CrossFade id={delivered ? 'feedback' : 'none'} ms={450}>
        {delivered ? (
          <div className={sheet.s5b5914dd}>
            <FeedbackCard rated={o.rated} ctx={ctx} />
          </div>
        ) : null}
      </CrossFade>
      <SectionHeader title="Your order" />
      <ZCard padding="4px 14px 10px">
        <ul className={sheet.se07097bb}>
          {o.items.map((l, i) => (
            <li key={`${l.name}/${l.note}`} className={sheet.s41162452} style={{ borderBottom: i < o.items.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
              <span className={sheet.s2d81652c}>{`${l.qty}×`}</span>
              <div className={sheet.s68c838f8}>
                <div style={T.ui(14.5)}>{l.name}</div>
                {l.note !== '' && <div style={T.ui(12, { color: ZC.muted })}>{l.note}</div>}
              </div>
              <span className={sheet.s27c0610a}>{F.aed(l.price * l.qty)}</span>
            </li>
          ))}
        </ul>
        <div className={sheet.s22d9a47d} />
        <KV label="Paid" value={F.aed(o.total, { decimals: true })} bold />
        <KV label="Method" value={o.paidWith} />
      </ZCard>
      <div className={sheet.scfec463e}>
        <ZButton label="Order something else" icon="cafe" style={ZButtonStyle.secondary} height={44} onTap={() => void DineRoutes.qrOrder(ctx)} />
      </div>
    </>
  );
}

/** Who brings the order, and how to reach them; nothing here changes a store. */
function ServerRow({ order: o, ctx }: { order: CafeOrder; ctx: NavContextValue }) {
  // The table decides both the wording and the second contact button. A seated order names its
  // table and offers "Call server"; any other names Moriva and offers the phone. Each button
  // answers with a toast.
  return (
    <Stack row gap={3} align="center">
      <Avatar name={o.server} size={46} accent={Accent.sand} />
      <div className={sheet.s68c838f8}>
        <div style={T.ui(15, { w: 500 })}>{o.server}</div>
        <div style={T.ui(12.5, { color: ZC.muted })}>
          <DotParts text={o.table ? `Your server · ${o.table}` : 'Your server · Moriva'} />
        </div>
      </div>
      <RoundIconButton icon="chat" filled size={42} label={`Message ${o.server}`} onTap={() => toast(ctx, `Message sent to ${o.server}`, { icon: 'chat' })} />
      {o.table ? (
        <TextLink label="Call server" padded onTap={() => toast(ctx, `${o.server} is on the way to ${o.table}`, { icon: 'concierge' })} />
      ) : (
        <RoundIconButton icon="phone" filled size={42} label="Call Moriva" onTap={() => toast(ctx, 'Calling Moriva…', { icon: 'phone' })} />
      )}
    </Stack>
  );
}

/**
 * Draws either the question or the thanks, depending on the rated flag of the order. Once rated,
 * the stars and the button are no longer rendered, so the card cannot be used a second time for
 * the same order.
 */
function FeedbackCard({ rated, ctx }: { rated: boolean; ctx: NavContextValue }) {
  // Shared by the five stars and the "Leave feedback" button, so any of them both marks the order
  // as rated and opens the feedback screen.
  const rate = () => {
    // Marked before the feedback screen opens, so the card can already say "Thank you" while that
    // screen loads, and the order stays rated even if the member leaves the screen without writing
    // anything.
    orderStore.rate();
    // The void drops the returned promise on purpose: nothing on this card waits for the feedback
    // screen or uses its outcome.
    void MeRoutes.feedback(ctx, { about: 'order' });
  };
  return (
    <ZCard padding={16} color={ZC.sandSoft} borderColor={ZC.sandSoft}>
      <div style={T.ui(16, { w: 500 })}>{rated ? 'Thank you' : 'How was everything?'}</div>
      <div className={sheet.sea49c641}>{rated ? 'Your note has gone straight to the café team.' : 'A moment of feedback helps the team look after you.'}</div>
      {!rated && (
        <>
          <Stack role="group" aria-label="Rate your order" row gap="10px" className={sheet.s63b04ba9}>
            {[1, 2, 3, 4, 5].map((n) => (
              <button key={n} type="button" aria-label={`${n} ${n === 1 ? 'star' : 'stars'}`} onClick={rate} className={`z-plain ${sheet.sa026b451}`}>
                <ZIcon name="star" size={28} color={ZC.bronze} />
              </button>
            ))}
          </Stack>
          <div className={sheet.s5b5914dd}>
            <ZButton label="Leave feedback" style={ZButtonStyle.secondary} height={44} onTap={rate} />
          </div>
        </>
      )}
    </ZCard>
  );
}
