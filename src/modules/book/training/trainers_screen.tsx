// The club's five trainers, each with the next free time and what a session would cost the member.
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { Avatar, DotParts, FadeSlideIn, go, Stack, StatusPill, ZCard, ZPage } from '../../../widgets/ui';
import { alpha } from '../../../widgets/ui/motion';
import { BookRoutes } from '../book_routes';
import { isUsualTrainer, kTrainers, rowPriceText, usualNextText, type Trainer } from './trainer_data';
import { TrainerProfileScreen } from './trainer_profile_screen';
import { nextUsualSlot, Usual, UsualRow } from '../usuals';
import sheet from './trainers_screen.sheet.module.css';

/**
 * Works out the usual's next time and the price text once, then hands finished strings to the
 * rows. The row at the top and the usual trainer's row both take their time from the same value,
 * so they can't disagree.
 */
export function TrainersScreen() {
  // The rows show the credits and the usual's next time (which bookings move); nothing else of the app state.
  const credits = useAppSelect((s) => s.ptCredits);
  // The result is dropped on purpose: the call is here for its subscription. Without it a booking
  // that takes the usual's time would not redraw the screen, and the old time would stay on show.
  useAppSelect((s) => s.bookings);
  const app = useAppRead();
  const ctx = useNavContext();
  // Computed on each render from the current bookings and clock. If today's 18:30 has passed or
  // clashes with a booking, this is already a later day.
  const u = nextUsualSlot(app, Usual.pt);
  return (
    <ZPage title="Personal training" actions={[<span key="credits" style={T.ui(13, { w: 500, color: ZC.navy })}>{`${credits} credits`}</span>]}>
      <UsualRow icon="sparkle" text={`Your usual: Derud · ${F.day(u)} ${F.time(u)} · 1 credit`} linkLabel="Book" onTap={() => void BookRoutes.rebookPt(ctx)} />
      <Stack role="list" aria-label="Trainers" gap="10px" className={sheet.s2e21a57c}>
        {kTrainers.map((t, i) => {
          // Only the usual trainer's time is worked out from the member's bookings; the others
          // show the fixed text in their own data. The price depends on the credits alone, so it
          // is the same in every row. The entrance delay grows by 50 per row: 0, 50, 100 and so
          // on.
          const usual = isUsualTrainer(t);
          return (
            <FadeSlideIn key={t.name} delay={50 * i} offset={18}>
              <TrainerRow trainer={t} usual={usual} next={usual ? usualNextText(u) : t.next} price={rowPriceText(credits)} />
            </FadeSlideIn>
          );
        })}
      </Stack>
      <p className={sheet.s47632a6a}>One credit per 60-minute session; 90 minutes uses two. Credits work with any trainer.</p>
    </ZPage>
  );
}
// A fixed string, so the name holds even where a minifier shortens the function's own.
TrainersScreen.displayName = 'TrainersScreen';

/**
 * Draws what it is given and reads no app state, so it changes only when the screen passes new
 * props. The usual flag adds the pill and the tinted border. The card's height is fixed at 98, so
 * a longer time or price text has to fit within it.
 */
function TrainerRow({ trainer: t, usual, next, price }: { trainer: Trainer; usual: boolean; next: string; price: string }) {
  const ctx = useNavContext();
  return (
    <div role="listitem" aria-label={t.name}>
      <ZCard
        onTap={() => void go(ctx, <TrainerProfileScreen trainer={t} />)}
        radius={16}
        borderColor={usual ? alpha(ZC.navy, 0.35) : undefined}
        style={{ boxShadow: 'none', height: 98, boxSizing: 'border-box' }}
      >
        <Stack row gap="14px" align="center" className={sheet.s66865b1a}>
          <Avatar name={t.name} size={56} accent={t.accent} />
          <div className={sheet.sf0f2a633}>
            <Stack row gap={2} align="center" className={sheet.saa35dcfb}>
              <span className={sheet.s37931e88}>{t.name}</span>
              {usual && <StatusPill text="Your trainer" tone="info" />}
            </Stack>
            <span className={sheet.s1d0ae6a5}>{`${t.title} · ${t.rating.toFixed(1)}`}</span>
            {/* Two lines at most, broken between the time and the price, never inside "(5 left after)". */}
            <span data-next className={sheet.se3d5e45c}>
              <DotParts parts={[`Next ${next}`, price]} />
            </span>
          </div>
          <ZIcon name="chevronRight" size={18} color={ZC.faint} />
        </Stack>
      </ZCard>
    </div>
  );
}
