// The member's plan: card, status, early renewal, benefits, the Black comparison, family, access
// tools, recent entries and documents. Freeze, renewal and upgrade live in the member store.
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useAppSelect } from '../../../core/app_state';
import { kDayMs, now } from '../../../core/clock';
import { F } from '../../../core/format';
import { payMethodLabel } from '../../../core/models';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { isShown, useNavContext, type NavContextValue } from '../../../platform/navigator';
import { reviewMode } from '../../../platform/review_mode';
import { CheckoutRequest, LineItem, openCheckout } from '../../../widgets/checkout';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import { BrandTone, EditorialCarousel, FullBleed } from '../../../widgets/editorial';
import { ZIcon } from '../../../widgets/icons';
import { Banner2, BelowFold, ChoiceChipZ, closeSheetAndWait, CrossFade, DateStrip, Eyebrow, FadeSlideIn, KV, MenuRow, Pressable, PriceCta, RoundIconButton, SectionHeader, showZSheet, StatusPill, toast, toastShown, ZButton, ZButtonStyle, ZCard, ZPage, ZRoute, type TapHandler } from '../../../widgets/ui';
import { meStore } from '../me_data';
import { MeRoutes } from '../me_routes';
import { InitialAvatar, MemberCard, showDocSheet, useMeSelect } from '../me_widgets';
import {
  entryIcon,
  freezeDays,
  freezeLabel,
  freezeRange,
  kBenefits,
  kBlackFee,
  kCompare,
  kDocuments,
  kFreezeDurations,
  kFreezeReasons,
  kListPrice,
  kMemberFee,
  kNextYear,
  kPlanType,
  kRenewBefore,
  kSaving,
  kValidAfterRenewal,
  renewalAfter,
} from './membership_data';

const kEntriesShown = 7;

/** Settles when the confirmation closes. */
function pushConfirmation(c: NavContextValue, screen: ReactElement): Promise<unknown> {
  return c.navigator.push(new ZRoute(screen, { name: 'ConfirmationScreen' }));
}

export function MembershipScreen() {
  const c = useNavContext();
  const member = useAppSelect((s) => s.member);
  const family = useAppSelect((s) => s.family);
  const freeze = useMeSelect((me) => me.freeze);
  const renewed = useMeSelect((me) => me.renewed);
  const upgradeRequested = useMeSelect((me) => me.upgradeRequested);
  const entries = useMeSelect((me) => me.entries);
  const qr = () => MeRoutes.qrHub(c);

  return (
    <ZPage title="Membership" actions={[<RoundIconButton key="qr" icon="qr" size={40} label="My QR & passes" onTap={qr} />]}>
      <FadeSlideIn>
        <MemberCard onTap={qr} frozen={freeze != null} maxHeight={200} />
      </FadeSlideIn>
      <div style={{ height: 20 }} />
      <FullBleed height={158}>
        <EditorialCarousel
          height={158}
          label="Membership highlights"
          items={[
            { statement: 'Your club\nyour way', detail: 'Every facility, booked in a breath', image: 'assets/img/home_pool.webp#z=1.8,x=-.3,y=.45', tone: BrandTone.powder, onTap: qr },
            { statement: 'More than\nmembership', detail: 'The whole family, one account', image: 'assets/img/ban_moments.webp', tone: BrandTone.blush, onTap: () => MeRoutes.family(c) },
            { statement: 'Move. Connect.\nBelong.', detail: 'Community, events & friends', image: 'assets/img/yoga_class.webp#z=1.8,x=.6,y=-.3', tone: BrandTone.sand, onTap: () => MeRoutes.social(c) },
          ]}
        />
      </FullBleed>

      {freeze && (
        <div style={{ marginTop: 20 }}>
          <Banner2 icon="clock" fg={ZC.bronze} bg={ZC.sandSoft} text={`Membership frozen ${freezeLabel(freeze)}. Your renewal moves forward by the same number of days.`} />
          <div style={{ height: 10 }} />
          <ZButton
            label="Resume membership now"
            style={ZButtonStyle.secondary}
            height={44}
            onTap={() => {
              meStore.setFreeze(null);
              toast(c, 'Welcome back — your membership is active');
            }}
          />
        </div>
      )}

      <div style={{ height: 20 }} />
      <ZCard padding="4px 16px">
        <KV label="Type" value={kPlanType} />
        <KV label="Annual fee" value={`${F.aed(kMemberFee)} / year`} />
        <KV label="Valid until" value={freeze ? `${member.renews} (+${freezeDays(freeze)} days)` : '14 March 2027'} />
        <KV label="Status" value={freeze ? 'Frozen' : 'Active'} valueColor={freeze ? ZC.amber : ZC.green} />
      </ZCard>

      <SectionHeader title="Renewal" />
      <ZCard color={ZC.sandSoft} borderColor={ZC.sandSoft} padding={16}>
        {renewed ? (
          <>
            <p style={{ ...T.ui(14, { height: 1.5 }), margin: '0 0 12px' }}>{`Renewed for ${kNextYear} at ${F.aed(kMemberFee)}. Thank you for staying with us.`}</p>
            <StatusPill text="Renewed" fg={ZC.green} bg={ZC.greenSoft} />
          </>
        ) : (
          <>
            <p style={{ ...T.ui(14, { height: 1.5 }), margin: '0 0 14px' }}>
              {`Renew before ${kRenewBefore} and keep your rate of ${F.aed(kMemberFee)} a year. The list price for new members is ${F.aed(kListPrice)}.`}
            </p>
            <PriceCta label={`Your rate · ${kNextYear}`} price={F.aed(kMemberFee)} caption={`Saves ${F.aed(kSaving)} on list price`} ctaLabel="Renew" onTap={() => renew(c)} />
          </>
        )}
      </ZCard>

      <BelowFold>
        <SectionHeader title="Included with Platinum" />
        <ZCard padding="0 14px">
          {kBenefits.map(([icon, title, subtitle], i) => (
            <MenuRow
              key={title}
              icon={icon}
              title={title}
              subtitle={subtitle}
              accent={i % 2 === 0 ? Accent.powder : Accent.sand}
              divider={i < kBenefits.length - 1}
              trailing={<ZIcon name="check" size={18} color={ZC.green} />}
            />
          ))}
        </ZCard>

        <SectionHeader title="Upgrade to Black" />
        <BlackCompare requested={upgradeRequested} onRequest={() => upgrade(c)} />

        <SectionHeader title="Family on this membership" actionLabel="Manage" onAction={() => void MeRoutes.family(c)} />
        <ZCard padding="4px 16px" onTap={() => MeRoutes.family(c)}>
          <div>
            {family.map((f, i) => (
              <div key={f.name} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0', borderBottom: i < family.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
                <InitialAvatar name={f.name} size={40} accent={f.age == null ? Accent.sand : Accent.powder} />
                <div style={{ minWidth: 0 }}>
                  <div style={T.ui(15, { w: 500 })}>{f.name}</div>
                  <div style={T.ui(13, { color: ZC.muted })}>{f.age != null ? `${f.relation} · ${f.age}` : f.relation}</div>
                </div>
              </div>
            ))}
          </div>
        </ZCard>

        <SectionHeader title="Access" />
        <div style={{ display: 'flex', gap: 10 }}>
          <WalletPass label="Add to Apple Wallet" dark onTap={() => toastShown(c, 'Z Club pass added to Apple Wallet', { icon: 'wallet' })} />
          <WalletPass label="Save to Google Wallet" dark={false} onTap={() => toastShown(c, 'Z Club pass saved to Google Wallet', { icon: 'wallet' })} />
        </div>
        <div style={{ height: 12 }} />
        <NfcCard />
        <div style={{ height: 12 }} />
        <LockerCard />
        <div style={{ height: 12 }} />
        <ZCard padding="12px 14px">
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <Disc bg={ZC.powderSoft}>
              <ZIcon name="door" size={22} color={ZC.navy} />
            </Disc>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={T.ui(15, { w: 500 })}>Turnstile access</div>
              <div style={T.ui(13, { color: ZC.muted })}>Gates 1–4 · QR, NFC or Face ID</div>
            </div>
            <div style={{ width: 84, flex: 'none' }}>
              <ZButton
                label="Open"
                style={ZButtonStyle.ghost}
                onTap={() => {
                  meStore.logEntry('Main entrance · Gate 3');
                  return toastShown(c, `Gate 3 open — welcome, ${member.firstName}`, { icon: 'door' });
                }}
              />
            </div>
          </div>
        </ZCard>

        <SectionHeader title="Recent entries" />
        <ZCard padding="0 16px">
          <div role="list" aria-label="Recent entries">
            {entries.slice(0, kEntriesShown).map((e, i, shown) => (
              <div
                role="listitem"
                key={e.id}
                style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0', borderBottom: i < shown.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}
              >
                <span data-entry-icon={entryIcon(e.method)} style={{ display: 'flex', flex: 'none' }}>
                  <ZIcon name={entryIcon(e.method)} size={19} color={ZC.navy} />
                </span>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={T.ui(14, { w: 500 })}>{e.place}</div>
                  <div style={T.ui(12.5, { color: ZC.muted })}>{e.method}</div>
                </div>
                <span style={{ ...T.ui(12.5, { color: ZC.muted }), flex: 'none' }}>{`${F.day(e.at)} · ${F.time(e.at)}`}</span>
              </div>
            ))}
          </div>
        </ZCard>

        <SectionHeader title="Manage" />
        <ZCard padding="0 14px">
          <MenuRow
            icon="clock"
            title={freeze ? 'Change freeze dates' : 'Freeze membership'}
            subtitle="Up to 3 months a year · first freeze complimentary"
            accent={Accent.powder}
            divider
            onTap={() => openFreeze(c)}
          />
          {kDocuments.map(([title, subtitle, body], i) => (
            <MenuRow key={title} icon="receipt" title={title} subtitle={subtitle} accent={Accent.sand} divider={i < kDocuments.length - 1} onTap={() => showDocSheet(c, title, subtitle, body)} />
          ))}
        </ZCard>
      </BelowFold>
    </ZPage>
  );
}
MembershipScreen.displayName = 'MembershipScreen';

// ── Flows ──

const kRenewImage = 'assets/img/home_pool.webp#z=1.8,x=.75,y=-.05';

/** A paid renewal is kept even when the page has gone meanwhile; only its confirmation is skipped. */
export async function renew(c: NavContextValue): Promise<void> {
  const result = await openCheckout(
    c,
    new CheckoutRequest({
      title: `${kPlanType} ${kNextYear}`,
      subtitle: 'Early renewal · your rate held',
      image: kRenewImage,
      category: 'Membership',
      lines: [new LineItem('Platinum Family · list price', kListPrice), new LineItem('Your member rate', -kSaving)],
      allowRoomCharge: false,
      allowPoints: false,
    }),
  );
  if (!result) return;
  meStore.markRenewed();
  if (!isShown(c)) return;
  void pushConfirmation(
    c,
    <ConfirmationScreen
      confirmTitle="Membership renewed"
      title={`${kPlanType} · ${kNextYear}`}
      image={kRenewImage}
      rows={[
        ['Valid until', kValidAfterRenewal],
        ['Paid', F.aed(result.total)],
        ['Method', payMethodLabel(result.method)],
        ['Guest passes', '3 a year'],
      ]}
      reference={result.ref}
    />,
  );
}

function upgrade(c: NavContextValue): Promise<unknown> {
  meStore.requestUpgrade();
  return pushConfirmation(
    c,
    <ConfirmationScreen
      confirmTitle="Request received"
      title="Z Club Black"
      image="assets/img/evening_event.webp"
      rows={[
        ['Your relationship manager', 'Doroz Dovetti'],
        ["We'll be in touch", 'Within 24 hours'],
        ['Annual fee', `${F.aed(kBlackFee)} (pro-rated)`],
      ]}
    />,
  );
}

function openFreeze(c: NavContextValue) {
  return showZSheet(c, (sheet) => <FreezeSheet page={c} sheet={sheet} />, 'Freeze membership');
}

/** Starts from tomorrow, a month and "Travel" on every opening; a stored freeze does not prefill it. */
function FreezeSheet({ page, sheet }: { page: NavContextValue; sheet: NavContextValue }) {
  const [start, setStart] = useState(() => new Date(now().getTime() + kDayMs));
  const [days, setDays] = useState(30);
  const [reason, setReason] = useState<string>('Travel');
  const range = freezeRange(start, days);
  const confirm = () => {
    meStore.setFreeze(range);
    const gone = closeSheetAndWait(sheet);
    void pushConfirmation(
      page,
      <ConfirmationScreen
        confirmTitle="Membership frozen"
        title={freezeLabel(range)}
        rows={[
          ['Reason', reason],
          ['Duration', `${days} days`],
          ['New renewal date', F.dateLong(renewalAfter(days))],
        ]}
        actions={[{ label: 'Resume anytime', icon: 'clock', onTap: () => toastShown(page, 'You can resume from Membership at any time') }]}
      />,
    );
    return gone;
  };
  const wrap = { display: 'flex', flexWrap: 'wrap', gap: 8 } as const;
  return (
    <div>
      <Eyebrow text="Starts" />
      <div style={{ height: 10 }} />
      <DateStrip selected={range.start} onPick={setStart} />
      <div style={{ height: 18 }} />
      <Eyebrow text="Duration" />
      <div style={{ height: 10 }} />
      <div role="group" aria-label="Duration" style={wrap}>
        {kFreezeDurations.map((d) => (
          <ChoiceChipZ key={d.days} label={d.label} selected={d.days === days} onTap={() => setDays(d.days)} />
        ))}
      </div>
      <div style={{ height: 18 }} />
      <Eyebrow text="Reason" />
      <div style={{ height: 10 }} />
      <div role="group" aria-label="Reason" style={wrap}>
        {kFreezeReasons.map((r) => (
          <ChoiceChipZ key={r} label={r} selected={r === reason} onTap={() => setReason(r)} />
        ))}
      </div>
      <div style={{ height: 18 }} />
      <ZCard padding="4px 16px">
        <KV label="Frozen" value={freezeLabel(range)} />
        <KV label="Renewal moves to" value={F.date(renewalAfter(days))} />
        <KV label="Freeze fee" value="Complimentary" />
        <KV label="Bookings in this period" value="Will be cancelled & refunded" />
      </ZCard>
      <div style={{ height: 18 }} />
      <ZButton label="Confirm freeze" arrow onTap={confirm} />
    </div>
  );
}

// ── Parts ──

function Disc({ bg, children }: { bg: string; children: ReactNode }) {
  return (
    <span style={{ flex: 'none', width: 46, height: 46, borderRadius: '50%', background: bg, display: 'flex', alignItems: 'center', justifyContent: 'center', transition: 'background-color 450ms' }}>
      {children}
    </span>
  );
}

function WalletPass({ label, dark, onTap }: { label: string; dark: boolean; onTap: TapHandler }) {
  const fg = dark ? kWhite : ZC.ink;
  return (
    <Pressable onTap={onTap} label={label} style={{ flex: 1, minWidth: 0 }}>
      <div
        style={{
          boxSizing: 'border-box',
          height: 52,
          borderRadius: 5,
          padding: '0 12px',
          background: dark ? ZC.ink : kWhite,
          border: `1px solid ${dark ? ZC.ink : ZC.line}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <span style={{ display: 'flex', flex: 'none' }}>
          <ZIcon name="wallet" size={19} color={fg} />
        </span>
        <span style={{ ...T.ui(13, { w: 500, color: fg }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      </div>
    </Pressable>
  );
}

function BlackCompare({ requested, onRequest }: { requested: boolean; onRequest: TapHandler }) {
  const cols = { display: 'grid', gridTemplateColumns: '5fr 4fr 4fr', gap: 8, alignItems: 'center', padding: '10px 16px' } as const;
  return (
    <div style={{ background: kWhite, borderRadius: 16, border: `1px solid ${ZC.line}`, overflow: 'hidden' }}>
      <div style={{ background: ZC.ink, padding: '16px 16px 18px' }}>
        <div style={T.eyebrow({ color: ZC.sand })}>Z CLUB BLACK · BY INVITATION</div>
        <div style={{ ...T.ui(17, { w: 500, color: kWhite }), marginTop: 6 }}>The most personal way to belong.</div>
      </div>
      <div role="table" aria-label="Platinum and Black compared">
        <div role="row" style={cols}>
          <span role="columnheader" aria-label="Feature" />
          <span role="columnheader" style={T.eyebrow()}>PLATINUM</span>
          <span role="columnheader" style={T.eyebrow()}>BLACK</span>
        </div>
        {kCompare.map(([feature, platinum, black], i) => (
          <div role="row" key={feature} style={{ ...cols, background: i % 2 === 0 ? 'color-mix(in srgb, var(--zc-pearl) 60%, transparent)' : kWhite }}>
            <span role="rowheader" style={T.ui(13, { color: ZC.muted })}>{feature}</span>
            <span role="cell" style={T.ui(13, { color: ZC.ink })}>{platinum}</span>
            <span role="cell" style={T.ui(13, { w: 500, color: ZC.navy })}>{black}</span>
          </div>
        ))}
      </div>
      <div style={{ padding: 16 }}>
        {requested ? (
          <Banner2 icon="check" fg={ZC.navy} bg={ZC.powderSoft} text="Your relationship manager will contact you within 24 hours." />
        ) : (
          <ZButton label="Request upgrade" arrow onTap={onRequest} />
        )}
      </div>
    </div>
  );
}

export const kNfcReadMs = 1600;
export const kNfcGrantedMs = 4000;
type NfcPhase = 'idle' | 'reading' | 'granted';

const kNfcText: Record<NfcPhase, (t: Date) => [string, string]> = {
  idle: () => ['Tap to enter (NFC)', 'Hold near any Z Club reader'],
  reading: () => ['Reading…', 'Hold your phone near the reader'],
  granted: (t) => ['Access granted', `Spa reception · ${F.time(t)}`],
};

/** Three rings spreading out from the disc, a third of a cycle apart. */
function NfcRings({ strength }: { strength: number }) {
  const rings = useRef<(HTMLSpanElement | null)[]>([]);
  useLayoutEffect(() => {
    if (reviewMode()) return;
    const anims = rings.current.flatMap((el, i) => {
      if (!el || typeof el.animate !== 'function') return [];
      const a = el.animate(
        [
          { width: '26px', height: '26px', opacity: 0.35 },
          { width: '64px', height: '64px', opacity: 0 },
        ],
        { duration: 1800, iterations: Infinity, delay: (-i * 1800) / 3 },
      );
      a.finished.catch(() => {}); // cancelled when the card goes
      return [a];
    });
    return () => anims.forEach((a) => a.cancel());
  }, []);
  return (
    <span aria-hidden="true" style={{ position: 'absolute', inset: 0, opacity: strength, transition: 'opacity 220ms' }}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          ref={(el) => {
            rings.current[i] = el;
          }}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 26 + 38 * (i / 3),
            height: 26 + 38 * (i / 3),
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
            border: `1px solid ${ZC.navy}`,
            boxSizing: 'border-box',
            opacity: (1 - i / 3) * 0.35,
          }}
        />
      ))}
    </span>
  );
}

/** Reads for 1.6 s, grants for 4 s, then waits again; a tap counts only while waiting. */
export function NfcCard() {
  const [phase, setPhase] = useState<NfcPhase>('idle');
  const [grantedAt, setGrantedAt] = useState(() => now());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current);
    },
    [],
  );
  // The card waits out its reading: a second tap of a double tap reads nothing more.
  const tap = () =>
    new Promise<void>((read) => {
      setPhase('reading');
      if (timer.current != null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        read();
        setGrantedAt(now());
        setPhase('granted');
        meStore.logEntry('Spa reception');
        timer.current = setTimeout(() => {
          timer.current = null;
          setPhase('idle');
        }, kNfcGrantedMs);
      }, kNfcReadMs);
    });
  const [title, line] = kNfcText[phase](grantedAt);
  const granted = phase === 'granted';
  const body = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
      <span style={{ position: 'relative', width: 64, height: 64, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {!granted && <NfcRings strength={phase === 'reading' ? 1 : 0.45} />}
        <span
          style={{
            position: 'relative',
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: granted ? ZC.green : ZC.powderSoft,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transition: 'background-color 220ms',
          }}
        >
          <ZIcon name={granted ? 'check' : 'nfc'} size={20} color={granted ? kWhite : ZC.navy} />
        </span>
      </span>
      <CrossFade id={phase} ms={220} style={{ flex: 1, minWidth: 0 }}>
        <div aria-live="polite">
          <div style={T.ui(15, { w: 500 })}>{title}</div>
          <div style={T.ui(13, { color: ZC.muted })}>{line}</div>
        </div>
      </CrossFade>
    </div>
  );
  return (
    <div data-nfc={phase}>
      <ZCard padding="10px 14px" onTap={phase === 'idle' ? tap : undefined}>
        {body}
      </ZCard>
    </div>
  );
}

function ZLoaderMini() {
  const ref = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (reviewMode() || !el || typeof el.animate !== 'function') return;
    const a = el.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], { duration: 900, iterations: Infinity });
    a.finished.catch(() => {}); // cancelled when the loader goes
    return () => a.cancel();
  }, []);
  return (
    <svg ref={ref} viewBox="0 0 22 22" width="100%" height="100%" aria-hidden="true">
      <circle cx={11} cy={11} r={10.2} fill="none" stroke={ZC.bronze} strokeWidth={1.6} strokeDasharray="44 64" strokeLinecap="round" />
    </svg>
  );
}

function LockerCard() {
  const state = useMeSelect((me) => me.lockerState);
  const open = state === 'open';
  return (
    <div data-locker={state}>
      <ZCard padding="12px 14px" color={open ? ZC.greenSoft : kWhite} borderColor={open ? ZC.greenSoft : undefined}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 48 }}>
          <Disc bg={open ? kWhite : ZC.sandSoft}>
            {state === 'locked' && <ZIcon name="locker" size={22} color={ZC.bronze} />}
            {state === 'unlocking' && (
              <span style={{ width: 22, height: 22, display: 'flex' }}>
                <ZLoaderMini />
              </span>
            )}
            {open && <ZIcon name="key" size={22} color={ZC.green} />}
          </Disc>
          <div style={{ flex: 1, minWidth: 0 }} aria-live="polite">
            <div style={T.ui(15, { w: 500 })}>Locker 214</div>
            <div style={T.ui(13, { color: ZC.muted })}>
              {state === 'locked' ? "Men's locker room · locked" : state === 'unlocking' ? 'Unlocking…' : 'Open · relocks automatically'}
            </div>
          </div>
          {state === 'locked' && (
            <div style={{ width: 96, flex: 'none' }}>
              <ZButton label="Unlock" style={ZButtonStyle.ghost} onTap={() => meStore.unlockLocker()} />
            </div>
          )}
          {open && <StatusPill text="Open" fg={ZC.green} bg={ZC.greenSoft} />}
        </div>
      </ZCard>
    </div>
  );
}
