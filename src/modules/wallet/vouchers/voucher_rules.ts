// What the voucher pages say about a voucher and do with it; the pages only show it.
import type { AppState } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { Voucher, demoDay } from '../../../core/models';
import { VoucherEngine } from '../voucher_engine';
import { voucherMeta } from '../voucher_status';
import { clubDaysLeft, isHeld, voucherState } from '../../../core/voucher_state';
import { byValidThenExpiry, heldVouchers } from '../held_vouchers';
import type { WalletStore } from '../wallet_data';

/**
 * A label's position is the number tabVouchers takes, so reordering the labels means changing its
 * branches too.
 */
export const kTabs = ['My vouchers', 'Expiring', 'Used & expired'] as const;

/**
 * The moment is taken once and handed to each check, so a voucher cannot change state halfway
 * through the list. Any tab number other than 0 or 1 ends in the last branch.
 */
export function tabVouchers(all: readonly Voucher[], tab: number, at: Date = now()): Voucher[] {
  if (tab === 0) return heldVouchers(all, at);
  if (tab === 1)
    return byValidThenExpiry(
      all.filter((v) => voucherState(v, at) === 'expiring'),
      at,
    );
  // What is not held lands here, whether used up or past its last day. The filter keeps the
  // wallet's own order, unlike the expiring tab, which is sorted.
  return all.filter((v) => !isHeld(v, at));
}

/**
 * Counts held vouchers only, so used and expired ones add neither value nor number. An empty
 * wallet still gives a full line, with a sum of zero and 0 active.
 */
export function summaryLine(all: readonly Voucher[], at: Date = now()): string {
  const held = all.filter((v) => isHeld(v, at));
  // Each use left counts in full: a voucher worth 150 with 2 uses left adds 300. Percent vouchers
  // have no fixed worth, so they are left out of the sum but stay in the active count.
  const value = held.filter((v) => v.kind !== 'percent').reduce((s, v) => s + v.value * v.usesLeft, 0);
  const soon = held.filter((v) => voucherState(v, at) === 'expiring').length;
  // The expiring part, separator included, is dropped when the count is zero. Those vouchers are a
  // subset of the active ones, so 2 active and 1 expiring soon means two vouchers, not three.
  return `${F.aed(value)} in complimentary value \u00b7 ${held.length} active${soon >= 1 ? ` \u00b7 ${soon} expiring soon` : ''}`;
}

/** Claims a voucher the club offers: into the wallet, noted and announced. Writes no log line. */
export function claimFromList(app: AppState, store: WalletStore, v: Voucher): void {
  // The store learns the id, by which the list page hides rows already claimed, while the wallet
  // receives the voucher object itself.
  store.claim(v.id);
  app.notify('Voucher added', `${v.title} is now in your wallet.`, 'Voucher', 'voucher');
  app.addVoucher(v);
}

/** The detail page's claim: the same, without a notice. */
export function claimFromDetail(app: AppState, store: WalletStore, v: Voucher): void {
  store.claim(v.id);
  app.addVoucher(v);
}

// ── The detail ──

export function headline(v: Voucher): string {
  // Percent vouchers prefer their own subtitle when it already opens with the rounded figure:
  // percent 30 with "30% off the food bill" keeps that text, while a subtitle such as "Any dinner"
  // gives "30% off the bill".
  if (v.kind !== 'percent') return 'Complimentary';
  const p = Math.round(v.percent);
  // The percent sign is part of the prefix, so a 3% voucher does not match a subtitle that begins
  // with "30%".
  return v.subtitle.startsWith(`${p}%`) ? v.subtitle : `${p}% off the bill`;
}

/**
 * The worth named here is that of a single use; summaryLine is where it gets multiplied by the
 * uses left.
 */
export function benefitLine(v: Voucher): string {
  return v.kind === 'percent'
    ? `${VoucherEngine.windowLabel(v)} \u00b7 the saving applies when the bill is settled`
    : `Worth ${F.aed(v.value)} \u00b7 ${v.subtitle}`;
}

/**
 * A single-use voucher is answered by whether it is held, so an expired one reads "0" even if it
 * was never used. With two or more uses the text comes from the counters alone.
 */
export function remaining(v: Voucher, at: Date = now()): string {
  if (v.uses < 2) return isHeld(v, at) ? '1 use' : '0';
  return `${v.usesLeft} of ${v.uses}`;
}

/** The club-time banner of a usable voucher: whether it may be used now, else when. */
export function timeBanner(v: Voucher, at: Date = now()): { text: string; now: boolean } | null {
  // Used and expired vouchers get no banner at all, and null is how the page is told so.
  if (!isHeld(v, at)) return null;
  // Opening hours are compared in club time, so the moment goes through clubAt first.
  if (VoucherEngine.validNow(v, VoucherEngine.clubAt(at))) return { text: `Valid now \u2014 you can use this at ${VoucherEngine.venueOf(v)}.`, now: true };
  // Only the first part of the status text is kept, such as "Valid from Thu 6 PM", and the usable
  // hours follow it. This leans on voucherMeta joining its parts with this same dot. Splitting
  // always gives at least one element, so the assertion holds.
  const lead = voucherMeta(v, at).split(' \u00b7 ')[0]!;
  return { text: `${lead} \u00b7 usable ${VoucherEngine.windowLabel(v)} (club time).`, now: false };
}

export type DetailButton = 'claim' | 'use' | 'expired' | 'redeemed';

/**
 * A claimable voucher offers the claim before its state is looked at. Opening hours play no part:
 * a held voucher outside its hours still gets "use", and the banner tells when it applies.
 */
export function detailButton(v: Voucher, claimable: boolean, at: Date = now()): DetailButton {
  if (claimable) return 'claim';
  const state = voucherState(v, at);
  if (state === 'expired') return 'expired';
  return state === 'used' ? 'redeemed' : 'use';
}

/** The days left of a voucher expiring soon, for its warning; none otherwise. */
export function expiryWarning(v: Voucher, at: Date = now()): string | null {
  if (voucherState(v, at) !== 'expiring') return null;
  return `Expires in ${clubDaysLeft(v, at)} days \u2014 on ${F.dateLong(v.expires)}.`;
}

/**
 * Moves one use to someone else; the voucher stays in the wallet, spent when none is left. Returns
 * the voucher as it now stands.
 */
export function giftVoucher(app: AppState, store: WalletStore, v: Voucher, name: string): Voucher {
  // The page's copy may be older than the wallet's, for instance after a use spent elsewhere, so
  // the count starts from the wallet's voucher. The copy passed in serves only when the wallet has
  // none by that id.
  const current = app.voucherById(v.id) ?? v;
  const usesLeft = current.usesLeft - 1;
  // With 3 uses left the voucher drops to 2 and keeps its status; with 1 left it drops to 0 and
  // becomes used.
  const after = current.with({ usesLeft, status: usesLeft <= 0 ? 'used' : current.status });
  // The order in the pair matters: the list page reads the title first and the recipient second.
  // No arrival time is given, so the gift shows as delivered.
  store.noteSent([current.title, name]);
  app.notify('Voucher sent', `${current.title} was sent to ${name}.`, 'Voucher', 'gift');
  app.updateVoucher(after);
  return after;
}

/**
 * Nothing is subtracted here, so this needs the voucher returned by giftVoucher: three of four
 * before the gift then reads "2 of 4". A single-use voucher has given away its only use, hence
 * "0".
 */
export const leftAfterGift = (v: Voucher) => (v.uses < 2 ? '0' : `${v.usesLeft} of ${v.uses}`);

// ── Offers ──

export interface Offer {
  readonly title: string;
  readonly text: string;
  /**
   * A plain string to the compiler, so it has to match a label in kOfferCategories letter for
   * letter.
   */
  readonly category: string;
  readonly image: string;
  readonly cta: string;
  /** What the offer's action opens. */
  readonly action: string;
}

/**
 * "All" is no offer's own category; it stands for the whole list.
 */
export const kOfferCategories = ['All', 'Wellness', 'Dining', 'Hotel', 'Sports', 'Family', 'Retail'] as const;

/**
 * The Coralis entry repeats the percentage, hours and image set in offeredCoralis, so the two have
 * to change together or the card will promise something the voucher does not give.
 */
export const kOffers: readonly Offer[] = [
  {
    title: 'A complimentary spa upgrade',
    text: 'Extend your next 60-minute treatment to 90 minutes.',
    category: 'Wellness',
    image: 'assets/img/spa.webp#z=2.2,x=.55,y=.15',
    cta: 'Book a treatment',
    action: 'spa',
  },
  {
    title: 'Your member rate at Solenne Tower',
    text: 'Suites with breakfast and late check-out this season.',
    category: 'Hotel',
    image: 'assets/img/hotel_room.webp#z=1.9,x=.45,y=-.25',
    cta: 'View suites',
    action: 'solenne',
  },
  {
    title: 'A beachfront cabana this weekend',
    text: 'Upgrade on Saturday or Sunday at no supplement.',
    category: 'Hotel',
    image: 'assets/img/cabana_beach.webp#z=1.8,x=.65,y=.1',
    cta: 'Reserve a cabana',
    action: 'cabanas',
  },
  {
    title: 'An evening at Coralis',
    text: '30% off the food bill, Thu\u2013Sat 6\u201311 PM.',
    category: 'Dining',
    image: 'assets/img/evening_event.webp#z=1.8,x=-.6,y=.4',
    cta: 'View your voucher',
    action: 'claim',
  },
  {
    title: 'A morning on court',
    text: 'An hour of padel on us when you introduce a new member.',
    category: 'Sports',
    image: 'assets/img/padel.webp#z=1.6,x=.3,y=-.4',
    cta: 'Book a court',
    action: 'courts',
  },
  {
    title: 'Weekend swim for the family',
    text: 'A complimentary kids swim session, Sat and Sun.',
    category: 'Family',
    image: 'assets/img/family_pool.webp#z=1.9,x=.15,y=.55',
    cta: 'Plan the weekend',
    action: 'kids',
  },
  {
    title: 'The new season edit',
    text: 'Early access to the autumn sportswear collection.',
    category: 'Retail',
    image: 'assets/img/yoga_class.webp#z=1.8,x=-.4,y=.4',
    cta: 'Visit the store',
    action: 'store',
  },
];

/**
 * This title is how coralisInWallet recognises the voucher, since the id differs with each moment
 * of taking it.
 */
export const kCoralis = 'Dinner at Coralis';

/**
 * Builds a new voucher on each call, with an id made from the given time: 1000 gives "of1000".
 * Days 4 to 6 are the Thursday to Saturday of the terms. The value is 0 because the benefit is a
 * percentage.
 */
export const offeredCoralis = (at: number) =>
  new Voucher({
    id: `of${at}`,
    title: kCoralis,
    subtitle: '30% off the food bill',
    venue: 'Solenne Tower',
    category: 'Dining',
    kind: 'percent',
    percent: 30,
    value: 0,
    image: 'assets/img/evening_event.webp#z=1.8,x=-.6,y=.4',
    days: [4, 5, 6],
    from: '18:00',
    to: '23:00',
    expires: demoDay(2026, 12, 31),
    uses: 1,
    usesLeft: 1,
    status: 'active',
    where: ['Coralis \u00b7 Solenne Tower'],
    terms: 'Thursday to Saturday, 6\u201311 PM. Up to 6 guests. Excludes beverages.',
    issuer: 'Partner',
  });

/**
 * A used or expired voucher of this title does not count, so the offer can be taken again after
 * it.
 */
export const coralisInWallet = (all: readonly Voucher[]) => all.some((v) => v.title === kCoralis && isHeld(v));
