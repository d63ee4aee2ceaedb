// Kids & family: whether each child is at the Kids Club, checking them in and out, the pickup code,
// the activities for their age, who may collect them, and what they have done.
import { useMemo, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { useSelect } from '../../../core/notifier';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import {
  Avatar,
  closeSheet,
  go,
  IconDisc,
  MenuRow,
  Pressable,
  RoundIconButton,
  SectionHeader,
  showZSheet,
  Stack,
  StatusPill,
  SwitchRow,
  toast,
  toastTap,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZPage,
  ZQr,
} from '../../../widgets/ui';
import { changes } from '../../../widgets/ui/motion';
import { MeRoutes } from '../../me/me_routes';
import { useBookContext } from '../book_kernel';
import { bookStore } from '../book_store';
import { BookingStatusPill } from '../book_widgets';
import { activitiesFor, activityLine, activityPrice, addPickup, childrenOf, historyOf, kidsService, pickupName, pickupPayload, type Child } from './kids_data';
import { QuickBookScreen } from '../fitness/quick_book_screen';
import sheetCss from './kids_screen.sheet.module.css';

/**
 * Shared base for the grey secondary text; callers spread it into a style object when they also
 * need margins or alignment.
 */
const muted = (size: number) => T.ui(size, { color: ZC.muted });

/**
 * The chosen child is the one piece of state kept here; the rest is read through selectors, so a
 * check-in or a new pickup person shows up by re-rendering. Selection goes by full name, while
 * check-ins, history and the pickup QR go by first name. First names therefore have to differ
 * within a family: two children called the same would share one check-in entry and one history.
 */
export function KidsScreen() {
  const app = useAppRead();
  const family = useAppSelect((s) => s.family);
  const checkIns = useAppSelect((s) => s.childCheckIns);
  const bookings = useAppSelect((s) => s.bookings);
  const authorisedPickups = useAppSelect((s) => s.authorisedPickups);
  const pendingPickups = useAppSelect((s) => s.pendingPickups);
  const memberNumber = useAppSelect((s) => s.member.number);
  const guardianNotifications = useSelect(bookStore, (s) => s.guardianNotifications);
  const ctx = useBookContext();
  // Holds a full name rather than a child object, so the child is looked up again in the current
  // family list on every render. It stays null until a chip is tapped.
  const [chosen, setChosen] = useState<string | null>(null);
  // The list is rebuilt when the family value changes, not on every check-in or notification
  // change that re-renders the screen.
  const children = useMemo(() => childrenOf(family), [family]);
  // The loose comparison treats a missing entry and a null one alike: both mean the child is not
  // checked in.
  const checkedIn = (first: string) => checkIns.get(first) != null;

  // Falls back to the first child when nothing has been chosen yet, and also when the chosen name
  // is no longer in the family. With an empty family the result is undefined, which the next check
  // handles.
  const child = children.find((c) => c.name === chosen) ?? children[0];
  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render. Past this point child is known to exist, so the code below uses it
  // without checks.
  if (!child) {
    return (
      <ZPage title="Kids & family">
        <p style={{ ...muted(13), marginTop: 16 }}>No children on your membership.</p>
      </ZPage>
    );
  }
  // The check-in time, or null when the child is out. The card's title, its second line, the In or
  // Out pill and the button label all follow from this one value, so they cannot disagree within a
  // render.
  const since = checkIns.get(child.first) ?? null;
  const activities = activitiesFor(child.age);
  const history = historyOf(bookings, child.first);
  // Bundled for kidsService, which gets the authorised names together with the pending ones when
  // an activity is opened for booking.
  const pickups = { authorisedPickups, pendingPickups };

  // Decides the direction by asking the app state at the moment of the tap instead of using the
  // value from the last render. A tap that lands before the screen has re-rendered therefore still
  // acts on the child's current state. The toast follows the state change in both branches.
  const toggleCheck = (first: string) => {
    if (app.childIn(first)) {
      app.checkOutChild(first);
      return toastTap(ctx, `${first} checked out · collected by you`, { icon: 'shield' });
    }
    app.checkInChild(first);
    return toastTap(ctx, `${first} checked in to Kids Club`, { icon: 'shield' });
  };

  // The name comes from the button's child at the time of the tap, and the member number from the
  // same render, so the code belongs to that pair. The void discards the sheet's result, as
  // nothing here waits for it to close.
  const pickupQr = (first: string) =>
    void showZSheet(
      ctx,
      () => (
        <Stack gap="14px" align="center" className={sheetCss.sc02d77c4}>
          <ZQr data={pickupPayload(first, memberNumber)} size={190} color={ZC.navy} />
          <p style={{ ...muted(13), margin: 0, textAlign: 'center' }}>{`Show at the Kids Club desk to collect ${first}`}</p>
        </Stack>
      ),
      'Pickup QR',
    );

  // The sheet only collects text; the checks and the change happen here. When pickupName gives
  // null for the typed text, the condition stops before closeSheet is called, so the sheet stays
  // open with the text still in it and no toast appears.
  const addPerson = () =>
    void showZSheet(
      ctx,
      (sheet) => (
        <PickupSheet
          onAdd={(typed) => {
            // Added as the sheet closes: a second tap (or Enter) on the leaving sheet adds no one more.
            if (pickupName(typed) == null || !closeSheet(sheet)) return;
            // Passes the text as typed, not the result of pickupName, which serves above purely as
            // a test. The toast comes after the change, so it is not shown for an entry that was
            // turned down.
            addPickup(app, typed);
            toast(ctx, 'Authorised pickup added · pending verification', { icon: 'shield' });
          }}
        />
      ),
      'Authorised pickup',
    );

  // Dividers depend on what follows a row. Activities drop the divider on their last row, while
  // pickup people and past bookings keep theirs throughout, because fixed rows come after them.
  // That also means those two cards are not empty when their lists are.
  return (
    <ZPage title="Kids & family" actions={[<RoundIconButton key="family" icon="guests" size={40} label="Family" onTap={() => void MeRoutes.family(ctx)} />]}>
      <Stack role="group" aria-label="Children" row gap={2} wrap className={sheetCss.s3c115869}>
        {children.map((c) => (
          <ChildChip key={c.name} child={c} selected={c.name === child.name} checkedIn={checkedIn(c.first)} onTap={() => setChosen(c.name)} />
        ))}
      </Stack>

      <ZCard padding={16} style={{ marginTop: 16 }}>
        <Stack row gap={3} align="center">
          <IconDisc icon="shield" accent={Accent.powder} size={40} />
          <div className={sheetCss.s68c838f8}>
            <div style={T.ui(15.5, { w: 500 })}>{`${child.first}${since ? ' is at Kids Club' : ' is not checked in'}`}</div>
            <div style={muted(12.5)}>{since ? `Since ${F.time(since)} · Zurir Uvova` : 'Not at the club right now'}</div>
          </div>
          {since ? <StatusPill text="In" tone="good" /> : <StatusPill text="Out" tone="info" />}
        </Stack>
        <Stack row gap="10px" className={sheetCss.s5b5914dd}>
          <div className={sheetCss.s68c838f8}>
            {/* Checking in turns the button into "Check out" under the finger: it is held for a double tap
                only, so a double tap does not undo itself; each child has a button of its own. */}
            <ZButton
              key={child.first}
              label={since ? 'Check out' : 'Check in'}
              icon="qr"
              style={ZButtonStyle.secondary}
              height={44}
              onTap={() => toggleCheck(child.first)}
            />
          </div>
          <div className={sheetCss.s68c838f8}>
            <ZButton label="Pickup QR" icon="qr" style={ZButtonStyle.secondary} height={44} onTap={() => pickupQr(child.first)} />
          </div>
        </Stack>
      </ZCard>

      <SectionHeader title={`Activities for ${child.first}`} />
      <ZCard padding="0 14px">
        {activities.map((a, i) => (
          <MenuRow
            compact
            key={a.name}
            icon={a.icon}
            title={a.name}
            subtitle={activityLine(a)}
            trailing={<span className={sheetCss.sea633a1a}>{activityPrice(a)}</span>}
            accent={Accent.powder}
            divider={i < activities.length - 1}
            onTap={() => void go(ctx, <QuickBookScreen service={kidsService(a, i, child, pickups)} />)}
          />
        ))}
      </ZCard>

      <SectionHeader title="Safety" />
      <ZCard padding="4px 14px 0">
        <SwitchRow
          title="Guardian notifications"
          subtitle="Every check-in and check-out"
          value={guardianNotifications}
          onChanged={(v) => bookStore.setGuardianNotifications(v)}
        />
        <div className={sheetCss.s6862af51} />
        <div style={{ ...muted(12), paddingTop: 12 }}>Authorised pickup</div>
        {authorisedPickups.map((name, i) => {
          // Pending status is looked up by name, so two entries with the same name show the same
          // status.
          const pending = pendingPickups.has(name);
          // The position is part of the key because names may repeat; the name alone would then
          // give React duplicate keys.
          return (
            <MenuRow
              compact
              key={`${i}-${name}`}
              icon="user"
              title={name}
              subtitle={pending ? 'Pending verification' : 'ID verified'}
              trailing={pending ? <StatusPill text="Pending" tone="warn" /> : <StatusPill text="Approved" tone="good" />}
              accent={Accent.powder}
              divider
            />
          );
        })}
        <MenuRow compact icon="plus" title="Add authorised person" accent={Accent.powder} onTap={addPerson} />
      </ZCard>

      <SectionHeader title="Activity history" />
      <ZCard padding="0 14px">
        {history.map((b) => (
          <MenuRow
            compact
            key={b.id}
            icon="calendar"
            title={b.title}
            subtitle={`${F.day(b.start)} · ${F.time(b.start)}`}
            trailing={<BookingStatusPill status={b.status} />}
            accent={Accent.powder}
            divider
          />
        ))}
        <MenuRow
          compact
          icon="check"
          title={child.first === 'Vevi' ? 'Mini Tennis' : 'Little Yogis'}
          subtitle="Last Saturday · attended"
          accent={Accent.powder}
          divider
        />
        <MenuRow compact icon="check" title="Kids Club" subtitle="2 weeks ago · 3 h 40 min" accent={Accent.powder} />
      </ZCard>
    </ZPage>
  );
}
// A fixed string, so the component's name survives a bundler shortening the function's own name.
KidsScreen.displayName = 'KidsScreen';

/**
 * Keeps no state: the parent decides which chip is selected and who is checked in. Selection is
 * also exposed as aria-pressed, since colour alone tells a screen reader nothing. The avatar
 * accent splits by age above 7, so a child of 7 gets rose and one of 8 gets powder. The check-in
 * dot changes colour with selection because the chip's background turns from white to navy behind
 * it.
 */
function ChildChip({ child, selected, checkedIn, onTap }: { child: Child; selected: boolean; checkedIn: boolean; onTap: () => void }) {
  return (
    <Pressable onTap={onTap} scale={0.96} aria={{ 'aria-pressed': selected }}>
      <div
        className={sheetCss.se0d438d3}
        style={{
          background: selected ? ZC.navy : kWhite,
          border: `1px solid ${selected ? ZC.navy : ZC.line}`,
          transition: changes('background-color', 'border-color'),
        }}
      >
        <Avatar name={child.name} size={30} accent={child.age > 7 ? Accent.powder : Accent.rose} decorative />
        <span style={{ ...T.ui(13, { w: 500, color: selected ? kWhite : ZC.ink }), transition: changes('color') }}>{`${child.first} · ${child.age}`}</span>
        {checkedIn && <span data-dot className={sheetCss.s3b6fd6da} style={{ background: selected ? ZC.powder : ZC.green }} />}
      </div>
    </Pressable>
  );
}

/**
 * Holds the draft name and hands it over unchanged on Enter or on the button. It neither validates
 * nor closes itself; both are up to onAdd, which may ignore the call and leave the sheet as it is.
 */
function PickupSheet({ onAdd }: { onAdd: (typed: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div>
      <input
        type="text"
        aria-label="Full name"
        placeholder="Full name"
        autoComplete="name"
        autoCapitalize="words"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // Enter takes the same route as the button, so both meet the same checks in onAdd. There
          // is no form element here that would submit on Enter by itself.
          if (e.key === 'Enter') onAdd(text);
        }}
      />
      <p style={{ ...muted(12), margin: '10px 0 18px' }}>They&apos;ll need to show Emirates ID at collection.</p>
      <ZButton label="Add person" height={48} onTap={() => onAdd(text)} />
    </div>
  );
}
