// Asking the club's people for something: service requests about the facilities and concierge
// requests, each followed through its three stages as the member store moves it on.
import { useState } from 'react';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import {
  ChoiceChipZ,
  closeSheetAndWait,
  DateStrip,
  DotParts,
  EmptyState,
  IconTile,
  MenuRow,
  OptionTile,
  Pressable,
  RoundIconButton,
  SectionHeader,
  showZSheet,
  Stack,
  StatusPill,
  TextLink,
  toast,
  toastShown,
  ZButton,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { DineRoutes } from '../../dine/dine_routes';
import { meStore } from '../me_data';
import type { MeRequest } from '../me_records';
import { MeRoutes } from '../me_routes';
import { ConciergeCard, showConciergeCall } from '../concierge_card';
import { MeField, RoundedPhoto, StepTracker, useMeSelect } from '../me_widgets';
import sheetCss from './requests_screens.sheet.module.css';

/**
 * Label and icon name. The label is also the selected value, the React key and the title sent with
 * the request, so labels must stay unique.
 */
const kServiceCategories: readonly [string, string][] = [
  ['Maintenance', 'sliders'],
  ['Locker issue', 'locker'],
  ['Lost item', 'search'],
  ['Towel request', 'towel'],
  ['Cabana request', 'cabana'],
  ['Parking issue', 'parking'],
  ['General assistance', 'help'],
];

/**
 * The first entry is the location the screen starts with.
 */
const kServiceLocations = [
  "Men's locker room",
  "Ladies' locker room",
  'Gym floor',
  'Pool deck',
  'Cabana 14',
  'Courts 1–4',
  'Spa',
  'Parking B1',
  'Main lobby',
] as const;

/**
 * Adding a photo picks by the number already attached, modulo a literal 3 in the screen, so a
 * change to this list's length must be made there too. The fourth photo repeats the first.
 */
const kDemoPhotos = [
  'assets/img/gym.webp#z=2.0,x=-.8,y=.2',
  'assets/img/cabana_beach.webp#z=1.8,x=.65,y=.1',
  'assets/img/home_pool.webp#z=1.9,x=-.75,y=-.1',
] as const;

/**
 * Labels tie the tables together: `kHints` and `accentFor` look them up by exact text, so a
 * renamed label silently falls back to the general hint and the sand accent. Icons may repeat, as
 * `cake` does; labels may not, being the tile keys.
 */
const kConciergeKinds: readonly [string, string][] = [
  ['Celebration', 'sparkle'],
  ['Birthday', 'cake'],
  ['Anniversary', 'heart'],
  ['Flowers', 'flower'],
  ['Cake', 'cake'],
  ['Chauffeur', 'car'],
  ['Airport pickup', 'plane'],
  ['Lost & found', 'search'],
  ['Private dining', 'dining'],
  ['Accessibility', 'help'],
  ['Anything else', 'concierge'],
];

/**
 * Kinds without an entry, such as Celebration, take the general hint from `conciergeHint`.
 */
const kHints: Record<string, string> = {
  Birthday: 'A birthday surprise at dinner for Zivuv',
  Anniversary: 'Rose petals and champagne in our cabana',
  Flowers: 'White roses delivered to the table',
  Cake: 'Chocolate cake for 6, message “Happy 9th Vevi”',
  'Airport pickup': 'DXB Terminal 3, flight EK 202, 2 passengers',
  'Lost & found': 'Black sunglasses near the pool',
  'Private dining': 'Private table on the beach for two',
  Accessibility: 'Wheelchair access for my father on Friday',
};

/**
 * Serves twice in the form: as the field's placeholder, and as the details sent when the field is
 * left blank. Wording changed here therefore also changes what such a request says.
 */
const conciergeHint = (label: string) => kHints[label] ?? 'Tell us what you need';

/**
 * Rose for festive kinds, powder for the two travel kinds, sand for the rest; Lost & found, for
 * example, gets sand.
 */
function accentFor(label: string): Accent {
  if (['Celebration', 'Birthday', 'Anniversary', 'Flowers', 'Cake'].includes(label)) return Accent.rose;
  if (label === 'Chauffeur' || label === 'Airport pickup') return Accent.powder;
  return Accent.sand;
}

/**
 * The form's starting time has to match one of these exactly, or no chip shows as selected.
 */
const kTimes = ['9:00 AM', '12:00 PM', '4:00 PM', '7:00 PM', '9:00 PM'] as const;

/**
 * Stages run 0, 1, 2, in the order of `kStagePills`; 2 is done, so only 0 and 1 count as open.
 */
const open = (r: MeRequest) => r.stage < 2;

/** "Your requests" with nothing open, else the count of open service requests. */
function serviceHeader(requests: readonly MeRequest[]): string {
  // Takes the full list and filters by kind itself. Service requests at stages 0, 1 and 2 give "2
  // open requests", while the finished one still has its card in the list below.
  const n = requests.filter((r) => r.kind === 'service' && open(r)).length;
  if (n === 0) return 'Your requests';
  return n === 1 ? '1 open request' : `${n} open requests`;
}

function conciergeHeader(requests: readonly MeRequest[]): string {
  // Counts stage 0 as well as stage 1, so a request whose own pill says Received is included in
  // the number in progress.
  const n = requests.filter((r) => r.kind === 'concierge' && open(r)).length;
  return n > 0 ? `Your requests · ${n} in progress` : 'Your requests';
}

/**
 * Indexed by stage, so the order matters: label first, then the pill's tone.
 */
const kStagePills = [
  ['Received', 'info'],
  ['In progress', 'warn'],
  ['Done', 'good'],
] as const;

/**
 * Shared by both screens. An empty location is dropped along with its separating dot, and a photo
 * shows only as a line of text, since the card reads just the `hasPhoto` flag. The note appears
 * only when it is neither null nor undefined.
 */
function RequestCard({ request: r }: { request: MeRequest }) {
  // The clamp keeps the lookup inside the three pills: a stage of 3 would still read Done and -1
  // would read Received. The step tracker below gets the stage unclamped.
  const [label, tone] = kStagePills[Math.max(0, Math.min(2, r.stage))]!;
  return (
    <div data-request={r.id} className={sheetCss.s3106344c}>
      <ZCard padding={14}>
        <Stack row gap={3} align="center">
          <span className={sheetCss.s7a7b3bcd}>
            <ZIcon name={r.icon} size={18} color={ZC.bronze} />
          </span>
          <div className={sheetCss.s68c838f8}>
            <div style={T.ui(14.5, { w: 500 })}>{r.title}</div>
            <div style={T.ui(12, { color: ZC.muted })}>
              <DotParts text={`${r.id} · ${r.location !== '' ? `${r.location} · ` : ''}${F.ago(r.created)}`} />
            </div>
          </div>
          <StatusPill text={label} tone={tone} />
        </Stack>
        <p className={sheetCss.s502c9e9f}>{r.details}</p>
        {r.hasPhoto && (
          <Stack row gap="6px" align="center" className={sheetCss.sf31d7355}>
            <ZIcon name="camera" size={15} color={ZC.muted} />
            <span style={T.ui(12, { color: ZC.muted })}>Photo attached</span>
          </Stack>
        )}
        <div className={sheetCss.s6294bb30} />
        <StepTracker steps={['Received', 'In progress', 'Done']} current={r.stage} />
        {r.note != null && <p className={sheetCss.sa0437d7d}>{r.note}</p>}
      </ZCard>
    </div>
  );
}

export function ServiceRequestScreen() {
  const c = useNavContext();
  // Read from the member store, so a request sent from here appears in the list below, and its
  // card follows the stages as the store changes them.
  const requests = useMeSelect((me) => me.requests);
  const [category, setCategory] = useState('Maintenance');
  const [location, setLocation] = useState<string>(kServiceLocations[0]);
  const [details, setDetails] = useState('');
  // Image paths in the order added. The same path can occur twice, so removal goes by index and
  // the React key joins index and path.
  const [photos, setPhotos] = useState<string[]>([]);
  // Finished requests stay in this list; only the header's count leaves them out.
  const mine = requests.filter((r) => r.kind === 'service');

  // Opened by both the location row and the Change link. The sheet's builder closes over
  // `location`, so it marks the choice that held when the sheet was opened.
  const pickLocation = () =>
    showZSheet(
      c,
      (sheet) => (
        <div role="radiogroup" aria-label="Locations">
          {kServiceLocations.map((l) => (
            <OptionTile
              key={l}
              title={l}
              selected={l === location}
              onTap={() => {
                // The choice is stored before the sheet starts to close, so the page already has
                // the new location when it is uncovered. The result of closing goes back to the
                // tile that was tapped.
                setLocation(l);
                return closeSheetAndWait(sheet);
              }}
            />
          ))}
        </div>
      ),
      'Where are you?',
    );

  // The button stays as it was after sending: it takes no second tap while the toast says it was sent.
  const submit = () => {
    // The lookup finds a match because `category` starts as a label from this list and is set only
    // by its tiles; a renamed Maintenance must be changed in the initial state too.
    const icon = kServiceCategories.find(([l]) => l === category)![1];
    // Details of only spaces trim to an empty string and fall back to the category, so "Towel
    // request" with nothing typed is sent with "Towel request" as its details. Of the photos, only
    // whether there are any is passed on, not their paths.
    const r = meStore.addRequest('service', category, details.trim() || category, icon, { location, photo: photos.length > 0 });
    // Details and photos belong to the request just sent and are cleared; category and location
    // stay as chosen for a next one.
    setDetails('');
    setPhotos([]);
    return toastShown(c, `Request ${r.id} sent · the team has been alerted`, { icon: 'check' });
  };

  return (
    <ZPage title="Service request" bottom={<ZButton label="Send request" arrow onTap={submit} />}>
      <div className={sheetCss.sdc3e5703}>What do you need?</div>
      <div role="radiogroup" aria-label="Category" className={sheetCss.sbb7dbb87}>
        {kServiceCategories.map(([label, icon]) => {
          // Labels are compared, so exactly one tile is on at a time, and tapping the chosen tile
          // again leaves it on.
          const on = label === category;
          return (
            <Pressable key={label} onTap={() => setCategory(label)} label={label} role="radio" aria={{ 'aria-checked': on }} style={{ minWidth: 0 }}>
              <div
                className={sheetCss.s892b9b12}
                style={{ background: on ? ZC.powderSoft : kWhite, border: `${on ? 1.3 : 1}px solid ${on ? ZC.navy : ZC.line}` }}
              >
                <ZIcon name={icon} size={18} color={on ? ZC.navy : ZC.muted} />
                <span style={{ ...T.ui(13.5, { w: on ? 500 : 400 }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
              </div>
            </Pressable>
          );
        })}
      </div>
      <div className={sheetCss.s85b9517f} />
      <ZCard padding="0 14px">
        <Stack row gap={2} align="center">
          <div className={sheetCss.s68c838f8}>
            <MenuRow icon="pin" title={location} subtitle="Detected nearby" accent={Accent.sand} trailing={null} onTap={pickLocation} />
          </div>
          <TextLink label="Change" onTap={pickLocation} padded />
        </Stack>
      </ZCard>
      <div className={sheetCss.s85b9517f} />
      <MeField label="Details" value={details} onChange={setDetails} hint="e.g. Locker 214 door is sticking" maxLines={3} />
      <div className={sheetCss.s50f7faa0}>
        <Pressable onTap={() => setPhotos((p) => [...p, kDemoPhotos[p.length % 3]!])} label="Add a photo" style={{ flex: 'none' }}>
          <div className={sheetCss.s21b37b8d}>
            <ZIcon name="camera" size={20} color={ZC.navy} />
            <span style={T.ui(11, { color: ZC.muted })}>Photo</span>
          </div>
        </Pressable>
        {photos.map((p, i) => (
          <div key={`${i}·${p}`} data-photo={p} className={sheetCss.sf9573fb0}>
            <RoundedPhoto image={p} size={64} radius={12} />
            <span className={sheetCss.s5fdec96a}>
              <RoundIconButton icon="close" size={22} dark label={`Remove photo ${i + 1}`} onTap={() => setPhotos((all) => all.filter((_, j) => j !== i))} />
            </span>
          </div>
        ))}
      </div>
      <SectionHeader title={serviceHeader(requests)} />
      {mine.length === 0 ? (
        <EmptyState title="Nothing open" text="Requests you send will be tracked here." />
      ) : (
        mine.map((r) => <RequestCard key={r.id} request={r} />)
      )}
    </ZPage>
  );
}
ServiceRequestScreen.displayName = 'ServiceRequestScreen';

/**
 * The form gets two contexts: `sheet` to close itself and `c`, the page beneath, for the toast.
 * The label doubles as the sheet's title.
 */
function openForm(c: NavContextValue, label: string, icon: string) {
  return showZSheet(c, (sheet) => <ConciergeForm page={c} sheet={sheet} label={label} icon={icon} />, label);
}

/** Date, time and notes shape the talk with Ridad; the request keeps only what was asked. */
function ConciergeForm({ page, sheet, label, icon }: { page: NavContextValue; sheet: NavContextValue; label: string; icon: string }) {
  const [what, setWhat] = useState('');
  const [notes, setNotes] = useState('');
  // Passed as a function so the clock is read once, when the form mounts, and not on each render.
  const [day, setDay] = useState(() => now());
  const [time, setTime] = useState<string>('7:00 PM');
  return (
    <div>
      <MeField label="What would you like?" value={what} onChange={setWhat} hint={conciergeHint(label)} maxLines={3} />
      <div className={sheetCss.s8ee5c89a}>Date</div>
      <DateStrip selected={day} onPick={setDay} />
      <div className={sheetCss.s1e14fb2b}>Time</div>
      <Stack role="group" aria-label="Time" row gap={2} wrap className={sheetCss.s5b90e6fb}>
        {kTimes.map((t) => (
          <ChoiceChipZ key={t} label={t} selected={t === time} onTap={() => setTime(t)} />
        ))}
      </Stack>
      <MeField label="Notes for the team" value={notes} onChange={setNotes} hint="Optional — preferences, budget, surprises" maxLines={2} />
      <ZButton
        label="Send to Ridad"
        arrow
        onTap={() => {
          // The request is stored first because the toast below quotes its id.
          const r = meStore.addRequest('concierge', label, what.trim() || conciergeHint(label), icon);
          // Closing starts here but isn't awaited, so the toast comes up while the sheet is still
          // leaving. It is raised on `page`, as the sheet's own context is on its way out.
          // Returning `gone` hands the button the end of the closing.
          const gone = closeSheetAndWait(sheet);
          toast(page, `Request ${r.id} received · we'll confirm shortly`, { icon: 'concierge' });
          return gone;
        }}
      />
    </div>
  );
}

/**
 * Each tile opens the form for its kind, except Chauffeur, which goes to the dining module's own
 * route and so adds no request from here.
 */
export function ConciergeRequestsScreen() {
  const c = useNavContext();
  const requests = useMeSelect((me) => me.requests);
  // Both screens draw on the same store list and split it by kind, so a request of any other kind
  // would show on neither. The header is given the whole list because it does its own filtering.
  const mine = requests.filter((r) => r.kind === 'concierge');
  return (
    <ZPage title="Concierge">
      <ConciergeCard onCall={() => showConciergeCall(c)} onChat={() => MeRoutes.conciergeChat(c)} />
      <p className={sheetCss.s2cfe37b3}>A real person, around the clock. Or choose a request below.</p>
      <SectionHeader title="Arrange something" />
      <div className={sheetCss.se90515d1}>
        {kConciergeKinds.map(([label, icon]) => (
          <IconTile
            key={label}
            icon={icon}
            label={label}
            accent={accentFor(label)}
            size={46}
            onTap={() => (label === 'Chauffeur' ? DineRoutes.chauffeur(c) : openForm(c, label, icon))}
          />
        ))}
      </div>
      <SectionHeader title={conciergeHeader(requests)} />
      {mine.length === 0 ? (
        <EmptyState title="No requests yet" text="Anything you ask for will be tracked here." />
      ) : (
        mine.map((r) => <RequestCard key={r.id} request={r} />)
      )}
    </ZPage>
  );
}
ConciergeRequestsScreen.displayName = 'ConciergeRequestsScreen';
