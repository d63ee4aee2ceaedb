// My Day: the planned day's moments on a timeline with ideas for the free time between them, a
// reorder editor, and taking a moment out of the day.
import { useState } from 'react';
import { useAppRead, useAppSelect, useAppSelectList, type AppState } from '../../../core/app_state';
import { kindLabel } from '../../../core/booking_kinds';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { soonestAfter, useMoment } from '../../../core/moment';
import { useSelect } from '../../../core/notifier';
import type { Booking } from '../../../core/models';
import { T, ZC } from '../../../core/theme';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { EmptyState, FadeSlideIn, Pressable, RoundIconButton, showZSheet, Stack, toast, toastShown, ZButton, ZButtonStyle, ZPage } from '../../../widgets/ui';
import { ZImage } from '../../../widgets/zimage';
import { kOneLine } from '../../../widgets/ui/motion';
import { BookRoutes } from '../../book/book_routes';
import { StayRoutes } from '../../stay/stay_routes';
import { HomeRoutes } from '../home_routes';
import { homeStore } from '../home_store';
import { bookingTurns, planDayTurns } from '../home_moments';
import { removeAsk, removedToast } from '../cancel_words';
import { LifeLine, showBookingSheet, WordButton } from '../home_widgets';
import { MyDayEditor } from './my_day_editor';
import { calendarLine, happeningNow, moved, ordered, orderJuice, poolIdeaEnds, summary, timeline, type GapAction } from './my_day_rules';
import sheetCss from './my_day_screen.sheet.module.css';

/**
 * One row of the timeline: the start time, a dot with a line leading down, and the card. `live`
 * changes the dot, the border and the last text line together, while `last` makes the line
 * transparent instead of removing it, so the element keeps its place in the column.
 */
function Moment({ booking: b, last, live, onTap }: { booking: Booking; last: boolean; live: boolean; onTap: () => unknown }) {
  // Relies on the time having one space in it: "6:30 PM" splits into "6:30" for the large line and
  // "PM" for the small one.
  const [clock, half] = F.time(b.start).split(' ');
  return (
    <div className={sheetCss.sb271bce3}>
      <div className={sheetCss.sd793c927}>
        <div style={T.ui(17, { w: 500, color: ZC.navy, height: 1.1 })}>{clock}</div>
        <div style={T.ui(11, { color: ZC.muted })}>{half}</div>
      </div>
      <Stack aria-hidden="true" align="center" className={sheetCss.s491d4442}>
        <span className={sheetCss.s77a873ee} style={{ background: live ? ZC.navy : 'var(--zc-pearl)' }} />
        <span className={sheetCss.sd8f0a0a2} style={{ background: last ? 'transparent' : ZC.line }} />
      </Stack>
      <div className={sheetCss.s28f624bb}>
        <Pressable onTap={onTap} scale={0.985}>
          <div className={sheetCss.s108a536b} style={{ border: `1px solid ${live ? ZC.navy : ZC.line}` }}>
            <div className={sheetCss.scafe5784}>
              <ZImage image={b.image} />
            </div>
            <div className={sheetCss.s68c838f8}>
              <div className={sheetCss.s9ec69977} style={{ ...kOneLine }}>
                {b.title}
              </div>
              <div className={sheetCss.s9ab1f8cb} style={{ ...kOneLine }}>
                {b.subtitle}
              </div>
              <div style={{ ...T.ui(12, { w: 500, color: live ? ZC.green : ZC.bronze }), marginTop: 4 }}>
                {live ? 'Happening now' : `${kindLabel(b.kind, 'home')} · ${F.duration(b.minutes)}`}
              </div>
            </div>
          </div>
        </Pressable>
      </div>
    </div>
  );
}

/**
 * A suggestion between two cards. It knows nothing of what it offers: the text and label come from
 * the timeline row, and the tap is passed in by the screen.
 */
function Gap({ text, label, onTap }: { text: string; label: string; onTap: () => unknown }) {
  return (
    <div className={sheetCss.s0137610c}>
      <ZIcon name="sparkle" size={15} color={ZC.bronze} />
      <span className={sheetCss.sca53759a}>{text}</span>
      <WordButton label={label.toUpperCase()} onTap={onTap} style={{ padding: '6px 0', ...T.eyebrow({ color: ZC.navy, size: 11 }) }} />
    </div>
  );
}

/** What taking the moment out gives back, as its cancellation would now. */
function RemoveSheet({ origin, sheet, booking: b }: { origin: NavContextValue; sheet: NavContextValue; booking: Booking }) {
  // The quote in the text is worked out at each draw of the sheet, while the amount in the toast
  // comes from the cancellation itself.
  const app = useAppRead();
  // Pops this sheet by its own route instead of whatever lies on top, and does nothing when the
  // context has no route.
  const close = () => sheet.route && sheet.navigator.popRoute(sheet.route);
  return (
    <div>
      <p className={sheetCss.sb4c69473}>{removeAsk(b, app.cancelQuote(b))}</p>
      <Stack gap="10px">
        <ZButton
          label="Remove & cancel"
          onTap={() => {
            // The cancellation comes first and its result is kept, so the toast tells what was
            // really given back, even if the terms changed while the sheet stood open. The sheet
            // closes either way, but with no result there is no toast. The toast goes to `origin`,
            // the screen beneath, because the sheet's own route has just been popped.
            const q = app.cancelBooking(b);
            close();
            if (q) toast(origin, removedToast(b, q), { icon: 'check' });
          }}
        />
        <ZButton label="Keep it" style={ZButtonStyle.ghost} onTap={close} />
      </Stack>
    </div>
  );
}

/**
 * Hands the sheet two contexts: its own, used to close it, and the screen's, used for the toast
 * that follows the closing.
 */
const confirmRemove = (context: NavContextValue, b: Booking) =>
  showZSheet(context, (sheet) => <RemoveSheet origin={context} sheet={sheet} booking={b} />, 'Remove from today?');

// The juice is ordered in one tap and stays on offer, so its word rests while the toast says it is
// coming: a double tap orders one juice.

/** Runs a suggestion; completes when what it opened closes, or when its order has been told. */
function runGap(context: NavContextValue, app: AppState, action: GapAction): Promise<unknown> {
  // There is no default branch: each GapAction returns its own promise, so under strict null
  // checks a new action without a case here fails to compile. The promise must be returned, not
  // just started, since the caller passes it on to the button as the length of the action.
  switch (action) {
    case 'pool':
      return StayRoutes.pool(context);
    case 'sauna':
      return BookRoutes.recovery(context);
    case 'juice': {
      // The wallet is charged inside this call, before any toast. A balance too low comes back in
      // the same shape, with its own text and icon, so one line tells either outcome and nothing
      // is ordered in the second case.
      const t = orderJuice(app);
      return toastShown(context, t.text, { icon: t.icon });
    }
  }
}

/**
 * Shared by the bottom button and the empty state, so both open the concierge with the same
 * prompt.
 */
const planEvening = (c: NavContextValue) => HomeRoutes.concierge(c, { prompt: 'Plan my evening' });

/**
 * Puts the plan from the app and the member's order from homeStore together at each draw, then
 * shows one of three bodies: the timeline, the editor, or the empty state. Edits go back to the
 * stores, never into local state, and `editing` is the one thing the screen keeps for itself.
 */
export function MyDayScreen() {
  const app = useAppRead();
  const plan = useAppSelectList((s) => s.todayPlan);
  const tomorrow = useAppSelect((s) => s.planIsTomorrow);
  // Selected as a number because two equal numbers compare as equal, while two Date objects for
  // the same day do not. It is turned back into a Date for the title.
  const dayMs = useAppSelect((s) => s.planDay.getTime());
  // An empty list means the member has set no order of their own.
  const order = useSelect(homeStore, (s) => s.order);
  const context = useNavContext();
  const [editing, setEditing] = useState(false);
  // The day, "Happening now" and the pool idea turn with the clock alone: drawn again when they do.
  useMoment((at) => soonestAfter(at, [planDayTurns(at), poolIdeaEnds(plan), ...plan.flatMap(bookingTurns)]));
  // Read once per draw and used for both the suggestions and "Happening now", so all rows agree on
  // one instant.
  const t = now();
  // With no order set this is the plan as it came. Otherwise a moment missing from the order, such
  // as one booked after the last drag, goes behind the ranked ones, and an id whose moment has
  // left the plan has no effect.
  const moments = ordered(plan, order);
  // A custom order switches the suggestions off, because free time is measured from one row's end
  // to the next row's start and means nothing once rows are out of time order. It also brings up
  // the "By time" button.
  const custom = order.length > 0;
  const has = moments.length > 0;
  const title = `${tomorrow ? 'Tomorrow' : 'Today'} · ${F.dm(new Date(dayMs))}`;

  // With no moments there is nothing to export or reorder, so the page has no actions at all.
  const actions = has
    ? [
        <RoundIconButton
          key="cal"
          icon="calendar"
          size={40}
          label="Add to calendar"
          onTap={() => toast(context, calendarLine(moments.length), { icon: 'calendar' })}
        />,
        <RoundIconButton key="edit" icon={editing ? 'check' : 'edit'} size={40} label={editing ? 'Done' : 'Edit order'} onTap={() => setEditing((e) => !e)} />,
      ]
    : [];

  // `has` guards the summary as well as the list: the summary takes the smallest start, which for
  // an empty list would be Infinity and not a time.
  return (
    <ZPage
      title={title}
      actions={actions}
      bottom={<ZButton label="Plan my evening with Z" icon="sparkle" arrow height={48} onTap={() => planEvening(context)} />}
    >
      {has && (
        <Stack row gap={2} align="center" className={sheetCss.s3a235f22}>
          <span className={sheetCss.s85129ecb}>{summary(moments)}</span>
          {custom && (
            <WordButton
              label="By time"
              onTap={() => {
                // Clearing the order makes `custom` false at the next draw, so this button goes
                // away and the suggestions return.
                homeStore.setOrder([]);
                toast(context, 'Back in time order', { icon: 'clock' });
              }}
              style={{ padding: '4px 0', ...T.ui(13.5, { w: 500, color: ZC.navy }) }}
            />
          )}
        </Stack>
      )}
      {has &&
        (editing ? (
          <MyDayEditor
            moments={moments}
            onRemove={(b) => confirmRemove(context, b)}
            onDrop={(from, to) => {
              // Works on the ids as shown, so the first drag saves the full list and not just the
              // moved card: dragging the first of a, b, c to place 2 saves b, c, a. A card dropped
              // where it started gives null and nothing is saved. Saving then would turn a plan in
              // time order into a custom one and hide its suggestions.
              const next = moved(
                moments.map((b) => b.id),
                from,
                to,
              );
              if (next) homeStore.setOrder(next);
            }}
          />
        ) : (
          <div>
            {timeline(moments, t, { suggest: !custom }).map((r) =>
              'moment' in r ? (
                <FadeSlideIn key={r.moment.id} delay={80 + 70 * r.index} offset={18}>
                  <Moment
                    booking={r.moment}
                    last={r.index === moments.length - 1}
                    live={happeningNow(r.moment, t)}
                    onTap={() => showBookingSheet(context, r.moment)}
                  />
                </FadeSlideIn>
              ) : (
                <Gap key={r.text} text={r.text} label={r.label} onTap={() => runGap(context, app, r.action)} />
              ),
            )}
          </div>
        ))}
      {!has && (
        <EmptyState
          title="Nothing planned"
          text="Ask Z to build your evening around your usual 6:30 PM, Court 2 and Zediz."
          buttonLabel="Plan with Z"
          onTap={() => planEvening(context)}
        />
      )}
      <LifeLine />
    </ZPage>
  );
}
MyDayScreen.displayName = 'MyDayScreen';
