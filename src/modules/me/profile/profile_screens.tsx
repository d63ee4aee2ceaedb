// The member's details, delegates and preferences, and the privacy page with what Z AI remembers.
import { useId, useState } from 'react';
import { useAppRead, useAppSelect, useAppSelectList } from '../../../core/app_state';
import { Accent, T, ZC } from '../../../core/theme';
import { firstName } from '../../../core/format';
import { Haptics } from '../../../platform/haptics';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import {
  Banner2,
  ChoiceChipZ,
  closeSheetAndWait,
  MenuRow,
  OptionTile,
  Pressable,
  RoundIconButton,
  showZSheet,
  Stack,
  StatusPill,
  SwitchRow,
  TextLink,
  toast,
  toastTap,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZPage,
  type TapHandler,
} from '../../../widgets/ui';
import { DineRoutes } from '../../dine/dine_routes';
import { kChildrenFact, meStore } from '../me_data';
import { Delegate, rightsOf } from '../me_records';
import { MeRoutes } from '../me_routes';
import { InitialAvatar, MeField, MeGroup, useMeSelect, type MeFieldProps } from '../me_widgets';
import sheetCss from './profile_screens.sheet.module.css';

/**
 * Keys are the exact titles of the rights. A right without an entry still appears in the summary,
 * as its own title in lower case, so a new right reads clumsily until it gets a phrase here.
 */
const kPhrases: Record<string, string> = {
  'Book on my behalf': 'book',
  'Receive confirmations': 'confirmations',
  'Request my car': 'request the car',
  'See statements': 'statements',
};

/** "Can book, confirmations", or "No permissions yet". */
function rightsSummary(d: Delegate): string {
  // Keeps the rights that are on, in the order the delegate holds them. A new driver has
  // confirmations and the car on, giving ['confirmations', 'request the car'] and so "Can
  // confirmations, request the car".
  const on = [...d.rights].filter(([, v]) => v).map(([k]) => kPhrases[k] ?? k.toLowerCase());
  return on.length > 0 ? `Can ${on.join(', ')}` : 'No permissions yet';
}

/**
 * newDelegate compares against 'Driver' and 'Family office' as plain text. Renaming one here alone
 * would still compile, but that role would then fall through to the rights and the calendar icon
 * of a personal assistant.
 */
const kDelegateRoles = ['Personal assistant', 'Driver', 'Family office'] as const;

/** A typed name waits for the club to verify who it is; its rights follow from the role. */
function newDelegate(name: string, role: string): Delegate {
  // The flags go by position: book, confirmations, car, statements. A personal assistant gets
  // true, true, false, false; a driver false, true, true, false; a family office true, true,
  // false, true. Confirmations are on for each role. Changing the order here would hand out the
  // wrong rights without a type error.
  const on = [role !== 'Driver', true, role === 'Driver', role === 'Family office'];
  // `pending` drives both the pill beside the row and the first line of the rights sheet.
  return new Delegate({ name, role, icon: role === 'Driver' ? 'car' : 'calendar', rights: rightsOf(...on), pending: true });
}

/**
 * One label with its value. Without onTap the row is read-only: it does not shrink under the
 * finger and has no chevron. An empty value shows as a muted "Add". The value is hidden from the
 * button's name and given as its description instead, so assistive technology announces the label
 * first and the value after it.
 */
function KvRow({ label, value, onTap, last = false }: { label: string; value: string; onTap?: TapHandler; last?: boolean }) {
  // Unique for each row, so that a row's description points at its own value and not at that of
  // another row on the page.
  const id = useId();
  return (
    <Pressable onTap={onTap ?? (() => {})} scale={onTap ? 0.99 : 1} aria={{ 'aria-describedby': id }}>
      <div className={sheetCss.sc1decbb2} style={{ borderBottom: last ? 'none' : `1px solid ${ZC.hair}` }}>
        <div className={sheetCss.s68c838f8}>
          <div style={T.ui(12, { color: ZC.muted })}>{label}</div>
          <div id={id} aria-hidden="true" style={T.ui(14.5, { color: value === '' ? ZC.muted : ZC.ink })}>
            {value === '' ? 'Add' : value}
          </div>
        </div>
        {onTap && <ZIcon name="chevronRight" size={18} color={ZC.faint} />}
      </div>
    </Pressable>
  );
}

/** What the phone offers to fill in, and the capitals, for each detail the member edits. */
const kDetailKeyboards: Record<string, Pick<MeFieldProps, 'autoComplete' | 'capitalize'>> = {
  'Date of birth': { autoComplete: 'bday', capitalize: 'words' },
  Nationality: { autoComplete: 'country-name', capitalize: 'words' },
  'Favourite trainer': { capitalize: 'words' },
  'Favourite restaurant': { capitalize: 'words' },
  'Favourite hotel': { capitalize: 'words' },
};

/**
 * The text being typed lives in this sheet until Save, so closing the sheet any other way leaves
 * the stored detail as it was. `current` seeds the field once, on opening. `label` does three
 * jobs: it titles the field, picks the keyboard hints and is the key the detail is saved under.
 */
function EditSheet({ page, sheet, label, current }: { page: NavContextValue; sheet: NavContextValue; label: string; current: string }) {
  const [text, setText] = useState(current);
  return (
    <div>
      <MeField
        label={label}
        value={text}
        onChange={setText}
        maxLines={label.startsWith('Favourite') || label === 'Communication' ? 2 : 1}
        {...kDetailKeyboards[label]}
      />
      <ZButton
        label="Save"
        onTap={() => {
          // Saving comes first, so the row beneath already has the new text when the sheet goes.
          // Text of spaces alone is stored as '', which the row shows as "Add".
          meStore.setProfile(label, text.trim());
          const gone = closeSheetAndWait(sheet);
          // Shown through the page's navigator, because the sheet's own is on its way out. The
          // result of closing is returned to the button after the toast has been raised.
          toast(page, `${label} updated`);
          return gone;
        }}
      />
    </div>
  );
}

/**
 * The sheet is given both contexts: `c`, the page it was opened from, for the toast, and its own,
 * for closing itself.
 */
const edit = (c: NavContextValue, label: string, current: string) =>
  showZSheet(c, (sheet) => <EditSheet page={c} sheet={sheet} label={label} current={current} />, label);

/**
 * Both the options and the preview below them follow arabicPreview, so a choice shows at once in
 * the open sheet. The preview sets its own `dir` and `lang`, which keeps the change of direction
 * inside that block.
 */
function LanguageSheet() {
  const app = useAppRead();
  const ar = useAppSelect((s) => s.arabicPreview);
  // The store offers a toggle and not a setter, so each option acts only while the other language
  // is chosen. Without the guards, tapping English when English is already on would switch to
  // Arabic.
  return (
    <div>
      <div role="radiogroup" aria-label="Language">
        <OptionTile title="English" subtitle="Left-to-right" selected={!ar} onTap={() => ar && app.toggleLanguage()} />
        <OptionTile title="العربية" subtitle="Arabic · right-to-left" selected={ar} onTap={() => !ar && app.toggleLanguage()} />
      </div>
      <div data-preview dir={ar ? 'rtl' : 'ltr'} lang={ar ? 'ar' : 'en'} className={sheetCss.s1199d7a0}>
        <div style={T.eyebrow()}>{ar ? 'معاينة' : 'PREVIEW'}</div>
        <div className={sheetCss.s21bf18e7}>{ar ? 'مساء الخير، سمير' : 'Good evening, Samir'}</div>
        <div className={sheetCss.sea49c641}>{ar ? 'حجزك التالي: بادل — الملعب ٢ الساعة ٧:٣٠ مساءً' : 'Your next booking: Padel — Court 2 at 7:30 PM'}</div>
      </div>
      <p className={sheetCss.sa9f7f53b}>The full right-to-left layout is applied across the app in the production build.</p>
    </div>
  );
}

function RightsSheet({ delegate }: { delegate: Delegate }) {
  // The delegate passed in is the one from the moment the row was tapped. Looking it up by id
  // gives the store's present one, so the switches show each change at once and the next setRight
  // starts from there. The one passed in is the fallback when the id is not found.
  const d = useMeSelect((me) => me.delegateById(delegate.id)) ?? delegate;
  return (
    <div>
      <p className={sheetCss.s6d9a6e33}>{d.pending ? `${d.role} · pending verification` : `${d.role} · acts for you with their own sign-in`}</p>
      {[...d.rights].map(([right, on]) => (
        <SwitchRow key={right} title={right} value={on} onChanged={(v) => meStore.setRight(d, right, v)} />
      ))}
    </div>
  );
}

/**
 * Collects a name and a role; the rights are not asked for here, since newDelegate derives them
 * from the role and the member adjusts them afterwards in RightsSheet.
 */
function AddDelegateSheet({ page, sheet }: { page: NavContextValue; sheet: NavContextValue }) {
  const [name, setName] = useState('');
  const [role, setRole] = useState<string>('Personal assistant');
  // The trimmed name decides whether the button works, goes into the record and appears in the
  // toast, so the three agree. While it is empty the button gets no handler at all and is
  // disabled.
  const typed = name.trim();
  return (
    <div>
      <MeField label="Full name" value={name} onChange={setName} hint="e.g. Ziviz Tarvissi" autoComplete="name" capitalize="words" />
      <div className={sheetCss.s8ee5c89a}>Role</div>
      <Stack role="group" aria-label="Role" row gap={2} wrap className={sheetCss.s27158222}>
        {kDelegateRoles.map((r) => (
          <ChoiceChipZ key={r} label={r} selected={r === role} onTap={() => setRole(r)} />
        ))}
      </Stack>
      <ZButton
        label="Send invitation"
        arrow
        onTap={
          typed === ''
            ? undefined
            : () => {
                // Same order as saving a detail: store, start closing, toast on the page, then
                // hand the closing back to the button. The new row is therefore already in the
                // list when the sheet leaves.
                meStore.addDelegate(newDelegate(typed, role));
                const gone = closeSheetAndWait(sheet);
                toast(page, `${typed} invited by WhatsApp as your ${role.toLowerCase()} · pending verification`, { icon: 'send' });
                return gone;
              }
        }
      />
    </div>
  );
}

/**
 * A plain function that returns markup, called inline and not mounted as a component, so it must
 * not use hooks.
 */
const note = (text: string, icon?: string) => (
  <p className={sheetCss.s0d86ca30}>
    {icon && (
      <span className={sheetCss.sbdd176d8}>
        <ZIcon name={icon} size={13} color={ZC.muted} />
      </span>
    )}
    <span>{text}</span>
  </p>
);

/**
 * Draws from two stores: the member, family, vehicles and language come from the app state, while
 * the editable details and the delegates come from meStore. Edits go through sheets that write to
 * meStore, and the selections below then redraw the rows.
 */
export function ProfileScreen() {
  const c = useNavContext();
  const m = useAppSelect((s) => s.member);
  const arabic = useAppSelect((s) => s.arabicPreview);
  const family = useAppSelect((s) => s.family);
  // The selector builds a new array on each run, which a comparison by identity would take for a
  // change each time; hence the list form of the hook.
  const makes = useAppSelectList((s) => s.vehicles.map((v) => v.make));
  const profile = useMeSelect((me) => me.profile);
  const delegates = useMeSelect((me) => me.delegates);
  // A detail that has not been filled in reads as '', which KvRow turns into "Add".
  const detail = (k: string) => profile.get(k) ?? '';
  // `k` is at once the React key, the visible label and the key in the profile. `last` drops the
  // hairline under the final row of a group.
  const kvEdit = (k: string, last = false) => <KvRow key={k} label={k} value={detail(k)} onTap={() => edit(c, k, detail(k))} last={last} />;
  // Each entry is a key in the profile as well as a title, so changing the wording here would lose
  // sight of what is stored under the old one. The "Favourite" prefix matters too: EditSheet gives
  // those fields two lines. The order here is the order on the page.
  const prefs = [
    'Dietary preferences',
    'Allergies',
    'Favourite sports',
    'Favourite trainer',
    'Favourite treatments',
    'Favourite restaurant',
    'Favourite hotel',
  ];
  return (
    <ZPage title="Profile">
      <Stack row gap="14px" align="center">
        <span className={sheetCss.sf9573fb0}>
          <InitialAvatar name={m.firstName} size={64} accent={Accent.sand} />
          <span className={sheetCss.sec74d3c2}>
            <button
              type="button"
              aria-label="Change photo"
              onClick={() => {
                Haptics.selectionClick();
                toast(c, 'Choose a new photo', { icon: 'camera' });
              }}
              className={`z-plain ${sheetCss.s05614146}`}
            >
              <ZIcon name="camera" size={14} color={ZC.navy} />
            </button>
          </span>
        </span>
        <div className={sheetCss.saa35dcfb}>
          <div style={T.ui(18, { w: 500 })}>{m.fullName}</div>
          <div style={T.ui(12.5, { color: ZC.muted })}>{`${m.tier} · ${m.number} · since ${m.since}`}</div>
        </div>
      </Stack>
      <MeGroup title="Personal details">
        <KvRow label="Name" value={m.fullName} />
        <KvRow label="Email" value={m.email} />
        <KvRow label="Mobile" value={m.phone} />
        <KvRow label="Emirates ID" value={detail('Emirates ID')} />
        {kvEdit('Date of birth')}
        {kvEdit('Nationality', true)}
      </MeGroup>
      {note('Name, email, mobile and Emirates ID are managed by the club.', 'lock')}
      <MeGroup title="Delegates">
        {delegates.map((d) => (
          <MenuRow
            key={d.id}
            icon={d.icon}
            title={`${d.name} · ${d.role}`}
            subtitle={rightsSummary(d)}
            accent={Accent.sand}
            divider
            trailing={d.pending ? <StatusPill text="Pending" tone="warn" /> : undefined}
            onTap={() => showZSheet(c, () => <RightsSheet delegate={d} />, d.name)}
          />
        ))}
        <MenuRow
          icon="plus"
          title="Add a delegate"
          subtitle="PA, driver, family office"
          accent={Accent.sand}
          onTap={() => showZSheet(c, (sheet) => <AddDelegateSheet page={c} sheet={sheet} />, 'Add a delegate')}
        />
      </MeGroup>
      {note('Delegates use their own sign-in. They can book, get confirmations or request your car only if you allow it.')}
      <MeGroup title="Preferences">{prefs.map((k, i) => kvEdit(k, i === prefs.length - 1))}</MeGroup>
      <MeGroup title="Communication">
        <KvRow label="Contact me" value={detail('Communication')} onTap={() => edit(c, 'Communication', detail('Communication'))} />
        <MenuRow icon="shield" title="Privacy" subtitle="Visibility, discreet mode, AI memory" divider onTap={() => MeRoutes.privacy(c)} />
        <MenuRow icon="globe" title="Language" subtitle={arabic ? 'العربية' : 'English'} onTap={() => showZSheet(c, () => <LanguageSheet />, 'Language')} />
      </MeGroup>
      <MeGroup title="Family & vehicles">
        <MenuRow icon="kids" title="Family" subtitle={family.map((f) => firstName(f.name)).join(', ')} divider onTap={() => MeRoutes.family(c)} />
        <MenuRow icon="car" title="Vehicles" subtitle={makes.join(' · ')} onTap={() => DineRoutes.vehicles(c)} />
      </MeGroup>
      <div className={sheetCss.s85b9517f} />
      <p className={sheetCss.s89c5de3d}>Your preferences help Z AI and our team personalise every visit. Review what is remembered in Privacy.</p>
    </ZPage>
  );
}
ProfileScreen.displayName = 'ProfileScreen';

/**
 * Groups of [title, description] pairs. The title is also the key under which meStore keeps the
 * switch, and PrivacyScreen looks up 'Personalised AI recommendations' and 'Remember my children'
 * by the same words. A title changed here alone would leave those look-ups reading a different key
 * from the one the switch sets.
 */
const kPrivacyGroups: readonly [string, readonly [string, string][]][] = [
  [
    'Visibility',
    [
      ['Profile visibility', "Off: members you're not connected with can't find you"],
      ['Discreet mode', 'Hides your name and balance on screen at the gate and valet'],
      ['Activity visibility', "Connections see when you're at the club"],
    ],
  ],
  [
    'Community',
    [
      ['Find a player', 'Opt in to appear in padel and tennis matching'],
      ['Friend requests', 'Allow members to send connection requests'],
      ['Messaging', 'Allow private messages from connections'],
    ],
  ],
  [
    'Personalisation',
    [
      ['Personalised AI recommendations', 'Let Z AI learn from your visits'],
      ['Remember my children', 'Vevi (9) and Zori (6): activities only. Off until you agree.'],
      ['Location-based suggestions', 'Use your location within the club'],
    ],
  ],
  [
    'Communication',
    [
      ['Marketing communication', 'Offers and news from Morvane'],
      ['Push notifications', 'Bookings, valet, guests and offers'],
    ],
  ],
];

function ClearSheet({ page, sheet }: { page: NavContextValue; sheet: NavContextValue }) {
  return (
    <div>
      <p className={sheetCss.sb0e1ae0e}>Z AI will forget your preferences and habits. Your bookings and account are not affected.</p>
      <ZButton
        label="Clear memory"
        onTap={() => {
          // Emptying the memory also removes the link on the page that opened this sheet, since
          // that link is drawn only while texts remain. The toast goes to the page, which outlives
          // the sheet.
          meStore.clearAiMemory();
          const gone = closeSheetAndWait(sheet);
          toast(page, 'Z AI memory cleared');
          return gone;
        }}
      />
      <div className={sheetCss.s51b9faef} />
      <ZButton label="Keep it" style={ZButtonStyle.ghost} onTap={() => closeSheetAndWait(sheet)} />
    </div>
  );
}

/**
 * The switches write straight to meStore, and the selections here bring the result back. The
 * memory section takes one of three forms: with learning off, the lock banner, even if texts are
 * still stored; with learning on and nothing stored, the empty banner; otherwise the list.
 */
export function PrivacyScreen() {
  const c = useNavContext();
  const privacy = useMeSelect((me) => me.privacy);
  const aiMemory = useMeSelect((me) => me.aiMemory);
  // A switch the store has no answer for counts as off, so nothing is shown as agreed to before
  // the member has said so.
  const on = (k: string) => privacy.get(k) ?? false;
  // Hides the list and the note about children when off. The clear link is left out of this on
  // purpose of use: it looks at the stored texts alone, so they can be cleared with learning off.
  const learning = on('Personalised AI recommendations');
  return (
    <ZPage title="Privacy">
      <p className={sheetCss.s7b9d2434}>Discretion is part of membership. Choose who can see you, reach you, and what Z AI remembers.</p>
      {kPrivacyGroups.map(([group, switches]) => (
        <MeGroup key={group} title={group}>
          {switches.map(([label, description]) => (
            <SwitchRow key={label} title={label} subtitle={description} value={on(label)} onChanged={(v) => meStore.setPrivacy(label, v)} />
          ))}
        </MeGroup>
      ))}
      <h2 className={sheetCss.s1e09467e}>What Z AI remembers</h2>
      {!learning ? (
        <Banner2 icon="lock" tone="info" text="Personalised recommendations are off. Z AI won't learn from your visits." />
      ) : aiMemory.length === 0 ? (
        <Banner2 icon="sparkle" tone="info" text="Z AI memory is empty. It will learn again from your next visits." />
      ) : (
        <ZCard padding="0 10px 0 14px">
          <div role="list" aria-label="What Z AI remembers">
            {aiMemory.map((fact, i) => (
              <div
                role="listitem"
                key={fact}
                data-children={fact === kChildrenFact || undefined}
                className={sheetCss.s9ab2cdf6}
                style={{ borderBottom: i < aiMemory.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}
              >
                <ZIcon name="sparkle" size={16} color={ZC.bronze} />
                <span className={sheetCss.sc1ba27fd}>{fact}</span>
                <RoundIconButton
                  icon="close"
                  size={32}
                  color={ZC.muted}
                  label={`Forget: ${fact}`}
                  onTap={() => {
                    // A fact is identified by its own text, which is also its React key, so the
                    // texts in the list need to differ from one another. Forgetting kChildrenFact
                    // also turns 'Remember my children' off in the store, and the note below the
                    // list then returns.
                    meStore.forget(fact);
                    toast(c, 'Forgotten');
                  }}
                />
              </div>
            ))}
          </div>
        </ZCard>
      )}
      {learning && !on('Remember my children') && note('Nothing about your children is stored until you turn on "Remember my children".')}
      <div className={sheetCss.s85b9517f} />
      <Stack row align="center" justify="between">
        <span>
          {aiMemory.length > 0 && (
            <TextLink label="Clear AI memory" onTap={() => showZSheet(c, (sheet) => <ClearSheet page={c} sheet={sheet} />, 'Clear AI memory?')} padded />
          )}
        </span>
        <TextLink label="Download my data" onTap={() => toastTap(c, "We'll email your data export within 24 hours", { icon: 'download' })} padded />
      </Stack>
    </ZPage>
  );
}
PrivacyScreen.displayName = 'PrivacyScreen';
