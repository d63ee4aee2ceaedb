// The nutrition service: the member's profile, their next consultation, what can be booked and who
// with.
import { useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { demoDay } from '../../../core/models';
import { Accent, T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { Avatar, closeSheet, FadeSlideIn, FitText, go, MenuRow, Pressable, SectionHeader, showZSheet, Stack, ZCard, ZPage } from '../../../widgets/ui';
import { useBookContext } from '../book_kernel';
import { BookRoutes } from '../book_routes';
import { BookingStatusPill } from '../book_widgets';
import { DietitianProfileScreen } from './dietitian_profile_screen';
import { ConsultMode, dietitians, nextNutritionSlot, nutritionConsults, type Dietitian, type NutritionConsult } from './nutrition_data';
import sheetCss from './nutrition_screen.sheet.module.css';

/** "Today 2:30 PM": when the dietitian is next free. */
function next(d: Dietitian): string {
  // Takes the current time by default, so the label is worked out afresh on each render and no
  // timer here refreshes it. There is no empty case to handle: when the search finds no free time,
  // the result is 09:00 on the start day, and the label reads like any other.
  const t = nextNutritionSlot(d);
  return `${F.day(t)} ${F.time(t)}`;
}

/**
 * The scan is tested first, so a video consultation that included one would show the health icon,
 * not the camera. With the present list, "Initial assessment" gets "health", "Video consultation"
 * gets "camera" and the other three get "leaf".
 */
const consultIcon = (c: NutritionConsult) => (c.includesInBody ? 'health' : c.mode === ConsultMode.videoOnly ? 'camera' : 'leaf');

/** Asks who the consultation is with, then opens that dietitian's profile with it chosen. */
function chooseDietitian(context: NavContextValue, consult: NutritionConsult): void {
  // Two contexts are in play: `sheet` belongs to the open sheet and is used only to close it,
  // while the profile is opened through `context`, the caller's own, which outlives the sheet. The
  // consultation travels in the closure, so the profile receives the same object whose length and
  // price the eyebrow shows.
  void showZSheet(
    context,
    (sheet) => (
      <div>
        {dietitians.map((d, i) => (
          <MenuRow
            key={d.name}
            icon="leaf"
            title={d.name}
            subtitle={`${d.speciality} · next ${next(d)}`}
            accent={Accent.powder}
            divider={i < dietitians.length - 1}
            onTap={() => {
              // Opened as the sheet closes: a second tap on the leaving sheet opens nothing more.
              if (closeSheet(sheet)) void go(context, <DietitianProfileScreen dietitian={d} consult={consult} />);
            }}
          />
        ))}
      </div>
    ),
    consult.name,
    { eyebrow: `${consult.minutes} min · ${F.aed(consult.price)} · choose your dietitian` },
  );
}

/**
 * Two ways lead to a dietitian's profile. A consultation row goes through chooseDietitian and
 * arrives with that consultation chosen; a dietitian row opens the profile directly and passes
 * none.
 */
export function NutritionScreen() {
  const ctx = useBookContext();
  // Selected from the app state, so booking or cancelling elsewhere changes this card. With no
  // nutrition booking ahead the value is falsy and the whole card is left out.
  const booking = useAppSelect((s) => s.nextOf('nutrition'));

  // The booking row strips "Nutrition — " and "with " from the stored texts, because the page
  // title already names the service; `replace` with a string removes the first occurrence only and
  // leaves a text without it unchanged. Consultation rows fall back to the description when `meta`
  // is empty, which needs zero minutes, no scan and a mode other than video. The dietitian rows
  // enter one after another, at delays of 0, 50, 100 and 150.
  return (
    <ZPage title="Nutrition">
      <p className={sheetCss.s32ee83c6}>Registered dietitians for performance, body composition, gut health and family eating — in club or by video.</p>

      <div className={sheetCss.s2e21a57c}>
        <ZCard padding={16} onTap={() => void BookRoutes.health(ctx)}>
          <Stack row gap={3} align="baseline">
            <span className={sheetCss.s8ecb05d8}>Your nutrition</span>
            <span style={T.caption}>{`InBody · ${F.dm(demoDay(2026, 10, 2))}`}</span>
          </Stack>
          <div className={sheetCss.s1f50cbe7}>
            <Stat label="Body fat" value={`${(18.2).toFixed(1)}%`} />
            <Stat label="Muscle" value={`${(38.9).toFixed(1)} kg`} />
            <Stat label="Goal" value={`${(16).toFixed(0)}% fat`} last />
          </div>
          <Stack row gap={2} align="center" className={sheetCss.s63b04ba9}>
            <ZIcon name="leaf" size={16} color={ZC.bronze} />
            <span className={sheetCss.sd642f6b3}>Pescatarian · low sugar · allergy: tree nuts</span>
          </Stack>
        </ZCard>
      </div>

      {booking && (
        <ZCard padding="0 14px" style={{ marginTop: 16 }}>
          <MenuRow
            compact
            icon="calendar"
            title={booking.title.replace('Nutrition — ', '')}
            subtitle={`${F.dayTime(booking.start)} · ${booking.subtitle.replace('with ', '')}`}
            accent={Accent.powder}
            trailing={<BookingStatusPill status={booking.status} />}
          />
        </ZCard>
      )}

      <SectionHeader title="Consultations" />
      <ZCard padding="0 14px">
        {nutritionConsults.map((c, i) => (
          <MenuRow
            compact
            key={c.name}
            icon={consultIcon(c)}
            title={c.name}
            subtitle={c.meta !== '' ? c.meta : c.description}
            trailing={<span style={T.ui(14, { w: 500, color: ZC.navy })}>{F.aed(c.price)}</span>}
            accent={Accent.sand}
            divider={i < nutritionConsults.length - 1}
            onTap={() => chooseDietitian(ctx, c)}
          />
        ))}
      </ZCard>

      <SectionHeader title="Dietitians" />
      <Stack gap="10px">
        {dietitians.map((d, i) => (
          <FadeSlideIn key={d.name} delay={i * 50} offset={18}>
            <DietitianRow dietitian={d} onTap={() => void go(ctx, <DietitianProfileScreen dietitian={d} />)} />
          </FadeSlideIn>
        ))}
      </Stack>

      <p className={sheetCss.s78a5eec2}>Free cancellation up to 24 hours before. Video consultations use a secure link in the app.</p>
    </ZPage>
  );
}
NutritionScreen.displayName = 'NutritionScreen';

/**
 * The gap between figures is a right margin on each one, so the caller marks the last with `last`
 * to keep the row flush with the card's edge.
 */
function Stat({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <div className={sheetCss.s4f8d947c} style={{ marginRight: last ? 0 : 8 }}>
      <div className={sheetCss.se7ecb439}>{label}</div>
      <FitText style={T.ui(16, { w: 500, color: ZC.navy })}>{value}</FitText>
    </div>
  );
}

/**
 * `plainName` feeds the avatar and the element id, so a leading "Dr. " affects neither; the
 * visible heading keeps the full name.
 */
function DietitianRow({ dietitian: d, onTap }: { dietitian: Dietitian; onTap: () => void }) {
  // `describedBy` and the id of the inner block must stay the same expression, or the description
  // points at nothing. Runs of characters outside letters, digits and underscore become one
  // hyphen: "Dr. Rizu Al Ketbi" gives "dietitian-Rizu-Al-Ketbi". Names must still differ after
  // this, as ids have to be unique on the page. The block is hidden from assistive technology as
  // content of its own, yet a description reference can still read hidden text.
  return (
    <Pressable onTap={onTap} describedBy={`dietitian-${d.plainName.replace(/\W+/g, '-')}`}>
      <ZCard padding="0 14px">
        <div className={sheetCss.s3222fde1}>
          <Avatar name={d.plainName} size={56} accent={d.accent} decorative />
          <div className={sheetCss.s68c838f8}>
            <Stack row gap="6px" align="center" className={sheetCss.saa35dcfb}>
              <span className={sheetCss.s37931e88}>{d.name}</span>
              <ZIcon name="star" size={13} color={ZC.bronze} />
              <span aria-hidden="true" className={sheetCss.sa7830604}>
                {d.rating.toFixed(1)}
              </span>
            </Stack>
            <div id={`dietitian-${d.plainName.replace(/\W+/g, '-')}`} aria-hidden="true">
              <div style={T.ui(13, { color: ZC.muted })}>{d.speciality}</div>
              {/* On narrow phones this wraps; "pretty" keeps "10:30 AM" off a line of its own. */}
              <div className={sheetCss.s11472041}>{`${d.languages.join(', ')} · next ${next(d)}`}</div>
            </div>
          </div>
          <ZIcon name="chevronRight" size={18} color={ZC.faint} />
        </div>
      </ZCard>
    </Pressable>
  );
}
