// One class on one day, and everything the member can do with it.
import { useState, type ReactNode } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { soonestAfter, useMoment } from '../../../core/moment';
import { BookingStatus } from '../../../core/models';
import { useSelect } from '../../../core/notifier';
import { Accent, T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { CheckoutRequest, LineItem } from '../../../widgets/checkout';
import type { ConfirmAction } from '../../../widgets/confirmation';
import {
  Avatar,
  Banner2,
  ButtonRow,
  ChoiceChipZ,
  closeSheet,
  FavButton,
  HeroPage,
  KV,
  MenuRow,
  Meter,
  PriceCta,
  showZSheet,
  Stack,
  StatusPill,
  SwitchRow,
  toast,
  toastTap,
  useTapGuard,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZQr,
} from '../../../widgets/ui';
import { quoteLine } from '../book_cancel';
import { bookWithoutPayment, calendarAction, payAndBook, qrPayload, useBookContext, type OfferCheck, type Row } from '../book_kernel';
import { bookStore } from '../book_store';
import type { ClassOcc } from './class_data';
import sheetCss from './class_detail_screen.sheet.module.css';

/** The members a class invitation can go to; the courts screen invites the same people. */
const kInviteList = ['Zodod Al Zafrani', 'Varu Nasser', 'Rizi Tarvissi', 'Zivuv Valdrey', 'Vidiza Darwish', 'Ridad Ismarel', 'Razez Ferrow'] as const;

export function ClassDetailScreen({ occ: shown }: { occ: ClassOcc }) {
  const app = useAppRead();
  // The member's booking of this occurrence as it stands: one cancelled anywhere shows here at once.
  useAppSelect((s) => s.bookingFor(shown.key));
  const credits = useAppSelect((s) => s.classCredits);
  const favClass = useAppSelect((s) => s.isFav(shown.tpl.name));
  const favInstructor = useAppSelect((s) => s.isFav(shown.tpl.instructor));
  const repeating = useSelect(bookStore, (s) => s.repeatKeys.has(shown.tpl.id));
  const notifying = useSelect(bookStore, (s) => s.notifyKeys.has(shown.key));
  const occ = shown.in(app);
  const ctx = useNavContext();
  const book = useBookContext();
  // Joining the waitlist puts "Leave waitlist" under the finger, and leaving puts "Join waitlist"
  // back: one guard for both, held for a double tap only, so a double tap does not undo itself.
  const waitlistTurn = useTapGuard();
  // "Or pay … instead" is a plain text button of the page's own.
  const payLink = useTapGuard();
  const t = occ.tpl;
  const start = occ.start;
  const subtitle = `${t.instructor} · ${t.studio}`;
  const details: Row[] = [
    ['Class', t.name],
    ['Instructor', t.instructor],
    ['Studio', t.studio],
  ];
  const { booked, waitlisted, full } = occ;
  // Drawn again the moment the class ends, with the page left open.
  const at = useMoment((m) => soonestAfter(m, [occ.end]));
  const ended = occ.endedBy(at);
  const place = occ.waitlistPlace;
  /** Already the member's: a second tap takes nothing more. */
  const taken = () => occ.booked || occ.waitlisted;
  /** Judged again as the member books or pays: the class is not over, and not the member's already. */
  const stillOpen: OfferCheck = (m) => {
    if (occ.endedBy(m)) return `${t.name} has ended — pick another class`;
    if (taken()) return `You're already booked for ${t.name}`;
    return null;
  };

  const invite = () => void showZSheet(ctx, () => <InviteSheet />, 'Invite a friend', { eyebrow: t.name });

  const actions = (): ConfirmAction[] => [
    calendarAction(ctx),
    { label: 'Invite a friend', icon: 'guests', onTap: invite },
    {
      label: 'Repeat weekly',
      icon: 'calendar',
      onTap: () => {
        // Holding the place is idempotent from here; only the page's switch takes it away.
        bookStore.add('repeatKeys', t.id);
        return toastTap(ctx, `We'll hold your spot every ${F.weekday(start)}`);
      },
    },
  ];

  // This class on this day as every way of taking it records it; a place taken outright is confirmed with its details.
  const theClass = { kind: 'class', title: t.name, start, minutes: t.minutes, image: t.image, key: occ.key };
  const confirmed = () => ({ ...theClass, subtitle, details, actions: actions() });

  const bookCredit = () => {
    if (taken()) return; // a second tap books nothing more
    bookWithoutPayment(book, {
      ...confirmed(),
      credit: { kind: 'class', amount: 1 },
      paidWith: `1 class credit · ${app.classCredits - 1} left`,
      check: stillOpen,
    });
  };

  /** Completes once the checkout has closed, paid or not: the control that paid takes no second tap meanwhile. */
  const pay = async () => {
    if (taken()) return;
    await payAndBook(book, {
      request: new CheckoutRequest({
        title: t.name,
        subtitle: `${F.dayTime(start)} · ${t.minutes} min`,
        image: t.image,
        category: 'Classes',
        lines: [new LineItem(`${t.name} · drop-in`, t.price)],
      }),
      ...confirmed(),
      check: stillOpen,
    });
  };

  const waitlist = () => {
    if (taken()) return;
    const made = bookWithoutPayment(book, {
      ...theClass,
      subtitle: `Waitlist #${place} · ${t.studio}`,
      status: BookingStatus.waitlist,
      showConfirmation: false,
      check: stillOpen,
    });
    if (!made) return;
    bookStore.add('notifyKeys', occ.key);
    return toastTap(ctx, `You're #${place} on the waitlist — we'll notify you`, { icon: 'bell' });
  };

  const release = () => {
    const b = occ.booking;
    if (!b) return;
    // Gives back the credit or the price once, however often it is asked.
    app.cancelBooking(b);
    bookStore.remove('notifyKeys', occ.key);
  };

  const confirmCancel = () => {
    const b = occ.booking;
    if (!b) return;
    const line = quoteLine(app.cancelQuote(b), { credit: () => 'Your class credit will be returned.', none: 'Your place will be released.' });
    void showZSheet(
      ctx,
      (sheet) => (
        <div>
          <p className={sheetCss.s32ee83c6}>{line}</p>
          <p className={sheetCss.s7067936c}>Free cancellation until 4 hours before class.</p>
          <ZButton
            label="Cancel booking"
            height={48}
            onTap={() => {
              // Released as the sheet closes: a second tap on the leaving sheet releases nothing more.
              if (!closeSheet(sheet)) return;
              release();
              toast(ctx, 'Booking cancelled');
            }}
          />
          <div className={sheetCss.s51b9faef} />
          <ZButton label="Keep my place" style={ZButtonStyle.ghost} height={44} onTap={() => closeSheet(sheet)} />
        </div>
      ),
      'Cancel class?',
      { eyebrow: F.dayTime(start) },
    );
  };

  const qr = () => {
    const ref = occ.booking?.ref;
    if (ref == null) return;
    void showZSheet(
      ctx,
      () => (
        <Stack gap="14px" align="center" className={sheetCss.sc02d77c4}>
          <ZQr data={qrPayload('class', ref)} size={200} color={ZC.navy} />
          <p className={sheetCss.s6f3345d4}>Scan at the studio door from 15 minutes before</p>
          <p className={sheetCss.sa6168d6b}>{`Reference ${ref}`}</p>
        </Stack>
      ),
      'Check-in',
      { eyebrow: t.name },
    );
  };

  let bottom: ReactNode;
  if (ended) {
    bottom = <ZButton label="Class ended" height={48} />;
  } else if (booked) {
    bottom = (
      <ButtonRow>
        <ZButton label="Cancel" style={ZButtonStyle.secondary} height={44} onTap={confirmCancel} />
        <ZButton label="Check in" icon="qr" height={48} onTap={qr} />
      </ButtonRow>
    );
  } else if (waitlisted) {
    bottom = (
      <ZButton
        label="Leave waitlist"
        style={ZButtonStyle.secondary}
        height={44}
        onTap={() =>
          waitlistTurn.run(() => {
            release();
            return toastTap(ctx, 'Removed from the waitlist');
          })
        }
      />
    );
  } else if (!full && credits < 1) {
    bottom = <PriceCta label="Drop-in" price={F.aed(t.price)} ctaLabel="Book & pay" onTap={pay} />;
  } else if (!full) {
    bottom = (
      <div>
        <PriceCta label="Uses 1 class credit" price="1 credit" caption={`${credits} available`} ctaLabel="Book" onTap={bookCredit} />
        <button type="button" onClick={(e) => payLink.run(pay, e.currentTarget)} className={`z-plain ${sheetCss.scbfc6241}`}>
          {`Or pay ${F.aed(t.price)} instead`}
        </button>
      </div>
    );
  } else {
    bottom = <ZButton label="Join waitlist" arrow icon="bell" height={48} onTap={() => waitlistTurn.run(waitlist)} />;
  }

  const capacityText = full ? `Full · ${occ.waiting} waiting` : `${occ.spots} of ${t.capacity} spots left`;
  const capacityColour = full ? ZC.red : occ.spots > 4 ? ZC.green : ZC.amber;

  return (
    <HeroPage
      image={t.image}
      title={t.name}
      subtitle={`${F.dayTime(start)} · ${t.minutes} min`}
      actions={[<FavButton key="fav" value={favClass} onTap={() => app.toggleFav(t.name)} onDark />]}
      bottom={bottom}
    >
      <Stack gap="14px">
        {booked && <Banner2 text="You're booked. Show your QR at the studio door." icon="check" tone="info" />}
        {waitlisted && <Banner2 text={`You're #${place} on the waitlist. We'll notify you the moment a place opens.`} icon="bell" tone="note" />}
        <ZCard padding={14}>
          <Stack row gap="14px" align="center">
            <Avatar name={t.instructor} size={54} accent={Accent.rose} />
            <div className={sheetCss.s68c838f8}>
              <div style={T.title}>{t.instructor}</div>
              <div style={T.sub}>Instructor · 4.9 rating</div>
            </div>
            <FavButton value={favInstructor} onTap={() => app.toggleFav(t.instructor)} />
          </Stack>
        </ZCard>
        <p className={sheetCss.s7b9d2434}>{t.description}</p>
        <ZCard padding={16}>
          <section aria-label="Capacity">
            <Stack row gap={3} align="baseline" justify="between" className={sheetCss.se06c0479}>
              <span style={T.title}>Capacity</span>
              <span data-capacity style={T.ui(13.5, { w: 500, color: capacityColour })}>
                {capacityText}
              </span>
            </Stack>
            <Meter value={1 - occ.spots / t.capacity} label="Places taken" color={full ? ZC.red : ZC.navy} thickness={6} />
            <div className={sheetCss.sebc5967a} />
            <KV label="Studio" value={t.studio} />
            <KV label="Level" value={t.level} />
            <KV label="Price" value={`1 credit or ${F.aed(t.price)}`} />
          </section>
        </ZCard>
        <ZCard padding="6px 16px">
          <SwitchRow
            title="Repeat weekly"
            subtitle={`Hold my place every ${F.weekday(start)} at ${F.time(start)}`}
            value={repeating}
            onChanged={() => bookStore.toggle('repeatKeys', t.id)}
          />
          {(full || waitlisted) && (
            <>
              <div className={sheetCss.s63b2fb54} />
              <SwitchRow
                title="Notify me"
                subtitle="Push alert when a place opens"
                value={notifying}
                onChanged={() => bookStore.toggle('notifyKeys', occ.key)}
              />
            </>
          )}
        </ZCard>
        <Stack role="group" aria-label="More" row gap={2} wrap>
          <ChoiceChipZ label="Invite friend" icon="guests" selected={false} onTap={invite} />
          <ChoiceChipZ label="Add to calendar" icon="calendar" selected={false} onTap={() => calendarAction(ctx).onTap?.()} />
          {booked && <ChoiceChipZ label="Check-in QR" icon="qr" selected={false} onTap={qr} />}
        </Stack>
      </Stack>
    </HeroPage>
  );
}
ClassDetailScreen.displayName = 'ClassDetailScreen';

/** Invitations are marks on the open sheet only; nothing is sent or kept. */
function InviteSheet() {
  const [invited, setInvited] = useState<ReadonlySet<string>>(new Set());
  return (
    <div>
      {kInviteList.map((name) => (
        <MenuRow
          key={name}
          icon="user"
          title={name}
          subtitle="Member"
          accent={Accent.powder}
          divider
          onTap={() => setInvited((s) => (s.has(name) ? s : new Set(s).add(name)))}
          trailing={invited.has(name) ? <StatusPill text="Invited" tone="good" /> : <span style={T.eyebrow({ color: ZC.navy, size: 10 })}>INVITE</span>}
        />
      ))}
    </div>
  );
}
