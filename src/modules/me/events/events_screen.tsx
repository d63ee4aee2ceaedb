// What's on at the club, and one event's page with RSVP, ticket, waiting list and entry code.
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { soonestAfter, useMoment } from '../../../core/moment';
import { payMethodLabel } from '../../../core/models';
import { Accent, T, ZC } from '../../../core/theme';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { CheckoutRequest, LineItem } from '../../../widgets/checkout';
import type { ConfirmAction } from '../../../widgets/confirmation';
import { bookWithoutPayment, payAndBook, useBookContext, type BookContext, type Row } from '../../book';
import { ZIcon } from '../../../widgets/icons';
import {
  ChipRow,
  ChoiceChipZ,
  EmptyState,
  FadeSlideIn,
  FigureLine,
  HeroPage,
  KV,
  Meter,
  PhotoCard,
  Pressable,
  PriceCta,
  RoundIconButton,
  SectionHeader,
  showZSheet,
  StatusPill,
  toast,
  toastShown,
  toastTap,
  ZButton,
  ZCard,
  ZPage,
  ZQr,
  ZRoute,
  type TapHandler,
} from '../../../widgets/ui';
import { ZImage } from '../../../widgets/zimage';
import { meStore } from '../me_data';
import type { MeEvent } from '../me_records';
import { MeMock } from '../me_seed';
import { MeQr } from '../me_qr';
import { MeRoutes } from '../me_routes';
import { MeThumb, useMeSelect } from '../me_widgets';
import {
  attendanceId,
  attendanceOf,
  cancelAttendance,
  eventRefusal,
  hasBegun,
  kEventFilters,
  nextListTurn,
  rowPill,
  rsvpsOf,
  shownEvents,
  standingOf,
  type RowPill,
} from './events_data';
import type { Tone } from '../../../core/tokens';
import sheet from './events_screen.sheet.module.css';

const tonePill = (text: string, tone: Tone) => <StatusPill text={text} tone={tone} />;

const whenLine = (e: MeEvent) => `${F.weekday(e.start)} ${F.dm(e.start)} · ${F.time(e.start)} · ${e.venue}`;

/**
 * The route carries the event object alone; the page reads the bookings and the waiting list for
 * itself, so its standing stays current after it opens.
 */
const openEvent = (c: NavContextValue, e: MeEvent) => c.navigator.push(new ZRoute(<EventDetailScreen event={e} />, { name: 'EventDetailScreen' }));

/**
 * Draws two lists from the same bookings. The banners on top are the events the member attends,
 * and the list below is what passes the chosen filter at the current moment. A tap in either opens
 * the event page.
 */
export function EventsScreen() {
  const c = useNavContext();
  const bookings = useAppSelect((s) => s.bookings);
  const waitlisted = useMeSelect((me) => me.waitlisted);
  const [filter, setFilter] = useState<string>('All');
  // An event leaves the list an hour after it begins: drawn again then.
  const at = useMoment((t) => nextListTurn(t));
  // The clock's turn also covers an event that comes within the week. At exactly seven days ahead
  // it is still outside, and one millisecond later it is inside, so the list is drawn again at
  // that point too.
  const shown = shownEvents(filter, at);
  // Worked out again when the bookings change, not when the filter or the clock does.
  const rsvps = useMemo(() => rsvpsOf(bookings), [bookings]);
  // Taken from the whole table and not from `shown`, so a banner stays under any filter, even once
  // its event has left the list.
  const going = MeMock.events.filter((e) => rsvps.has(e.id));
  // The earliest event becomes the large photo card and the others become rows. With nothing to
  // show, `first` is undefined and the empty state is drawn instead.
  const [first, ...rest] = shown;
  // The keys below include the filter, so a change of filter mounts new rows and their entrance
  // can play again. The delays grow by 40 a row: 40, 80, 120.
  return (
    <ZPage title="What's on">
      <ChipRow labels={kEventFilters} selected={filter} onChanged={setFilter} />
      <div className={sheet.s2b4dfa37} />
      {going.map((e) => (
        <div key={`going·${e.id}`} className={sheet.se06c0479}>
          <Pressable onTap={() => openEvent(c, e)}>
            <div className={sheet.s05790951}>
              {/* A long title gives way to the ellipsis; the day and time stay whole. */}
              <FigureLine
                words={`You're going · ${e.title}`}
                figure={`${F.weekday(e.start)} ${F.time(e.start)}`}
                style={{ flex: 1, ...T.ui(14, { w: 500, color: ZC.green }) }}
              />
              <ZIcon name="qr" size={18} color={ZC.green} />
            </div>
          </Pressable>
        </div>
      ))}
      {first == null ? (
        <EmptyState title="Nothing scheduled yet" text="New events in this category are announced every month." />
      ) : (
        <div role="list" aria-label="Events">
          <div role="listitem" key={`hero·${filter}·${first.id}`}>
            <FadeSlideIn>
              <PhotoCard image={first.image} title={first.title} subtitle={whenLine(first)} height={150} onTap={() => openEvent(c, first)} />
            </FadeSlideIn>
          </div>
          {rest.map((e, i) => (
            <div role="listitem" key={`${filter}·${e.id}`}>
              <FadeSlideIn delay={(i + 1) * 40}>
                <EventRow event={e} pill={rowPill(standingOf(e, bookings, waitlisted))} onTap={() => openEvent(c, e)} />
              </FadeSlideIn>
            </div>
          ))}
        </div>
      )}
    </ZPage>
  );
}
EventsScreen.displayName = 'EventsScreen';

function EventRow({ event: e, pill, onTap }: { event: MeEvent; pill: RowPill; onTap: TapHandler }) {
  // Several rows are on the page at once, so each needs an id of its own. The details are
  // aria-hidden to keep them from being read twice, yet they can still serve as the description.
  const id = useId();
  // Named by the title; the time, the price and the pill describe it.
  return (
    <Pressable onTap={onTap} aria={{ 'aria-describedby': id }} style={{ marginTop: 10 }}>
      <div className={sheet.s50a6f5e2}>
        <div aria-hidden="true" className={sheet.s27ab4f36}>
          <span style={T.eyebrow({ size: 10 })}>{F.weekday(e.start).toUpperCase()}</span>
          <span style={T.ui(20, { w: 500, color: ZC.navy, height: 1.1 })}>{e.start.getDate()}</span>
          <span style={T.ui(11, { color: ZC.muted })}>{F.month(e.start)}</span>
        </div>
        <div className={sheet.s68c838f8}>
          <div className={sheet.sa5549da4}>{e.title}</div>
          <div id={id} aria-hidden="true">
            <div className={sheet.s1d0ae6a5}>{`${F.time(e.start)} · ${e.venue}`}</div>
            <div className={sheet.s5b6d9f5f}>
              {/* One line beside the pill, cut at its end. */}
              <span data-third className={sheet.s24dbb571}>
                {e.price > 0 ? F.aed(e.price) : 'Complimentary'}
                {e.membersOnly && <span className={sheet.s4d2c4697}>{'  ·  Members only'}</span>}
              </span>
              {pill && tonePill(pill.text, pill.tone)}
            </div>
          </div>
        </div>
        <MeThumb image={e.image} icon="events" size={56} radius={12} accent={Accent.rose} />
      </div>
    </Pressable>
  );
}

/**
 * Five pictures that follow the event's own image, which makes the six that the buttons' "of 6"
 * label counts. Change the number here and that label has to change with it.
 */
const kGallery = [
  'assets/img/evening_event.webp#z=1.9,x=.35,y=.3',
  'assets/img/evening_event.webp#z=1.7,x=-.4,y=-.3',
  'assets/img/evening_event.webp#z=1.8,x=.85,y=-.1',
  'assets/img/home_pool.webp#z=2.6,x=-.85,y=.5',
  'assets/img/cafe_qr.webp#z=1.7,x=.4,y=-.45',
];

/** A picture shown whole over the page; a tap on it, or Escape, closes it. */
function GalleryDialog({ image, onClose }: { image: string; onClose: () => void }) {
  // Mounting this component opens the dialog and unmounting closes it, so the parent shows or
  // hides the picture by rendering it or not.
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const d = ref.current;
    // An open dialog is left alone, since showModal can throw on one. The type check covers a DOM
    // that has no showModal, where the call would fail.
    if (d && !d.open && typeof d.showModal === 'function') d.showModal();
    // Closing on cleanup lets the effect run a second time on the same element, as it does under
    // React's strict mode.
    return () => {
      if (d?.open) d.close();
    };
  }, []);
  // Escape fires cancel and then close, so `onClose` may run twice for one dismissal and has to
  // bear that; setting the picture to null twice does no harm.
  return (
    <dialog ref={ref} aria-label="Picture from a previous edition" onClose={onClose} onCancel={onClose} className={sheet.s5ecd56aa}>
      <button type="button" aria-label="Close picture" onClick={onClose} className={`z-plain ${sheet.se89934a0}`}>
        <ZImage image={image} fit="contain" />
      </button>
    </dialog>
  );
}

/**
 * Attends: a paid event through the checkout, a free one with an EV reference, both through the
 * booking kernel, which judges the offer again at the pay or RSVP tap. Once the checkout has
 * returned, the ticket is kept even when the page has gone; only the confirmation is skipped.
 */
async function attend(c: BookContext, e: MeEvent): Promise<void> {
  const { app } = c;
  // Reads the bookings when it is called, not when the tap began, so a booking made or cancelled
  // in between is taken into account.
  const check = (at: Date) => eventRefusal(e, app.bookings, at);
  // The id is a function, so its number is counted when the id is asked for. With one earlier
  // attendance of e3, cancelled or not, it gives "ev-e3-2".
  const booked = { ...attendanceOf(e), id: () => attendanceId(app, e), check };
  const actions: ConfirmAction[] = [
    { label: 'Add to calendar', icon: 'calendar' },
    { label: 'Invite a guest', icon: 'guests', onTap: () => MeRoutes.guests(c) },
  ];
  // Shared by both branches, so a ticket and an RSVP open with the same two rows.
  const when: Row[] = [
    ['When', F.dayTime(e.start)],
    ['Where', e.venue],
  ];
  const qr = () => MeQr.event(e.id);
  if (e.price > 0) {
    // The rows are a function here because the total and the method are known only from the
    // checkout's result. That makes four rows, against three for a free event.
    await payAndBook(c, {
      ...booked,
      request: new CheckoutRequest({
        title: e.title,
        subtitle: `${F.dayTime(e.start)} · ${e.venue}`,
        image: e.image,
        category: 'Events',
        lines: [new LineItem('Ticket · 1 member', e.price)],
      }),
      details: [],
      actions,
      confirmTitle: 'Ticket confirmed',
      wording: { rows: (r) => [...when, ['Paid', F.aed(r.total)], ['Method', payMethodLabel(r.method)]], qr },
    });
    // Without this return a paid event would run on into the free booking below and be booked a
    // second time.
    return;
  }
  // Nothing is left to learn from a payment, so the rows are a plain list fixed in advance.
  await bookWithoutPayment(c, {
    ...booked,
    refPrefix: 'EV',
    actions,
    confirmTitle: 'RSVP confirmed',
    wording: { rows: [...when, ['Paid', 'Complimentary']], qr },
  });
}

/**
 * The page keeps just the opened picture as its own state. Going, full and places left are derived
 * again on each draw from the bookings and the waiting list, so an RSVP or a cancellation changes
 * the badge, the bar and the meter together.
 */
export function EventDetailScreen({ event: e }: { event: MeEvent }) {
  const c = useNavContext();
  const book = useBookContext();
  const app = book.app;
  const bookings = useAppSelect((s) => s.bookings);
  const waitlist = useMeSelect((me) => me.waitlisted);
  const [picture, setPicture] = useState<string | null>(null);
  // The member's own booking counts as a place taken: with 10 places, 9 others and this member,
  // `going` and `full` are both true and `left` is 0. The choices below therefore ask about
  // `going` first.
  const { going, waitlisted, attending, full, left } = standingOf(e, bookings, waitlist);
  // Tickets are taken until the event begins: the bar turns then, with nothing else changing.
  const at = useMoment((t) => soonestAfter(t, [e.start]));
  // An event counts as begun from its exact start: at 8:00 for an 8:00 event the offer is already
  // gone.
  const begun = hasBegun(e, at);

  const showQr = () =>
    showZSheet(
      c,
      () => (
        <div className={sheet.s04d8bd01}>
          <ZQr data={MeQr.event(e.id)} size={200} />
          <p className={sheet.s457b66d7}>{`${F.dayTime(e.start)} · ${e.venue}`}</p>
          <p className={sheet.s59a3432a}>Also in your QR hub</p>
        </div>
      ),
      e.title,
    );

  // The order decides the bar. Going comes before begun, so the entry code stays at hand during
  // the event. Begun comes before the places left, so nothing is offered after the start. The
  // waiting list is asked about only when no place is left, so a waitlisted member is offered a
  // place once one opens: with 9 of 10 taken the caption reads "1 of 10 places left".
  let bottom;
  if (going) bottom = <ZButton label="Show entry QR" onTap={showQr} />;
  else if (begun) bottom = <ZButton label="Already begun" />;
  else if (left > 0)
    bottom = (
      <PriceCta
        label={e.price > 0 ? 'Per person' : 'Members'}
        price={e.price > 0 ? F.aed(e.price) : 'Complimentary'}
        caption={`${left} of ${e.capacity} places left`}
        ctaLabel={e.price > 0 ? 'Buy ticket' : 'RSVP'}
        onTap={() => attend(book, e)}
      />
    );
  else if (waitlisted) bottom = <ZButton label="On the waitlist" />;
  else
    bottom = (
      <ZButton
        label="Join waitlist"
        onTap={() => {
          // The page reads the waiting list through useMeSelect, so this button gives way to "On
          // the waitlist" with no state kept here.
          meStore.waitlist(e);
          toast(c, "You're on the waitlist — we'll notify you if a place opens", { icon: 'clock' });
        }}
      />
    );

  // The badge ranks waitlisted above full, as the list's pill does, while "Members only" stands
  // beside whichever badge is shown. A waitlisted member keeps that badge even when a place has
  // opened and the bar offers it.
  return (
    <HeroPage
      image={e.image}
      title={e.title}
      subtitle={whenLine(e)}
      bottom={bottom}
      actions={[
        <RoundIconButton key="share" icon="share" size={40} frosted label="Share" onTap={() => toastShown(c, 'Invitation link copied', { icon: 'share' })} />,
      ]}
    >
      <div className={sheet.sea8f7705}>
        {going
          ? tonePill("You're going", 'good')
          : waitlisted
            ? tonePill("Waitlisted · we'll notify you", 'warn')
            : full
              ? tonePill('Fully booked', 'bad')
              : null}
        {e.membersOnly && tonePill('Members only', 'note')}
      </div>
      <p className={sheet.s58f778d9}>{e.description}</p>
      <ZCard padding="4px 16px">
        <KV label="When" value={`${F.dateLong(e.start)} · ${F.time(e.start)}`} />
        <KV label="Duration" value={F.duration(e.minutes)} />
        <KV label="Where" value={e.venue} />
        <KV label="Hosted by" value={e.host} />
        <KV label="Capacity" value={`${attending} / ${e.capacity}`} />
      </ZCard>
      <div className={sheet.s6294bb30} />
      <Meter value={attending / e.capacity} label="Places taken" color={full ? ZC.red : ZC.navy} thickness={6} />
      <div className={sheet.s2b4dfa37} />
      <div className={sheet.s0b61aec5}>
        <ChoiceChipZ label="Add to calendar" icon="calendar" selected={false} onTap={() => toastTap(c, 'Added to your calendar', { icon: 'calendar' })} />
        <ChoiceChipZ label="Invite a guest" icon="guests" selected={false} onTap={() => MeRoutes.guests(c)} />
        {going && e.price === 0 && (
          <ChoiceChipZ
            label="Cancel RSVP"
            icon="close"
            selected={false}
            onTap={() => {
              // Cancels the latest booking of this event that still stands. `going` then turns
              // false, which takes this chip away and, before the start, brings the offer back to
              // the bar.
              cancelAttendance(app, e);
              toast(c, 'RSVP cancelled');
            }}
          />
        )}
      </div>
      <SectionHeader title="From previous editions" />
      <div className={sheet.sbcc2be69}>
        {[e.image, ...kGallery].map((img, i) => (
          <button key={i} type="button" aria-label={`Picture ${i + 1} of 6`} onClick={() => setPicture(img)} className={`z-plain ${sheet.s27e44d4f}`}>
            <ZImage image={img} fit="cover" />
          </button>
        ))}
      </div>
      {picture != null && <GalleryDialog image={picture} onClose={() => setPicture(null)} />}
    </HeroPage>
  );
}
EventDetailScreen.displayName = 'EventDetailScreen';
