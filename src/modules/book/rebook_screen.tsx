// One screen to book a usual again: three times that fit around the member's other bookings, the
// usual's details, and a price paid with a credit or the spa credit where it can be.
import { useState } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../core/app_state';
import { F, firstName } from '../../core/format';
import { money } from '../../core/money';
import { Accent, T, ZC } from '../../core/theme';
import { CheckoutRequest, LineItem } from '../../widgets/checkout';
import { Avatar, ChoiceChipZ, KV, SectionHeader, Stack, SwitchRow, useTapGuard, ZButton, ZCard, ZPage } from '../../widgets/ui';
import { ZImage } from '../../widgets/zimage';
import { bookAndConfirm, calendarAction, payAndBook, startAhead, useBookContext, type BookContext, type Row } from './book_kernel';
import { bookStore } from './book_store';
import { kUsualPartners } from './courts/courts_price';
import { kUsualTrainer } from './training/trainer_data';
import { nextUsualSlot, Usual, usualSpecs } from './usuals';
import { usualMassagePrice, usualPadelShare, usualPadelTotal, usualPtPrice } from './usuals_carousel';
import sheet from './rebook_screen.sheet.module.css';

/**
 * Ready-made texts for the bottom bar. They only announce what a tap will do: confirmUsual makes
 * its own choice between credit and checkout, so the conditions in the two functions must stay
 * alike.
 */
export interface RebookPrice {
  label: string;
  amount: string;
  cta: string;
}

/** The bottom line: what the usual costs the member now, and what the button says. */
function rebookPrice(usual: Usual, app: Pick<AppState, 'ptCredits' | 'spaCredit'>): RebookPrice {
  // There is no default case on purpose of the return type: under strict null checks, a usual
  // added to the enum without a case here fails to compile.
  switch (usual) {
    case Usual.pt:
      // One credit pays for one session, so a member with 6 sees "5 left after", and with exactly
      // 1 sees "0 left after".
      return app.ptCredits >= 1
        ? { label: 'Paid with', amount: `1 PT credit · ${app.ptCredits - 1} left after`, cta: 'Confirm' }
        : { label: 'To pay', amount: F.aed(usualPtPrice()), cta: 'Confirm & pay' };
    case Usual.padel:
      // Decimals are asked for on the share only, since a quarter of the total may not be whole:
      // AED 67.50 of AED 270.
      return { label: 'Your share', amount: `${F.aed(usualPadelShare(), { decimals: true })} of ${F.aed(usualPadelTotal())}`, cta: 'Confirm & pay' };
    case Usual.massage: {
      // A credit equal to the price already covers it. Below that the line shows the rest, as if
      // the whole credit were applied: 420 less 300 gives AED 120. The checkout may still end with
      // another sum if the member does not use the credit.
      const price = usualMassagePrice();
      return app.spaCredit >= price
        ? { label: 'To pay', amount: 'AED 0 · covered by spa credit', cta: 'Confirm' }
        : { label: 'To pay', amount: F.aed(price - app.spaCredit), cta: 'Confirm & pay' };
    }
  }
}

/** "Every Wed at 7:30 PM" */
const repeatLine = (start: Date): string => `Every ${F.weekday(start)} at ${F.time(start)}`;

/**
 * The record type demands a note for each usual. The padel names are plain text here and in the
 * invitation notice, while the players' list is built from `kUsualPartners`, so a change of
 * partners touches all three.
 */
const kNotes: Readonly<Record<Usual, string>> = {
  [Usual.pt]: 'Free cancellation up to 12 hours before; your credit returns automatically.',
  [Usual.padel]: 'Zodod, Varu and Rizi receive the invitation and their share request.',
  [Usual.massage]: 'Free cancellation up to 4 hours before. Arrive 15 minutes early.',
};

const kCourt = 'Court 2';

/**
 * Remembers the weekly repeat and tells the member; the following weeks are not booked here, the
 * club checks with the member a day before each.
 */
function standing(app: AppState, usual: Usual, start: Date): void {
  // The key is built from the enum's value, for example "usual-padel", and anything that looks the
  // repeat up has to build it the same way.
  bookStore.add('repeatKeys', `usual-${usual}`);
  app.notify('Standing booking set', `${usualSpecs[usual].title} · ${repeatLine(start)}. We'll check with you 24 hours before.`, 'Booking', 'calendar');
}

/**
 * Books the usual at `start`. Credit writes and notices land before the booking is added, so its
 * notification shows them together. Completes when the member left the checkout, when a paid
 * booking is confirmed, or once the confirmation of one paid with a credit has closed.
 */
async function confirmUsual(ctx: BookContext, usual: Usual, start: Date, repeat: boolean): Promise<void> {
  // Credits are read from the app at the moment of the tap, not taken from the rendered price.
  // Each case then picks one of two paths: bookAndConfirm when a credit covers everything,
  // payAndBook when a checkout is needed.
  const app = ctx.app;
  const spec = usualSpecs[usual];
  const actions = [calendarAction(ctx)];
  // An empty list when there is no repeat, so the cases can spread it into their details without a
  // condition and no "Repeats" row appears.
  const repeats: Row[] = repeat ? [['Repeats', repeatLine(start)]] : [];
  const trainer = kUsualTrainer.name;
  // Judged again as the member books or pays: a usual time that has begun is not sold.
  const check = startAhead(start);
  switch (usual) {
    case Usual.pt: {
      // Shared by both payment paths below, so the booking is the same however it is paid for.
      const base = { kind: 'pt', title: 'Personal training', subtitle: `60 min · with ${trainer}`, start, minutes: spec.minutes, image: spec.image, actions };
      if (app.ptCredits >= 1) {
        if (repeat) standing(app, usual, start);
        // `paidWith` is evaluated before the call starts, while the credit is still unspent, hence
        // the "- 1": 6 credits read "5 left". Passing `credit` is what ties the amount to the
        // booking, so that a cancellation can return it.
        await bookAndConfirm(ctx, {
          check,
          ...base,
          credit: { kind: 'pt', amount: 1 },
          paidWith: `1 PT credit · ${app.ptCredits - 1} left`,
          details: [['Trainer', trainer], ['Studio', spec.place], ...repeats],
        });
        // Without this return the member would go on to the checkout after already paying with a
        // credit.
        return;
      }
      await payAndBook(ctx, {
        check,
        ...base,
        request: new CheckoutRequest({
          title: `Personal training · ${trainer}`,
          subtitle: `${F.dayTime(start)} · 60 min`,
          image: spec.image,
          category: 'PT',
          lines: [new LineItem('60-minute session', usualPtPrice())],
        }),
        details: [['Trainer', trainer], ...repeats],
        // Runs only once the checkout has been paid. Setting the repeat any earlier would leave a
        // standing booking behind when the member backs out.
        onPaid: () => {
          if (repeat) standing(app, usual, start);
        },
      });
      return;
    }
    case Usual.padel: {
      const image = 'assets/img/padel.webp';
      // The member pays one share, not the court: the checkout line and the "Split" row both use
      // this figure, 67.50 of 270.
      const share = usualPadelShare();
      await payAndBook(ctx, {
        check,
        request: new CheckoutRequest({
          title: spec.title,
          subtitle: `${F.dayTime(start)} · 90 min`,
          image,
          category: 'Courts',
          lines: [new LineItem('Your share · 1 of 4', share)],
        }),
        kind: 'court',
        title: spec.title,
        subtitle: `${kCourt} · with ${spec.companions}`,
        start,
        minutes: spec.minutes,
        image,
        details: [
          ['Players', ['You', ...kUsualPartners.map(firstName)].join(', ')],
          ['Split', `${F.aed(share, { decimals: true })} each · requests sent`],
          ...repeats,
        ],
        actions,
        // The order of these calls is the order of the notices: invitations, then the standing
        // booking, then the confirmation that comes with the booking itself.
        onPaid: () => {
          app.notify('Invitations sent', `Zodod, Varu and Rizi invited to ${kCourt} · ${F.dayTime(start)}.`, 'Booking', 'padel');
          if (repeat) standing(app, usual, start);
        },
      });
      return;
    }
    case Usual.massage: {
      // Read once, so the test for cover, the amount taken from the credit and the checkout line
      // all use the same figure.
      const price = usualMassagePrice();
      // `repeat` is not looked at in this case, because the screen shows no repeat switch for the
      // massage.
      const base = { kind: 'spa', title: spec.title, subtitle: `60 min · with ${spec.companions}`, start, minutes: spec.minutes, image: spec.image, actions };
      if (app.spaCredit >= price) {
        // The exact price is taken, not the whole balance: 450 less 420 shows "AED 30 left". As
        // with the PT credit, the text is made before the balance changes.
        await bookAndConfirm(ctx, {
          check,
          ...base,
          credit: { kind: 'spa', amount: price },
          paidWith: `Spa credit · ${F.aed(money(app.spaCredit - price))} left`,
          details: [
            ['Therapist', spec.companions],
            ['Room', 'Private suite'],
            ['Pressure', 'Firm · your usual'],
            ['Arrive', '15 minutes early'],
          ],
        });
        return;
      }
      // The full price goes in as the line and the balance goes in separately, which leaves it to
      // the checkout how much credit is applied. With 300 available, the member pays 120 with the
      // credit on and 420 with it off, and the spa credit falls only by the part applied.
      await payAndBook(ctx, {
        check,
        ...base,
        request: new CheckoutRequest({
          title: spec.title,
          subtitle: `${F.dayTime(start)} · 60 min`,
          image: spec.image,
          category: 'Spa',
          lines: [new LineItem('Recovery Massage · 60 min', price)],
          creditLabel: 'Spa credit',
          creditAvailable: app.spaCredit,
          creditKind: 'spa',
        }),
        details: [
          ['Therapist', spec.companions],
          ['Room', 'Private suite'],
        ],
      });
      return;
    }
  }
}

/**
 * Only presents the usual and holds no state; the chosen time appears in the screen's heading
 * instead. Rows drawn from `spec`, the trainer or the partners follow that data, while the
 * remaining texts are fixed here.
 */
function Details({ usual }: { usual: Usual }) {
  const spec = usualSpecs[usual];
  switch (usual) {
    case Usual.pt:
      return (
        <>
          <KV label="Trainer" value={kUsualTrainer.name} />
          <KV label="Studio" value={spec.place} />
        </>
      );
    case Usual.padel:
      // The avatars overlap by 6 pixels, except the first, which is the member in navy. Names
      // serve as keys, so two partners with the same name would clash.
      return (
        <>
          <KV label="Court" value={spec.place} />
          <Stack row gap={3} align="center" className={sheet.s60776599}>
            <span className={sheet.sa13fafcf}>Players</span>
            <span role="list" aria-label="Players" className={sheet.se8de84c6}>
              {['You', ...kUsualPartners].map((name, i) => (
                <span role="listitem" key={name} className={sheet.se8de84c6} style={{ marginLeft: i === 0 ? 0 : -6 }}>
                  <Avatar name={name} size={32} accent={i === 0 ? Accent.navy : Accent.sand} />
                </span>
              ))}
            </span>
          </Stack>
          <KV label="Split" value="4 ways · requests sent on confirm" />
          <KV label="Floodlights" value="Included in the total" />
        </>
      );
    case Usual.massage:
      return (
        <>
          <KV label="Therapist" value={`${spec.companions} · deep tissue`} />
          <KV label="Room" value={spec.place} />
          <KV label="Pressure" value="Firm · your usual" />
        </>
      );
  }
}

export function RebookScreen({ usual }: { usual: Usual }) {
  const app = useAppRead();
  // The two balances are selected separately so that the bottom line redraws when either one
  // changes, including when this screen's own booking spends it.
  const ptCredits = useAppSelect((s) => s.ptCredits);
  const spaCredit = useAppSelect((s) => s.spaCredit);
  const ctx = useBookContext();
  const spec = usualSpecs[usual];
  // Fixed while the screen is open, even when bookings change meanwhile.
  const [options] = useState(() => [0, 1, 2].map((skip) => nextUsualSlot(app, usual, { skip })));
  // Three options are made on the first render, one for each skip, so the first one exists even
  // when no evening is free. The choice is held as a time, not as a position in the list.
  const [start, setStart] = useState(options[0]!);
  const [repeat, setRepeat] = useState(false);
  // The button's label follows the credits, which its own booking may spend ("Confirm" becomes
  // "Confirm & pay"): one guard for the screen's booking, whatever the button says meanwhile.
  const booking = useTapGuard();
  // Worked out on each render from the selected balances, so label, amount and button text change
  // together.
  const price = rebookPrice(usual, { ptCredits, spaCredit });

  // Chips are compared with `getTime()`, because two Date objects with the same time are not equal
  // under `===`. Options can share a time when free evenings run out; that is why they are keyed
  // by index and may be selected together. The button passes the `start` and `repeat` of the
  // current render, so the booking matches what the heading and the switch show at the tap. For
  // the massage the switch is absent and `repeat` keeps its initial false.
  return (
    <ZPage
      title="Your usual"
      bottom={
        <div>
          <Stack row gap={3} align="baseline" justify="between" className={sheet.s3106344c}>
            <span style={T.ui(13, { color: ZC.muted })}>{price.label}</span>
            <span data-amount className={sheet.s37bddcc8}>
              {price.amount}
            </span>
          </Stack>
          <ZButton label={price.cta} arrow height={48} onTap={() => booking.run(() => confirmUsual(ctx, usual, start, repeat))} />
        </div>
      }
    >
      <Stack row gap={4} align="center" className={sheet.sc02d77c4}>
        <div className={sheet.s51fc77d2}>
          <ZImage image={spec.image} />
        </div>
        <div className={sheet.s68c838f8}>
          <h2 className={sheet.s58d6532c}>{spec.title}</h2>
          <div className={sheet.sc0c48340}>{`${F.dayTime(start)} · ${F.duration(spec.minutes)}`}</div>
        </div>
      </Stack>

      <SectionHeader title="When" padding="28px 0 12px" />
      <Stack role="group" aria-label="When" row gap={2} wrap>
        {options.map((o, i) => (
          <div key={i} className={sheet.s3a9c37b1}>
            <ChoiceChipZ label={F.day(o)} sub={F.time(o)} selected={o.getTime() === start.getTime()} onTap={() => setStart(o)} />
          </div>
        ))}
      </Stack>

      <div className={sheet.s7a212bff} />
      <ZCard padding="8px 16px">
        <Details usual={usual} />
      </ZCard>

      {usual !== Usual.massage && (
        <>
          <div className={sheet.s6294bb30} />
          <ZCard padding="4px 16px">
            <SwitchRow title="Repeat weekly" subtitle={repeatLine(start)} value={repeat} onChanged={setRepeat} />
          </ZCard>
        </>
      )}

      <p className={sheet.s7137e19f}>{kNotes[usual]}</p>
    </ZPage>
  );
}
RebookScreen.displayName = 'RebookScreen';
