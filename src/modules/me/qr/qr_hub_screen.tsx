// Every pass the member can show, one card per pass on a pager; two codes renew every minute.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { isHeld } from '../../../core/voucher_state';
import { demoDay } from '../../../core/models';
import { kWhite, T, ZC } from '../../../core/theme';
import { SignatureZ, ZClubMark } from '../../../brand';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { reviewMode } from '../../../platform/review_mode';
import { useBoxSize } from '../../../widgets/editorial/box_size';
import { ZIcon } from '../../../widgets/icons';
import { kFaintShadow } from '../../../widgets/ui/card';
import { easeOutCubic } from '../../../widgets/ui/curves';
import { ChoiceChipZ, CrossFade, RoundIconButton, Stack, TextLink, toast, ZPage, ZQr } from '../../../widgets/ui';
import { DineRoutes } from '../../dine/dine_routes';
import { StayRoutes } from '../../stay/stay_routes';
import { WalletRoutes } from '../../wallet/wallet_routes';
import { MeQr, secondsLeft } from '../me_qr';
import { MeRoutes } from '../me_routes';
import sheet from './qr_hub_screen.sheet.module.css';

/**
 * Everything QrCardView needs to draw a pass, so the view itself looks nothing up in the app
 * state. A link is drawn only when both actionLabel and action are set.
 */
interface QrCard {
  /**
   * Serves as chip text, heading, React key and data-qr-card value, so no two cards may share one.
   */
  label: string;
  title: string;
  subtitle: string;
  /** Empty: no pass, the signature stands in for the code. */
  payload: string;
  icon: string;
  actionLabel: string | null;
  /**
   * Receives the navigator context at the tap, so building a card needs no context.
   */
  action: ((c: NavContextValue) => unknown) | null;
  /**
   * Adds the countdown to the card. The renewing itself comes from a payload built with the
   * current time; this flag does not cause it.
   */
  rotating: boolean;
  /**
   * Set by emptyCard and not worked out from the payload. The view goes by this flag, so a card
   * with no payload that leaves it false would be drawn with a code made from an empty string.
   */
  empty: boolean;
}

/**
 * Fills in the defaults, then spreads `c` last so that whatever the caller gives wins. Title and
 * subtitle have no default, and the type makes the caller supply them.
 */
const card = (label: string, icon: string, c: Partial<QrCard> & Pick<QrCard, 'title' | 'subtitle'>): QrCard => ({
  label,
  icon,
  payload: '',
  actionLabel: null,
  action: null,
  rotating: false,
  empty: false,
  ...c,
});

/** No pass yet: the card says so and offers where to get one. */
const emptyCard = (label: string, icon: string, c: Pick<QrCard, 'title' | 'subtitle' | 'actionLabel' | 'action'>) => card(label, icon, { ...c, empty: true });

/** The eight passes, in their fixed order, from the state and the clock at `t`. */
function qrCards(app: AppState, t: Date = now()): QrCard[] {
  // The first guest still marked 'invited' gets the card. Further ones are not shown here; the
  // link leads to the full list.
  const guest = app.guests.find((g) => g.status === 'invited');
  // Shared by the class and court cards. `none` holds the title and subtitle for when nothing is
  // booked, and in that case the card links to the bookings. A booked card has no link.
  const booked = (label: string, icon: string, kind: string, none: [string, string]) => {
    const b = app.nextOf(kind);
    if (!b) return emptyCard(label, icon, { title: none[0], subtitle: none[1], actionLabel: 'Bookings', action: MeRoutes.bookings });
    return card(label, icon, { title: b.title, subtitle: `${F.dayTime(b.start)} · ${b.subtitle}`, payload: MeQr.booking(b.ref) });
  };
  // Does not go through booked(): without a booking, this card names a particular event and leads
  // to the events instead of the bookings.
  const event = app.nextOf('event');
  // The same `t` tests the vouchers and builds the codes, so one render cannot straddle two
  // minutes. The filter keeps the order of the list, so the first voucher still held is offered
  // and the length gives the number in "All 7 vouchers".
  const vouchers = app.vouchers.filter((v) => isHeld(v, t));
  const voucher = vouchers[0];
  // The position in this list is the page number: Membership is 0 and Hotel stay is 7.
  // `initialPage` counts in the same way, so putting a card in between shifts the pages that
  // callers ask for.
  return [
    card('Membership', 'membership', { title: 'Samir Valdrey', subtitle: 'Platinum · HP-5777424', payload: MeQr.member(t), rotating: true }),
    guest
      ? card('Guest', 'guests', {
          title: guest.name,
          subtitle: `Guest pass · ${F.dayTime(guest.arrival)}`,
          payload: MeQr.guest(guest.name),
          actionLabel: 'Manage guests',
          action: MeRoutes.guests,
        })
      : emptyCard('Guest', 'guests', {
          title: 'No guest passes today',
          subtitle: 'Invite a guest to create a pass',
          actionLabel: 'Invite a guest',
          action: MeRoutes.guests,
        }),
    booked('Class', 'classes', 'class', ['No class booked', 'Your next class pass appears here']),
    booked('Court', 'padel', 'court', ['No court booked', 'Your court pass appears here']),
    event
      ? card('Event', 'events', { title: event.title, subtitle: F.dayTime(event.start), payload: MeQr.booking(event.ref) })
      : emptyCard('Event', 'events', {
          title: 'Sunset Jazz on the Terrace',
          subtitle: 'RSVP to receive your entry QR',
          actionLabel: 'See events',
          action: MeRoutes.events,
        }),
    voucher
      ? card('Voucher', 'voucher', {
          title: voucher.title,
          subtitle: `${voucher.venue} · ${voucher.restriction}`,
          payload: MeQr.voucher(voucher.id, t),
          rotating: true,
          actionLabel: `All ${vouchers.length} vouchers`,
          action: WalletRoutes.vouchers,
        })
      : emptyCard('Voucher', 'voucher', { title: 'No active vouchers', subtitle: '', actionLabel: 'Vouchers', action: WalletRoutes.vouchers }),
    card('Order', 'cafe', {
      title: 'Moriva pickup',
      subtitle: 'Show at the counter when called',
      payload: MeQr.order(),
      actionLabel: 'Order status',
      action: DineRoutes.orderStatus,
    }),
    card('Hotel stay', 'hotel', {
      title: 'Solenne Tower Morvane',
      subtitle: `Express check-in · ${F.dm(demoDay(2026, 10, 18))}`,
      payload: MeQr.stay(),
      actionLabel: 'My stays',
      action: StayRoutes.myStays,
    }),
  ];
}

/**
 * Share of the pager's width that one card takes. The rest is split as padding on both sides, so a
 * card at rest sits centred: at a width of 400 the card is 352 and each side gets 24.
 */
const kSlide = 0.88;
const kTurnMs = 450;

/**
 * `page` is the one record of which card is current: the chips, the dots, the scaling and the
 * inert state all follow it. It is set from two sides, by onScroll when the member swipes and by
 * turnTo when a chip is tapped, and `turning` keeps the first quiet while the second is moving the
 * pager.
 */
export function QrHubScreen({ initialPage = 0 }: { initialPage?: number }) {
  const c = useNavContext();
  // Gives qrCards the whole state. The selections just below discard their results; they are there
  // so that the page renders again when one of those lists changes.
  const app = useAppRead();
  // What the cards are made of; the codes renew on the page's own tick.
  useAppSelect((s) => s.guests);
  useAppSelect((s) => s.bookings);
  useAppSelect((s) => s.vouchers);
  const [page, setPage] = useState(initialPage);
  const [contrast, setContrast] = useState(false);
  // The number itself is not used. Adding one gives React a new state each time, which is what
  // makes it render again.
  const [, tick] = useReducer((x: number) => x + 1, 0);
  const [pagerRef, { width }] = useBoxSize<HTMLDivElement>();
  // Id of the pending animation frame while a chip's turn is running, null when the pager is free.
  // A ref, because changing it should not cause a render.
  const turning = useRef<number | null>(null);

  // Every second: the countdown falls, and at the turn of the minute the two codes renew.
  useEffect(() => {
    const id = setInterval(tick, 1000);
    return () => clearInterval(id);
  }, []);
  useEffect(
    () => () => {
      // Leaving the page halfway through a turn would otherwise let the remaining frames run on an
      // element that is gone. The ref is read here, at unmount, to get the latest frame.
      if (turning.current != null) cancelAnimationFrame(turning.current);
    },
    [],
  );

  // Read afresh on each render and shared by the codes and the countdown, so the two change
  // together. Since the seconds come from the clock and are not counted down, a late or missed
  // tick cannot make them drift.
  const t = now();
  const cards = qrCards(app, t);
  const left = secondsLeft(t);
  // Distance from one card to the next, and 0 until the pager has been measured; the code below
  // treats 0 as not ready.
  const slide = width * kSlide;

  // The first card in view from the start, without a turn: once the pager has its width, and again
  // should it lose it and find it again.
  const placed = useRef(false);
  // Runs before the browser paints, so the first card does not flash past when another page was
  // asked for. With a slide of 352, initialPage 3 puts the scroll at 1056. `placed` stops later
  // renders from pulling the member back there.
  useLayoutEffect(() => {
    const el = pagerRef.current;
    if (slide <= 0) placed.current = false;
    else if (el && !placed.current) {
      placed.current = true;
      el.scrollLeft = initialPage * slide;
    }
  }, [pagerRef, slide, initialPage]);

  const onScroll = () => {
    const el = pagerRef.current;
    // During a turn the pager fires scroll events for each card it passes. Taking them in would
    // make the selection run through the chips in between, although turnTo has already set the
    // target.
    if (!el || slide <= 0 || turning.current != null) return;
    // The nearest card counts as current, held within the list because a scroll can overshoot at
    // either end. With a slide of 352, a scroll of 530 is 1.51 slides and gives page 2.
    const p = Math.max(0, Math.min(cards.length - 1, Math.round(el.scrollLeft / slide)));
    if (p !== page) setPage(p);
  };

  const turnTo = (p: number) => {
    const el = pagerRef.current;
    // Set before the movement starts, so the chip and the dots answer the tap at once.
    setPage(p);
    if (!el) return;
    // A second tap during a turn replaces the first: its frame is cancelled, and the new turn
    // starts from wherever the pager is now. Otherwise both would write scrollLeft in turn.
    if (turning.current != null) cancelAnimationFrame(turning.current);
    const from = el.scrollLeft;
    const to = p * slide;
    // Review mode jumps straight to the card, with no frames to wait for.
    if (reviewMode()) {
      el.scrollLeft = to;
      return;
    }
    // Snapping is held off while the pager glides, or it would catch the scroll halfway.
    el.style.scrollSnapType = 'none';
    const t0 = performance.now();
    const step = (ms: number) => {
      // Share of the turn that has passed, capped at 1 so that a late frame lands on the target
      // and not beyond it. At 225 of the 450 ms it is 0.5.
      const k = Math.min(1, (ms - t0) / kTurnMs);
      el.scrollLeft = from + (to - from) * easeOutCubic(k);
      if (k < 1) turning.current = requestAnimationFrame(step);
      else {
        // Clearing the id lets onScroll follow the member's swipes again, and snapping comes back
        // once the pager rests on a card.
        turning.current = null;
        el.style.scrollSnapType = 'x mandatory';
      }
    };
    turning.current = requestAnimationFrame(step);
  };

  const fg = contrast ? kWhite : ZC.navy;
  // Cards out of view stay drawn but are inert and hidden from assistive technology, so focus
  // cannot land on a link that is off screen. `|| undefined` leaves the attribute out instead of
  // writing false. The code's side is 0.66 of the slide less 52, held between 140 and 230: a slide
  // of 352 gives 198, and an unmeasured pager gives 140.
  return (
    <ZPage
      title="My QR"
      dark={contrast}
      fill
      padding={0}
      actions={[
        <RoundIconButton
          key="sun"
          icon="sun"
          size={40}
          label="High contrast"
          color={contrast ? ZC.sand : ZC.navy}
          onTap={() => {
            // Worked out once, so the state and the wording of the toast cannot disagree.
            const on = !contrast;
            setContrast(on);
            toast(c, on ? 'High-contrast code for scanners' : 'Standard view', { icon: 'sun' });
          }}
        />,
      ]}
    >
      <div role="group" aria-label="Passes" className={sheet.se85310b0}>
        {cards.map((q, i) => (
          <ChoiceChipZ key={q.label} label={q.label} icon={q.icon} selected={i === page} onTap={() => turnTo(i)} />
        ))}
      </div>
      <div className={sheet.s7b2a5e3c} />
      <div
        ref={pagerRef}
        data-pager
        // Focusable, so the keyboard can scroll the cards that hold no control of their own.
        tabIndex={0}
        role="region"
        aria-label="Your codes"
        onScroll={onScroll}
        className={sheet.sb3b2e545}
        style={{ paddingInline: (width * (1 - kSlide)) / 2 }}
      >
        {cards.map((q, i) => (
          <div
            key={q.label}
            role="group"
            aria-roledescription="slide"
            aria-label={`${q.label}, ${i + 1} of ${cards.length}`}
            aria-hidden={i !== page || undefined}
            inert={i !== page || undefined}
            data-page={i}
            className={sheet.sabbe3323}
            style={{ width: slide || `${kSlide * 100}%` }}
          >
            <div className={sheet.s6f67ef77} style={{ transform: i === page ? 'none' : 'scale(0.94)', transformOrigin: 'top center' }}>
              <QrCardView card={q} left={left} contrast={contrast} codeSide={Math.max(140, Math.min(230, 0.66 * (slide - 12 - 40)))} />
            </div>
          </div>
        ))}
      </div>
      <Stack aria-hidden="true" row justify="center" className={sheet.s020bf652}>
        {cards.map((q, i) => (
          <span
            key={q.label}
            className={sheet.se4e477b3}
            style={{ width: i === page ? 18 : 6, background: i === page ? fg : contrast ? 'rgba(255,255,255,0.25)' : ZC.line }}
          />
        ))}
      </Stack>
    </ZPage>
  );
}
QrHubScreen.displayName = 'QrHubScreen';

function Ring({ value, contrast }: { value: number; contrast: boolean }) {
  // With a stroke of 1.6 the outer edge lies at 7.2 + 0.8 = 8, exactly half the 16-pixel box, so
  // nothing is cut off.
  const r = 7.2;
  // The circumference, about 45.2. The dash is this times `value`, so 30 seconds left give 0.5 and
  // an arc of about 22.6. The gap is a full circumference, which keeps a second dash from
  // appearing.
  const len = 2 * Math.PI * r;
  return (
    <svg width={16} height={16} aria-hidden="true" className={sheet.sb09e60fd}>
      <circle cx={8} cy={8} r={r} fill="none" stroke={contrast ? 'rgba(255,255,255,0.15)' : ZC.hair} strokeWidth={1.6} />
      <circle cx={8} cy={8} r={r} fill="none" stroke={contrast ? ZC.sand : ZC.navy} strokeWidth={1.6} strokeDasharray={`${len * value} ${len}`} />
    </svg>
  );
}

/**
 * Draws one card, with a code or with the signature in its place. CrossFade is keyed by the
 * payload, so the ticks within a minute redraw the countdown without a fade, and a new code fades
 * in over the old one. For that moment both are in the document, the newer one last.
 */
function QrCardView({ card: q, left, contrast, codeSide }: { card: QrCard; left: number; contrast: boolean; codeSide: number }) {
  const c = useNavContext();
  const muted = contrast ? 'rgba(255,255,255,0.7)' : ZC.muted;
  // As wide as the card, not as its words: a long name breaks inside the card rather than widen it.
  const clamp2 = { alignSelf: 'stretch', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
  return (
    <div
      data-qr-card={q.label}
      className={sheet.s1ad7adf4}
      style={{
        background: contrast ? ZC.navy : kWhite,
        border: `1px solid ${contrast ? 'rgba(255,255,255,0.1)' : ZC.line}`,
        boxShadow: contrast ? 'none' : kFaintShadow,
      }}
    >
      <div className={sheet.sf00614c5}>
        <ZClubMark size={30} colour={contrast ? kWhite : ZC.ink} />
        <span style={T.eyebrow({ size: 10.5, color: contrast ? ZC.sand : ZC.bronze })}>{q.label.toUpperCase()}</span>
      </div>
      <div className={sheet.sf717df71} />
      {q.empty ? (
        <>
          <div aria-hidden="true" className={sheet.sc57dda49}>
            <SignatureZ height={90} colour={contrast ? kWhite : '#8C9DB0'} progress={1} strokeWidth={20} />
          </div>
          <div className={sheet.sf717df71} />
        </>
      ) : (
        <div className={sheet.sd6f32ec0} style={{ background: contrast ? '#082845' : kWhite, border: `1px solid ${contrast ? '#082845' : ZC.hair}` }}>
          <CrossFade id={q.payload} ms={450}>
            <div data-payload={q.payload}>
              <ZQr data={q.payload} size={codeSide} color={contrast ? kWhite : ZC.navy} />
            </div>
          </CrossFade>
        </div>
      )}
      <div className={sheet.s2b4dfa37} />
      <h2 style={{ ...T.ui(18, { w: 500, color: contrast ? kWhite : ZC.ink }), margin: 0, textAlign: 'center', ...clamp2 }}>{q.title}</h2>
      <div className={sheet.s186b4d4e} />
      <p style={{ ...T.ui(13.5, { color: muted }), margin: 0, textAlign: 'center', ...clamp2 }}>{q.subtitle}</p>
      <div className={sheet.s85b9517f} />
      {q.rotating && (
        <>
          <Stack row gap="6px" align="center">
            <Ring value={left / 60} contrast={contrast} />
            <span style={T.ui(12.5, { color: muted })}>{`Refreshes in ${left}s · screenshots won't scan`}</span>
          </Stack>
          <div className={sheet.s51b9faef} />
          <Stack row gap="6px" align="center">
            <ZIcon name="sun" size={15} color={muted} />
            <span style={T.ui(12.5, { color: muted })}>Screen brightness raised for scanning</span>
          </Stack>
        </>
      )}
      {q.actionLabel != null && q.action && (
        <>
          <div className={sheet.sb3f5b9aa} />
          <TextLink label={q.actionLabel} arrow colour={contrast ? kWhite : ZC.navy} onTap={() => q.action!(c)} padded />
        </>
      )}
    </div>
  );
}
