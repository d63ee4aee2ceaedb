// Find a player: other members' open games to join, a game of one's own to publish, the club
// tournament, partners, playing groups and recent results.
import { useMemo, useState } from 'react';
import { useAppSelect } from '../../../core/app_state';
import { F, firstName } from '../../../core/format';
import { useSelect } from '../../../core/notifier';
import { Accent, T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { CheckoutRequest, LineItem } from '../../../widgets/checkout';
import {
  Avatar,
  ChipRow,
  closeSheet,
  EmptyState,
  Eyebrow,
  MenuRow,
  OptionTile,
  PhotoCard,
  RadioGroup,
  RoundIconButton,
  SectionHeader,
  SegmentTabs,
  showZSheet,
  StatusPill,
  SwitchRow,
  type TapHandler,
  toast,
  toastShown,
  toastTap,
  useTapGuard,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { payAndBook, startAhead, todayDate, useBookContext, type BookContext } from '../book_kernel';
import { BookRoutes } from '../book_routes';
import { bookStore, type OpenGame } from '../book_store';
import { TextLink } from '../book_widgets';
import {
  createTimes,
  gameRowState,
  joinedGameIds,
  kAllLevels,
  kGameSports,
  kGroups,
  kLevels,
  kMatches,
  kPartners,
  kSportFilters,
  publishGame,
  seedGames,
  sportIcon,
  toggleGame,
  visibleGames,
} from './find_player_data';
import { americanoStart, kAmericano } from './americano';
import sheetCss from './find_player_screen.sheet.module.css';

const greenPill = (text: string) => <StatusPill text={text} tone="good" />;

const section = (title: string) => <SectionHeader title={title} />;

interface GameRowProps {
  game: OpenGame;
  /**
   * Ids of the games the member hosts as well as those they have joined, as joinedGameIds gives
   * them.
   */
  joined: ReadonlySet<string>;
  divider: boolean;
  /** Joins or leaves; settles once its toast has had its time. */
  onTap: TapHandler;
}

/**
 * Keeps no joined flag of its own. Label, count and link all come from gameRowState, so a booking
 * changed elsewhere alters the row as soon as a new `joined` set arrives.
 */
function GameRow({ game, joined, divider, onTap }: GameRowProps) {
  const { players, action } = gameRowState(game, joined);
  // Joining puts "Leave" under the finger that tapped "Join": both links share one guard, held for a
  // double tap only, so its second tap does not undo the first and a deliberate one does.
  const turn = useTapGuard();
  const tap = () => turn.run(onTap);
  // Hosting and full are plain labels with nothing to tap; only the other two carry the guarded
  // tap. This matches toggleGame, which does nothing for either of those states.
  const trailing =
    action === 'hosting' ? (
      greenPill('Hosting')
    ) : action === 'full' ? (
      <span style={T.ui(13, { w: 500, color: ZC.muted })}>Full</span>
    ) : action === 'leave' ? (
      <TextLink label="Leave" onTap={tap} colour={ZC.muted} />
    ) : (
      <TextLink label="Join" onTap={tap} colour={ZC.navy} arrow />
    );
  return (
    <MenuRow
      compact
      icon={sportIcon(game.sport)}
      accent={Accent.powder}
      title={`${game.sport} · ${game.level}${game.isPrivate ? ' · private' : ''}`}
      subtitle={`${F.dayTime(game.start)} · ${game.court} · ${players} of ${game.capacity}`}
      trailing={trailing}
      divider={divider}
    />
  );
}

/**
 * The "All levels" row hands back kAllLevels, the value visibleGames treats as no filter, so
 * choosing it is also how the filter is cleared from here.
 */
function levelSheet(context: NavContextValue, current: string, onChosen: (level: string) => void): void {
  void showZSheet(
    context,
    (sheet) => (
      <RadioGroup label="Level">
        {[kAllLevels, ...kLevels].map((l) => (
          <OptionTile
            key={l}
            title={l}
            selected={l === current}
            onTap={() => {
              // Sent even when the level is the one already selected, which is harmless with the
              // state setter the screen passes.
              onChosen(l);
              closeSheet(sheet);
            }}
          />
        ))}
      </RadioGroup>
    ),
    'Level',
  );
}

/**
 * The draft lives in this component's state, so closing the sheet any other way discards it.
 * Nothing reaches the store until publish runs.
 */
function CreateGameSheet({ sheet, onPublished }: { sheet: NavContextValue; onPublished: (game: OpenGame) => void }) {
  // Worked out once, when the sheet opens. `when` is an index into this array, so a list rebuilt
  // after midnight would move the member's pick to another day without a tap.
  const [times] = useState(() => createTimes(todayDate()));
  const [sport, setSport] = useState<string>('Padel');
  const [level, setLevel] = useState<string>('Intermediate');
  // A position in `times`, from 0 to 3. It starts on the first, so there is a time to publish even
  // if the member never touches this row.
  const [when, setWhen] = useState(0);
  const [isPrivate, setPrivate] = useState(false);
  // The labels also serve as the way back to a time: ChipRow reports the label tapped and indexOf
  // turns it into a position. They must therefore stay distinct, because two equal labels would
  // both select the earlier time.
  const labels = times.map((t) => `${F.day(t)} · ${F.time(t)}`);
  const publish = () => {
    // Published as the sheet closes: a second tap on the leaving sheet publishes nothing more.
    if (!closeSheet(sheet)) return;
    // The game is in the store before the callback hears of it. The callback gets the finished
    // game because the wording of the toast depends on whether it is private.
    onPublished(publishGame(bookStore, { sport, level, start: times[when]!, isPrivate }));
  };
  const label = (text: string) => (
    <div className={sheetCss.s58de0394}>
      <Eyebrow text={text} />
    </div>
  );
  return (
    <>
      {label('Sport')}
      <ChipRow labels={kGameSports} selected={sport} onChanged={setSport} />
      {label('Level')}
      <ChipRow labels={kLevels} selected={level} onChanged={setLevel} />
      {label('When')}
      <ChipRow labels={labels} selected={labels[when]!} onChanged={(l) => setWhen(labels.indexOf(l))} />
      <div className={sheetCss.s5b5914dd}>
        <SwitchRow title="Private game" subtitle="Only members you invite can see it" value={isPrivate} onChanged={setPrivate} />
      </div>
      <div className={sheetCss.s2e21a57c}>
        <ZButton label="Publish game" arrow onTap={publish} />
      </div>
    </>
  );
}

/**
 * The toast is raised on the page's context and not on the sheet's, since the sheet is already
 * closing by the time the game is published.
 */
function openCreate(context: NavContextValue): void {
  void showZSheet(
    context,
    (sheet) => (
      <CreateGameSheet
        sheet={sheet}
        onPublished={(g) =>
          toast(context, g.isPrivate ? 'Private game created — invite members to join' : 'Game published to members at your level', { icon: 'send' })
        }
      />
    ),
    'Create a game',
    { eyebrow: 'Social sports' },
  );
}

/** Completes once the checkout has closed, paid or not. */
function register(context: BookContext): Promise<unknown> {
  // Taken once, so that the checkout summary, the booking and the startAhead check all speak of
  // the same moment.
  const start = americanoStart();
  const day = F.day(start);
  // The two subtitles serve different places: the one inside the request is shown at checkout, and
  // the one beside `kind` goes with the booking. The promise is returned so that the tournament
  // card's tap can last as long as the checkout does.
  return payAndBook(context, {
    request: new CheckoutRequest({
      title: kAmericano.title,
      subtitle: `${day} · ${F.time(start)} · ${kAmericano.level}`,
      image: 'assets/img/padel.webp',
      category: 'Events',
      lines: [new LineItem('Entry · per player', kAmericano.entry)],
    }),
    kind: 'event',
    title: kAmericano.title,
    subtitle: 'Club tournament · Courts 1–4',
    start,
    minutes: 240,
    image: 'assets/img/padel.webp',
    details: [
      ['Format', 'Americano · rotating partners'],
      ['Level', kAmericano.level],
    ],
    confirmTitle: "You're registered",
    check: startAhead(start),
    // Registered while this booking stands: cancelled anywhere, the card offers the entry again.
    key: kAmericano.key,
  });
}

/**
 * Little is stored here beyond the two filters. A tap on Join adds a booking, the changed list
 * comes back through the selector, and the joined set and rows follow from it. Leaving, or
 * cancelling from another screen, takes the same path, so there is no second record of membership
 * to keep in step.
 */
export function FindPlayerScreen() {
  const context = useBookContext();
  // The member's games are bookings: joining or leaving one anywhere shows here.
  const bookings = useAppSelect((s) => s.bookings);
  // The same lookup by key that the checkout's booking is made with. It no longer finds a
  // cancelled entry, which is what brings the offer back.
  const registered = useAppSelect((s) => s.bookingFor(kAmericano.key) != null);
  const created = useSelect(bookStore, (s) => s.createdGames);
  const groups = useSelect(bookStore, (s) => s.groups);
  // Recomputed when either list is replaced. It relies on the app and the store putting new arrays
  // in place: a list changed in place would keep the old set and leave the rows out of date.
  const joined = useMemo(() => joinedGameIds(bookings, created), [bookings, created]);
  const [sportFilter, setSportFilter] = useState<string>('All');
  const [levelFilter, setLevelFilter] = useState<string>(kAllLevels);
  // Built once for as long as the screen is mounted, so the games keep the dates they opened with.
  const [seeded] = useState(() => seedGames(todayDate()));
  // The member's own games pass through the filters too. With Padel and Beginner set, g5 is the
  // only seeded game left, and a Tennis game the member has just published is hidden until the
  // sport is changed.
  const visible = visibleGames(created, seeded, sportFilter, levelFilter);

  // Reads the hosted games from the store at the moment of the tap, not from this render's
  // `created`, so the decision rests on the current list.
  const join = (game: OpenGame) => {
    const t = toggleGame(context, bookStore.createdGames, game);
    // toggleGame gives null for a full or hosted game. Undefined then leaves the row's guard
    // nothing to wait for, while a real join or leave hands it the toast.
    return t ? toastTap(context, t.message, { icon: t.icon }) : undefined;
  };

  // Worked out on every render for the card's subtitle only; `register` takes its own when tapped.
  const start = americanoStart();

  return (
    <ZPage
      title="Find a player"
      actions={[
        <RoundIconButton
          key="level"
          icon="sliders"
          label="Level"
          filled
          size={38}
          badge={levelFilter !== kAllLevels ? 1 : undefined}
          onTap={() => levelSheet(context, levelFilter, setLevelFilter)}
        />,
      ]}
      bottom={
        <div className={sheetCss.se68e9f8e}>
          <div className={sheetCss.s68c838f8}>
            <ZButton label="Book a court" style={ZButtonStyle.secondary} onTap={() => void BookRoutes.courts(context)} />
          </div>
          <div className={sheetCss.s68c838f8}>
            <ZButton label="Create game" icon="plus" onTap={() => openCreate(context)} />
          </div>
        </div>
      }
    >
      <SegmentTabs
        labels={kSportFilters}
        index={Math.max(0, (kSportFilters as readonly string[]).indexOf(sportFilter))}
        onChanged={(i) => setSportFilter(kSportFilters[i]!)}
      />

      {levelFilter !== kAllLevels && (
        <div className={sheetCss.se0530a9d}>
          <span style={T.ui(14, { w: 500, color: ZC.navy })}>{levelFilter}</span>
          <TextLink label="Clear" onTap={() => setLevelFilter(kAllLevels)} />
        </div>
      )}

      {section('Open games')}
      {visible.length === 0 ? (
        <EmptyState
          title="No open games"
          text="Nothing at this level yet — start one and we'll invite matching members."
          buttonLabel="Create a game"
          onTap={() => openCreate(context)}
        />
      ) : (
        <ZCard padding="0 14px">
          {visible.map((g, i) => (
            <GameRow key={g.id} game={g} joined={joined} divider={i < visible.length - 1} onTap={() => join(g)} />
          ))}
        </ZCard>
      )}

      {section('Club tournament')}
      <PhotoCard
        image={kAmericano.image}
        height={150}
        title={kAmericano.title}
        subtitle={[F.day(start), F.time(start), F.aed(kAmericano.entry), kAmericano.placesLeft].join(' · ')}
        pill={registered ? greenPill('Registered') : undefined}
        onTap={() => (registered ? toastShown(context, "You're registered — draw published Thursday") : register(context))}
      />

      {section('Your partners')}
      <div className={sheetCss.s9ab3db2d}>
        {kPartners.map((p) => (
          <div key={p} className={sheetCss.sdd73e6c0}>
            <Avatar name={p} size={56} accent={Accent.sand} />
            <span style={T.ui(12.5, { color: ZC.ink })}>{firstName(p)}</span>
          </div>
        ))}
      </div>

      {section('Groups')}
      <ZCard padding="0 14px">
        {kGroups.map((g, i) => (
          <MenuRow
            compact
            key={g.name}
            icon="guests"
            accent={Accent.powder}
            title={g.name}
            subtitle={g.line}
            divider={i < kGroups.length - 1}
            trailing={
              groups.has(g.name) ? (
                greenPill('Member')
              ) : (
                <TextLink
                  label="Join"
                  arrow
                  onTap={() => {
                    // Joining only adds: a group is not left from here.
                    if (bookStore.groups.has(g.name)) return;
                    // A toggle would remove a group that is already there, so the test above is
                    // what makes this an add. It asks the store and not the rendered `groups`, so
                    // a second tap that lands before the redraw cannot undo the first.
                    bookStore.toggle('groups', g.name);
                    toast(context, `Request sent to ${g.name}`);
                  }}
                />
              )
            }
          />
        ))}
      </ZCard>

      {section('Match history')}
      <ZCard padding="0 14px">
        {kMatches.map((m, i) => (
          <MenuRow
            compact
            key={i}
            icon={m.won ? 'star' : 'padel'}
            accent={Accent.powder}
            title={`${m.what} · ${m.score}`}
            subtitle={`${m.opponents} · ${m.when}`}
            divider={i < kMatches.length - 1}
            trailing={<span style={T.ui(13, { w: 500, color: m.won ? ZC.green : ZC.muted })}>{m.won ? 'Won' : 'Lost'}</span>}
          />
        ))}
      </ZCard>

      <p className={sheetCss.se7386cb7}>Your profile is visible only to members who play your sports. Change this in Privacy.</p>
    </ZPage>
  );
}
// React's developer tools show this name, which holds even if a build shortens the function's own.
FindPlayerScreen.displayName = 'FindPlayerScreen';
