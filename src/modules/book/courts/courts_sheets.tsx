// The courts screen's sheets: the indoor/outdoor filter, inviting members, and the waitlist for a
// taken block.
import { useState } from 'react';
import { useValue, type ValueNotifier } from '../../../core/notifier';
import { Accent, T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { closeSheet, MenuRow, OptionTile, RadioGroup, RoundIconButton, showZSheet, Stack, StatusPill, ZButton, ZButtonStyle } from '../../../widgets/ui';
import type { CourtEnv } from './court_data';
import { matchMembers, type CourtsChoice } from './courts_rules';
import sheetCss from './courts_sheets.sheet.module.css';

/**
 * Rows in the order the sheet shows them: the value handed back, the title, and the subtitle. An
 * undefined subtitle leaves "All courts" with its title alone.
 */
const kEnvOptions: readonly (readonly [CourtEnv, string, string | undefined])[] = [
  ['All', 'All courts', undefined],
  ['Indoor', 'Indoor', 'Climate controlled'],
  ['Outdoor', 'Outdoor', 'Panoramic · floodlit after 6 PM'],
];

/**
 * The selected tile is judged against `current` as it was when the sheet opened. That is enough
 * here, because a choice closes the sheet and the mark never has to move while it is up.
 */
export function envSheet(context: NavContextValue, current: CourtEnv, onChosen: (env: CourtEnv) => void): void {
  void showZSheet(
    context,
    (sheet) => (
      <RadioGroup label="Courts">
        {kEnvOptions.map(([env, title, subtitle]) => (
          <OptionTile
            key={env}
            title={title}
            subtitle={subtitle}
            selected={env === current}
            onTap={() => {
              // The choice goes out before the sheet starts closing, and without looking at what
              // closeSheet returns. The callback should therefore set a value, not toggle one, so
              // that a repeated tap on the same tile gives the same result.
              onChosen(env);
              closeSheet(sheet);
            }}
          />
        ))}
      </RadioGroup>
    ),
    'Filter courts',
  );
}

interface InviteSheetProps {
  sport: string;
  /** The screen's choice: the sheet stays open and follows it while the member adds and removes players. */
  choice: ValueNotifier<CourtsChoice>;
  /**
   * Called with the member's name both to add and to remove. The sheet keeps no list of its own
   * and checks no limit, so whoever passes this decides what a tap does.
   */
  onToggle: (name: string) => void;
}

/**
 * The search text is the only state held here. Invitees are read from the notifier because the
 * sheet is built once with the props it was opened with, and a plain array among them would leave
 * the "Added" pills behind after a tap.
 */
function InviteSheet({ sport, choice, onToggle }: InviteSheetProps) {
  const [query, setQuery] = useState('');
  // Runs on every render, with an empty query too, so matchMembers decides what the list shows
  // before anything is typed. A name is both the row's key and the test for being invited, so two
  // members with the same name could not be told apart.
  const found = matchMembers(query);
  const { invitees } = useValue(choice);
  return (
    <>
      <div className={`z-field ${sheetCss.sd612c84a}`}>
        <input
          type="search"
          // Names are typed as names: capitals, no corrections, and the keyboard's own "search".
          autoComplete="off"
          autoCapitalize="words"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="search"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder="Search members by name"
          aria-label="Search members by name"
          className={sheetCss.s3fb46880}
        />
        {query !== '' && <RoundIconButton icon="close" size={34} label="Clear search" onTap={() => setQuery('')} />}
      </div>
      {found.length === 0 ? (
        <p className={sheetCss.sef88701b}>No members match “{query}”</p>
      ) : (
        found.map((name, i) => (
          <MenuRow
            key={name}
            icon="user"
            accent={Accent.powder}
            title={name}
            subtitle={`Member · plays ${sport}`}
            divider={i < found.length - 1}
            trailing={invitees.includes(name) ? <StatusPill text="Added" tone="good" /> : <span style={T.eyebrow({ color: ZC.navy, size: 11 })}>ADD</span>}
            onTap={() => onToggle(name)}
          />
        ))
      )}
    </>
  );
}

/**
 * `maxInvites` is only printed, as in "Padel · up to 3", and limits nothing here. Any cap has to
 * be applied in the `onToggle` that comes in through `props`.
 */
export function inviteSheet(context: NavContextValue, sport: string, maxInvites: number, props: Omit<InviteSheetProps, 'sport'>): void {
  void showZSheet(context, () => <InviteSheet sport={sport} {...props} />, 'Invite members', { eyebrow: `${sport} · up to ${maxInvites}` });
}

/**
 * Only the first button can reach `onJoin`; "Choose another time" just closes the sheet.
 */
export function waitlistSheet(context: NavContextValue, eyebrow: string, onJoin: () => void): void {
  void showZSheet(
    context,
    (sheet) => (
      <>
        <p className={sheetCss.s28ec5bca}>Join the waitlist and we'll hold it for you for 15 minutes if it opens up.</p>
        <Stack gap="10px">
          <ZButton
            label="Join waitlist"
            icon="bell"
            onTap={() => {
              // Joined as the sheet closes: a second tap on the leaving sheet joins nothing more.
              if (closeSheet(sheet)) onJoin();
            }}
          />
          <ZButton label="Choose another time" style={ZButtonStyle.ghost} onTap={() => closeSheet(sheet)} />
        </Stack>
      </>
    ),
    'This slot is taken',
    { eyebrow },
  );
}
