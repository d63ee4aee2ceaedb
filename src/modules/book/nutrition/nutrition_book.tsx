// Booking a consultation with a dietitian, and the list of what to prepare for it.
import { useState } from 'react';
import { F } from '../../../core/format';
import type { Booking } from '../../../core/models';
import { kWhite, T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { CheckoutRequest, LineItem } from '../../../widgets/checkout';
import { ZIcon } from '../../../widgets/icons';
import { Pressable, showZSheet, toastTap } from '../../../widgets/ui';
import { alpha, changes } from '../../../widgets/ui/motion';
import { allOf, calendarAction, notBookedAlready, payAndBook, slotStillFree, type BookContext, type Row } from '../book_kernel';
import { nutritionSlots, prepareChecklist, type Dietitian, type NutritionConsult } from './nutrition_data';
import sheet from './nutrition_book.sheet.module.css';

/**
 * One picture for both the checkout and the recorded booking, so the member sees the same image in
 * each.
 */
const kImage = 'assets/img/cafe_qr.webp#z=2.4,x=.9,y=.55';
/**
 * The profile page spells out the same place in its own text, so a change here has to be made
 * there too.
 */
const kSuite = 'Wellness Suite · Level 1';

/**
 * Leaving both out means no note and nothing shared, the more private reading.
 */
interface BookNutritionOptions {
  notes?: string;
  /** The member lets the dietitian see their InBody results and dietary profile. */
  shareProfile?: boolean;
}

/** Pays for and books one consultation; the booking once paid, none when the member leaves the checkout. */
export function bookNutrition(
  context: BookContext,
  consult: NutritionConsult,
  dietitian: Dietitian,
  inClub: boolean,
  start: Date,
  { notes = '', shareProfile = false }: BookNutritionOptions = {},
): Promise<Booking | null> {
  // The short form, for the subtitles of the checkout and the booking. The "Where" row of the
  // confirmation gives the fuller wording.
  const place = inClub ? 'In club' : 'Video';
  // A single line carries the whole price, so an initial assessment reads "Initial assessment · 60
  // min" at 650. Room charge is turned off explicitly; options not named here keep the request's
  // defaults.
  const request = new CheckoutRequest({
    title: `Nutrition · ${consult.name}`,
    subtitle: `${F.dayTime(start)} · ${consult.minutes} min · ${place}`,
    image: kImage,
    category: 'Wellness',
    lines: [new LineItem(`${consult.name} · ${consult.minutes} min`, consult.price)],
    allowRoomCharge: false,
  });
  // The confirmation shows these rows in this order, with the optional note last.
  const details: Row[] = [
    ['Dietitian', dietitian.name],
    ['Consultation', consult.name],
    ['Where', inClub ? kSuite : 'Secure video link in the app 15 min before'],
    ['Shared', shareProfile ? 'InBody & dietary profile' : 'Nothing shared yet'],
  ];
  // "  Marathon in March \n" becomes "Marathon in March", while a note of spaces becomes empty and
  // adds no row.
  const note = notes.trim();
  if (note !== '') details.push(['Your note', note]);
  // The title, kind and start recorded here are the ones handed to `notBookedAlready` below.
  // Change the wording of the title in one place only and the two no longer match. The checkout's
  // own title is a separate text, with a dot instead of a dash.
  return payAndBook(context, {
    request,
    kind: 'nutrition',
    title: `Nutrition — ${consult.name}`,
    subtitle: `with ${dietitian.name} · ${place}`,
    start,
    minutes: consult.minutes,
    image: kImage,
    details,
    // The time is judged again when the member pays: one that has begun is not sold.
    check: allOf(
      slotStillFree((at) => nutritionSlots(dietitian, start, at), start),
      notBookedAlready(context.app, { kind: 'nutrition', title: `Nutrition — ${consult.name}`, start }),
    ),
    actions: [
      calendarAction(context),
      { label: 'Prepare', icon: 'leaf', onTap: () => showPrepareSheet(context, consult, inClub) },
      // Nothing is sent: the member only hears that it was.
      { label: `Message ${dietitian.first}`, icon: 'chat', onTap: () => toastTap(context, `Message sent to ${dietitian.first}`, { icon: 'chat' }) },
    ],
  });
}

/** Opens the checklist; ticks are for the open sheet only. */
function showPrepareSheet(context: NavContextValue, consult: NutritionConsult, inClub: boolean): void {
  // The list is worked out once per opening and stays fixed while the sheet is open. `PrepareList`
  // is mounted anew each time, which is what empties the ticks. Nothing waits for the sheet to
  // close.
  const items = prepareChecklist(consult, inClub);
  void showZSheet(context, () => <PrepareList items={items} />, 'Prepare');
}

/**
 * Ticks are kept by position, which holds because the items do not change while the sheet is open.
 * The rows are keyed by their text, so the texts must differ from one another.
 */
function PrepareList({ items }: { items: readonly string[] }) {
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const toggle = (i: number) =>
    setTicked((s) => {
      // A copy, because React compares state by identity: changing the old set in place would not
      // redraw the list.
      const next = new Set(s);
      // `delete` returns false when the number was not in the set, and only then is it added. From
      // {0}, tapping 0 gives an empty set and tapping 1 gives {0, 1}.
      if (!next.delete(i)) next.add(i);
      return next;
    });
  return (
    <div>
      {items.map((text, i) => {
        // Drives both the look and `aria-checked`. The drawn box is hidden from assistive
        // technology, so that attribute is what tells a screen reader whether the item is ticked.
        const on = ticked.has(i);
        return (
          <Pressable key={text} onTap={() => toggle(i)} scale={0.99} role="checkbox" label={text} aria={{ 'aria-checked': on }}>
            <div className={sheet.s13b88782} style={{ borderBottom: i < items.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
              <span
                aria-hidden="true"
                className={sheet.s80871f9c}
                style={{
                  background: on ? ZC.navy : kWhite,
                  border: on ? 'none' : `1.5px solid ${alpha(ZC.faint, 0.45)}`,
                  transition: changes('background-color'),
                }}
              >
                {on && <ZIcon name="check" size={13} color={kWhite} strokeWidth={2.4} />}
              </span>
              <span style={{ ...T.ui(14.5, { color: on ? ZC.muted : ZC.ink }), flex: 1, minWidth: 0, transition: changes('color') }}>{text}</span>
            </div>
          </Pressable>
        );
      })}
      <p className={sheet.s446bf01d}>A gentle reminder arrives the evening before.</p>
    </div>
  );
}
