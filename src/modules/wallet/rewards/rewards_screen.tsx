/*
 * Shows the member's points, tier standing, reward catalogue, challenges and tier benefits, and
 * lets a reward be redeemed. The points balance is read through useAppSelect, while the tier
 * figures come from kStanding. Tapping a tile calls openRedeem, which puts RedeemSheet in a sheet
 * and hands it two navigation contexts: the sheet's own, to tell whether it is still shown and to
 * pop it, and the page's, to open the confirmation afterwards. RedeemSheet waits out kRedeemMs,
 * then leaves the change itself to redeemReward, whose return value decides between an error
 * banner and the confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { F } from '../../../core/format';
import { Accent, T, ZC } from '../../../core/theme';
import { isShown, useNavContext, type NavContextValue } from '../../../platform/navigator';
import { reviewMode } from '../../../platform/review_mode';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import { ZIcon } from '../../../widgets/icons';
import {
  Banner2,
  FitText,
  KV,
  MenuRow,
  Meter,
  Pressable,
  SectionHeader,
  SegmentTabs,
  Stack,
  StatusPill,
  TextLink,
  ZButton,
  ZCard,
  ZPage,
  go,
  showZSheet,
  toast,
} from '../../../widgets/ui';
import { easeOutCubic } from '../../../widgets/ui/curves';
import { ZImage } from '../../../widgets/zimage';
import { BookRoutes } from '../../book';
import { catAccent } from '../wallet_categories';
import { CatThumb } from '../wallet_widgets';
import { kChallenges, kEarning, kRewards, kTiers, redeemReward, rewardTileLine, type RewardItem } from './rewards_data';
import { kStanding } from '../tier_standing';
import sheetCss from './rewards_screen.sheet.module.css';

/**
 * Length of the meter's rise in milliseconds; useRise divides the elapsed time by it.
 */
const kMeterMs = 900;
/**
 * The wait between the tap and the call to redeemReward. Closing the sheet within it means nothing
 * is redeemed.
 */
const kRedeemMs = 1100;

/** Rises from 0 to `to` once, when first shown; at once in screenshot runs. */
function useRise(to: number): number {
  // In review mode the first render already holds the final value, so a screenshot can't catch an
  // empty meter.
  const [v, setV] = useState(() => (reviewMode() ? to : 0));
  useEffect(() => {
    // Without requestAnimationFrame nothing would drive the rise, so the value goes straight to
    // its end.
    if (reviewMode() || typeof requestAnimationFrame !== 'function') {
      setV(to);
      return;
    }
    const start = performance.now();
    // Each frame works from the time elapsed, not from a count of frames, so the rise takes as
    // long on a slow display as on a fast one.
    let id = requestAnimationFrame(function frame(t) {
      // 450 ms in, k is 0.5. A frame that comes late, at 950 ms, is capped at 1 instead of 1.06,
      // which also ends the loop.
      const k = Math.min(1, (t - start) / kMeterMs);
      setV(to * easeOutCubic(k));
      // The new id replaces the old one, so the cleanup below cancels the frame that is pending
      // and not one that has already run.
      if (k < 1) id = requestAnimationFrame(frame);
    });
    return () => cancelAnimationFrame(id);
  }, [to]);
  return v;
}

export function RewardsScreen() {
  const c = useNavContext();
  // Index into kTiers and of the selected tab alike. It starts at 1, the tab that carries the
  // "Your tier" pill.
  const [tier, setTier] = useState(1);
  // Clamped before it is animated: a progress of 1.2 fills the meter exactly and a negative one
  // leaves it empty.
  const meter = useRise(Math.min(1, Math.max(0, kStanding.progress)));
  // Passed on to the redeem sheet, which needs it for redeemReward; the balance on this page comes
  // from the selector below.
  const app = useAppRead();
  const points = useAppSelect((s) => s.points);
  return (
    <ZPage title="Rewards">
      <ZCard padding={16}>
        <Stack row gap={2} align="baseline">
          <span data-points className={sheetCss.s0d485002}>
            {F.num0(points)}
          </span>
          <span style={T.ui(13, { color: ZC.muted })}>points · ≈ {F.aed(points / 10)}</span>
        </Stack>
        <div className={sheetCss.s4c01a667}>
          <span>{kStanding.tier}</span>
          <span>{kStanding.next}</span>
        </div>
        <Meter value={meter} color={ZC.bronze} thickness={4} label="Tier progress" />
        <div className={sheetCss.s9aab67e9}>{F.num0(kStanding.toGo)} tier points to Black this membership year</div>
        <div className={sheetCss.se9ded251}>
          <Fig value={F.num0(kStanding.earned)} label="Earned this year" />
          <Fig value={F.num0(kStanding.redeemed)} label="Redeemed" />
          <Fig value={F.num0(kStanding.tierPoints)} label="Tier points" />
        </div>
      </ZCard>

      <SectionHeader title="Rewards marketplace" />
      <div role="list" aria-label="Rewards" className={sheetCss.s16fbb6e0}>
        {kRewards.map((r) => (
          <div role="listitem" key={r.title} className={sheetCss.saa35dcfb}>
            <RewardTile reward={r} affordable={points >= r.points} points={points} onTap={() => openRedeem(c, app, r)} />
          </div>
        ))}
      </div>

      <SectionHeader title="How you earn" />
      <ZCard padding="0 14px">
        {kEarning.map(([title, icon, rate], i) => (
          <MenuRow
            key={title}
            icon={icon}
            title={title}
            accent={catAccent(title === 'Hotel stays' ? 'Hotel' : title)}
            divider={i < kEarning.length - 1}
            trailing={<span className={sheetCss.sc36c5dbc}>{rate}</span>}
          />
        ))}
      </ZCard>

      <SectionHeader title="This month" />
      <ZCard padding="0 14px">
        {kChallenges.map((ch, i) => (
          <Stack key={ch.title} row align="center">
            <div className={sheetCss.s68c838f8}>
              <MenuRow
                icon="spa"
                title={ch.title}
                subtitle={ch.progress >= ch.goal ? `Completed \u00b7 ${ch.reward} added` : `${ch.reward} when you do`}
                accent={Accent.rose}
                divider={i < kChallenges.length - 1}
                trailing={null}
              />
            </div>
            <TextLink label="Book" onTap={() => void BookRoutes.spa(c)} />
          </Stack>
        ))}
      </ZCard>

      <SectionHeader title="Tier benefits" />
      <SegmentTabs labels={kTiers.map((t) => t.name)} index={tier} onChanged={setTier} />
      <div className={sheetCss.sb3f5b9aa} />
      <ZCard padding={16}>
        {tier === 1 && (
          <div className={sheetCss.se06c0479}>
            <StatusPill text="Your tier" tone="info" />
          </div>
        )}
        {tier === 2 && <p className={sheetCss.sc87be4c3}>Reach {F.num0(kStanding.blackAt)} tier points in a membership year.</p>}
        {kTiers[tier]!.lines.map((l) => (
          <div key={l} className={sheetCss.s9a3635a6}>
            <ZIcon name="check" size={16} color={ZC.bronze} />
            <span>{l}</span>
          </div>
        ))}
      </ZCard>

      <SectionHeader title="Partner programmes" />
      <ZCard padding="0 14px">
        <Stack row align="center">
          <div className={sheetCss.s68c838f8}>
            <MenuRow icon="globe" title="Morvane One" subtitle="Earn and spend across Morvane hotels" trailing={null} onTap={() => linkToast(c)} />
          </div>
          <TextLink label="Link" onTap={() => linkToast(c)} />
        </Stack>
      </ZCard>
    </ZPage>
  );
}
RewardsScreen.displayName = 'RewardsScreen';

/**
 * Shared by the row and its "Link" button, so both give the same notice.
 */
const linkToast = (c: NavContextValue) => toast(c, 'Morvane One linking opens with your member number', { icon: 'globe' });

function Fig({ value, label }: { value: string; label: string }) {
  return (
    <div className={sheetCss.s63dbf531}>
      <div style={T.ui(16, { w: 500, color: ZC.navy })}>{value}</div>
      <div style={T.ui(11.5, { color: ZC.muted })}>{label}</div>
    </div>
  );
}

/**
 * Being short of points changes only the weight and colour of the line. The tile stays tappable,
 * because the sheet it opens is where the member reads how many points are missing.
 */
function RewardTile({ reward: r, affordable, points, onTap }: { reward: RewardItem; affordable: boolean; points: number; onTap: () => unknown }) {
  return (
    <Pressable onTap={onTap} scale={0.97}>
      <div data-reward={r.title} className={sheetCss.sfc34d253}>
        <div className={sheetCss.sd87f1a15}>
          <CatThumb category={r.category} image={r.image} />
        </div>
        {/* One line that shrinks rather than cuts: a title often holds its figure ("90 minutes"). */}
        <FitText style={{ ...T.ui(14, { w: 500 }), marginTop: 8 }}>{r.title}</FitText>
        <div style={T.ui(12.5, { w: affordable ? 500 : 400, color: affordable ? ZC.navy : ZC.muted })}>{rewardTileLine(r, points)}</div>
      </div>
    </Pressable>
  );
}

/**
 * The page's context goes along as `parent`, since the sheet's own route is popped before the
 * confirmation opens.
 */
function openRedeem(c: NavContextValue, app: AppState, r: RewardItem) {
  return showZSheet(c, (sheet) => <RedeemSheet reward={r} app={app} sheet={sheet} parent={c} />, r.title);
}

/**
 * Goes from idle to busy, then either back to idle with an error or on to the confirmation. It
 * selects the points itself instead of taking the tile's number, so balance, shortfall and button
 * follow a change made while the sheet is open.
 */
function RedeemSheet({ reward: r, app, sheet, parent }: { reward: RewardItem; app: AppState; sheet: NavContextValue; parent: NavContextValue }) {
  const points = useAppSelect((s) => s.points);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The pending wait, or null when there is none. It is a ref because the unmount cleanup must see
  // the latest timer, and setting it needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Unmounting during the wait drops the redemption before redeemReward is reached.
      if (timer.current != null) clearTimeout(timer.current);
    },
    [],
  );
  // An exact match is enough: 2,500 points buy a 2,500-point reward. When false, the button gets
  // no handler.
  const affordable = points >= r.points;
  // The button waits out the 1.1 s as well as showing its loader: a second tap redeems nothing more.
  const confirm = () => {
    setBusy(true);
    setError(null);
    // Resolves when the wait is over, whether the reward is then refused or granted; the outcome
    // is told through state and navigation, not through the promise.
    return new Promise<void>((done) => {
      timer.current = setTimeout(() => {
        timer.current = null;
        done();
        // The timer is cleared on unmount only, so a sheet that is mounted but no longer shown is
        // stopped here, before anything is redeemed.
        if (!isShown(sheet)) return;
        // A text returned here is the reason for refusal and goes into the banner. The balance may
        // have changed during the wait, so this answer counts, not the earlier `affordable`.
        const refusal = redeemReward(app, r);
        if (refusal) {
          setBusy(false);
          setError(refusal);
          return;
        }
        // The sheet goes first, so the confirmation opens from the page and not on top of the
        // sheet. Its rows read `app` after redeemReward has run, so "Points left" is the balance
        // after the redemption.
        if (sheet.route) sheet.navigator.popRoute(sheet.route);
        void go(
          parent,
          <ConfirmationScreen
            confirmTitle="Reward redeemed"
            title={r.title}
            image={r.image}
            rows={[
              ['Points used', F.num0(r.points)],
              ['Points left', F.num0(app.points)],
              ['Added to', r.kind === 'guestPass' ? `Guest passes (${app.guestPasses})` : 'My vouchers'],
              ['Valid for', '90 days'],
            ]}
            actions={[]}
            buttonLabel="Done"
          />,
        );
      }, kRedeemMs);
    });
  };
  // A refusal takes precedence over the shortfall. With 1,800 points, a price of 2,500 and no
  // refusal, the text asks for 700 more.
  const banner = error ?? (affordable ? null : `You need ${F.num0(r.points - points)} more points for this reward.`);
  return (
    <>
      <div className={sheetCss.scca3b649}>
        <ZImage image={r.image} />
      </div>
      <p className={sheetCss.s2628580b}>{r.subtitle}</p>
      <ZCard padding="6px 14px">
        <KV label="Price" value={`${F.num0(r.points)} pts`} bold />
        <KV label="Your balance" value={`${F.num0(points)} pts`} />
        <KV label="After redemption" value={affordable ? `${F.num0(points - r.points)} pts` : '\u2014'} />
        <KV label="Value" value={F.aed(r.value)} />
      </ZCard>
      {banner != null && (
        <div className={sheetCss.s63b04ba9}>
          <Banner2 icon="alert" text={banner} tone="bad" />
        </div>
      )}
      <div className={sheetCss.s85b9517f} />
      <ZButton label={`Redeem ${F.num0(r.points)} pts`} arrow height={48} loading={busy} onTap={affordable ? confirm : undefined} />
    </>
  );
}
