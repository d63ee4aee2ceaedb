// The member's plan: card, status, early renewal, benefits, the Black comparison, family, access
// tools, recent entries and documents. Freeze, renewal and upgrade live in the member store.
import { useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { BrandTone, EditorialCarousel, FullBleed } from '../../../widgets/editorial';
import { ZIcon } from '../../../widgets/icons';
import {
  Banner2,
  BelowFold,
  DotParts,
  FadeSlideIn,
  KV,
  MenuRow,
  PriceCta,
  RoundIconButton,
  SectionHeader,
  Stack,
  StatusPill,
  toast,
  toastShown,
  wholeFigures,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZPage,
  type TapHandler,
} from '../../../widgets/ui';
import { MemberCard } from '../member_card';
import { meStore } from '../me_data';
import { MeRoutes } from '../me_routes';
import { InitialAvatar, useMeSelect } from '../me_widgets';
import { LockerCard, NfcCard, TurnstileCard, WalletPass } from './access_cards';
import {
  entryIcon,
  freezeDays,
  freezeLabel,
  kBenefits,
  kCompare,
  kDocuments,
  kListPrice,
  kMemberFee,
  kNextYear,
  kPlanType,
  kRenewBefore,
  kSaving,
} from './membership_data';
import { openFreeze, renew, showDocSheet, upgrade } from './membership_flows';
import sheet from './membership_screen.sheet.module.css';

/**
 * An upper limit, not a fixed count: `slice` gives fewer rows when the store holds fewer. The
 * divider test in the list therefore compares with the length of the slice and not with this
 * number, so the last row has no line under it in either case.
 */
const kEntriesShown = 7;

/**
 * Draws from two sources: the app state for the member and family, and the member store for the
 * freeze, renewal, upgrade and entries. The flows are handed only the navigation context and
 * report nothing back to the page. They write to the member store, and the selectors below bring
 * the change in. After a paid renewal, for example, `renew` marks the store, `renewed` turns true,
 * and the price with its button gives way to the thank-you text.
 */
export function MembershipScreen() {
  const c = useNavContext();
  const member = useAppSelect((s) => s.member);
  const family = useAppSelect((s) => s.family);
  // Null when the membership is not frozen, otherwise the start and end dates. Five places on the
  // page depend on it: the card, the banner with its resume button, the validity row, the status
  // row and the title of the freeze entry under "Manage". They all test this one value, so they
  // cannot disagree. There is no check against today's date, so a freeze that starts tomorrow
  // already shows as frozen.
  const freeze = useMeSelect((me) => me.freeze);
  const renewed = useMeSelect((me) => me.renewed);
  // Swaps the request button for a note in the comparison below, so the page offers no second
  // request once one is stored.
  const upgradeRequested = useMeSelect((me) => me.upgradeRequested);
  // Expected newest first, as the list simply takes the front of the array. Rows are keyed by the
  // entry's id because place, method and time can all be the same for two entries, for instance
  // when two readers log the same door at one moment.
  const entries = useMeSelect((me) => me.entries);
  // Shared by the header button, the member card and the first highlight slide, so all three open
  // the same place.
  const qr = () => MeRoutes.qrHub(c);

  // The validity row shows the stored renewal date and the freeze's length side by side, as in "14
  // March 2027 (+30 days)", and does not work out the moved date; that appears in the freeze sheet
  // and its confirmation. In the family list, ages are compared with null and not tested for
  // truth, so an age of 0 would still be shown. Benefits, family members and documents use their
  // title or name as the React key, so these must stay unique within each list.
  return (
    <ZPage title="Membership" actions={[<RoundIconButton key="qr" icon="qr" size={40} label="My QR & passes" onTap={qr} />]}>
      <FadeSlideIn>
        <MemberCard onTap={qr} frozen={freeze != null} maxHeight={200} />
      </FadeSlideIn>
      <div className={sheet.s7a212bff} />
      <FullBleed height={158}>
        <EditorialCarousel
          height={158}
          label="Membership highlights"
          items={[
            {
              statement: 'Your club\nyour way',
              detail: 'Every facility, booked in a breath',
              image: 'assets/img/home_pool.webp#z=1.8,x=-.3,y=.45',
              tone: BrandTone.powder,
              onTap: qr,
            },
            {
              statement: 'More than\nmembership',
              detail: 'The whole family, one account',
              image: 'assets/img/ban_moments.webp',
              tone: BrandTone.blush,
              // The same destination as the family card and its "Manage" action further down; a
              // change of route has to be made in all three.
              onTap: () => MeRoutes.family(c),
            },
            {
              statement: 'Move. Connect.\nBelong.',
              detail: 'Community, events & friends',
              image: 'assets/img/yoga_class.webp#z=1.8,x=.6,y=-.3',
              tone: BrandTone.sand,
              onTap: () => MeRoutes.social(c),
            },
          ]}
        />
      </FullBleed>

      {freeze && (
        <div className={sheet.s93688d4a}>
          <Banner2 icon="clock" tone="note" text={`Membership frozen ${freezeLabel(freeze)}. Your renewal moves forward by the same number of days.`} />
          <div className={sheet.sb3f5b9aa} />
          <ZButton
            label="Resume membership now"
            style={ZButtonStyle.secondary}
            height={44}
            onTap={() => {
              // Clearing the freeze also removes this button, since the whole block is rendered
              // only while a freeze exists. The stored dates are gone after this, and the freeze
              // sheet starts from its defaults next time.
              meStore.setFreeze(null);
              // Uses the page's context, so the message does not depend on the block that has just
              // been removed.
              toast(c, 'Welcome back — your membership is active');
            }}
          />
        </div>
      )}

      <div className={sheet.s7a212bff} />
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
            <p className={sheet.sbb0434d7}>{`Renewed for ${kNextYear} at ${F.aed(kMemberFee)}. Thank you for staying with us.`}</p>
            <StatusPill text="Renewed" tone="good" />
          </>
        ) : (
          <>
            <p className={sheet.sa9d72b32}>
              {wholeFigures(
                `Renew before ${kRenewBefore} and keep your rate of ${F.aed(kMemberFee)} a year. The list price for new members is ${F.aed(kListPrice)}.`,
              )}
            </p>
            <PriceCta
              label={`Your rate · ${kNextYear}`}
              price={F.aed(kMemberFee)}
              caption={`Saves ${F.aed(kSaving)} on list price`}
              ctaLabel="Renew"
              onTap={() => renew(c)}
            />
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
              <div key={f.name} className={sheet.sd6d20b56} style={{ borderBottom: i < family.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
                <InitialAvatar name={f.name} size={40} accent={f.age == null ? Accent.sand : Accent.powder} />
                <div className={sheet.saa35dcfb}>
                  <div style={T.ui(15, { w: 500 })}>{f.name}</div>
                  <div style={T.ui(13, { color: ZC.muted })}>{f.age != null ? `${f.relation} · ${f.age}` : f.relation}</div>
                </div>
              </div>
            ))}
          </div>
        </ZCard>

        <SectionHeader title="Access" />
        <Stack row gap="10px">
          <WalletPass label="Add to Apple Wallet" dark onTap={() => toastShown(c, 'Z Club pass added to Apple Wallet', { icon: 'wallet' })} />
          <WalletPass label="Save to Google Wallet" dark={false} onTap={() => toastShown(c, 'Z Club pass saved to Google Wallet', { icon: 'wallet' })} />
        </Stack>
        <div className={sheet.s6294bb30} />
        <NfcCard />
        <div className={sheet.s6294bb30} />
        <LockerCard />
        <div className={sheet.s6294bb30} />
        <TurnstileCard />

        <SectionHeader title="Recent entries" />
        <ZCard padding="0 16px">
          <div role="list" aria-label="Recent entries">
            {entries.slice(0, kEntriesShown).map((e, i, shown) => (
              <div role="listitem" key={e.id} className={sheet.sb8792c82} style={{ borderBottom: i < shown.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
                <span data-entry-icon={entryIcon(e.method)} className={sheet.scbf3f9c0}>
                  <ZIcon name={entryIcon(e.method)} size={19} color={ZC.navy} />
                </span>
                <div className={sheet.s68c838f8}>
                  <div style={T.ui(14, { w: 500 })}>
                    <DotParts text={e.place} />
                  </div>
                  <div style={T.ui(12.5, { color: ZC.muted })}>{e.method}</div>
                </div>
                <span className={sheet.s456551bb}>{`${F.day(e.at)} · ${F.time(e.at)}`}</span>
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
            <MenuRow
              key={title}
              icon="receipt"
              title={title}
              subtitle={subtitle}
              accent={Accent.sand}
              divider={i < kDocuments.length - 1}
              onTap={() => showDocSheet(c, title, subtitle, body)}
            />
          ))}
        </ZCard>
      </BelowFold>
    </ZPage>
  );
}
// Set by hand so that the name React tools report does not depend on the function's own name,
// which a minifier may shorten.
MembershipScreen.displayName = 'MembershipScreen';

/**
 * Keeps no state of its own. A tap runs `upgrade`, which sets the flag in the store; the page then
 * renders again with `requested` true, and the note replaces the button. The table is built from
 * plain elements, so the `role` attributes are what make assistive technology read it as rows,
 * headers and cells. The first header is empty to the eye and carries a label, so that its column
 * still has a name.
 */
function BlackCompare({ requested, onRequest }: { requested: boolean; onRequest: TapHandler }) {
  // Every row is a grid of its own, so sharing this template is what lines the columns up. In a
  // row 364 px wide, 28 go to padding and 24 to the two gaps; the other 312 split into 120, 96 and
  // 96 when the contents fit. `as const` keeps the literal types that React's style type expects.
  const cols = { display: 'grid', gridTemplateColumns: '5fr 4fr 4fr', gap: 12, alignItems: 'center', padding: '10px 14px' } as const;
  // Body rows spread the shared style first and then add their background, tinted at even indexes
  // and white at odd ones, so the first row under the header is tinted. The feature text is both
  // the row's header and its key, so two rows must not have the same feature.
  return (
    <div className={sheet.s732b97a7}>
      <div className={sheet.s4b12176d}>
        <div style={T.eyebrow({ color: ZC.sand })}>Z CLUB BLACK · BY INVITATION</div>
        <div className={sheet.s196bcd63}>The most personal way to belong.</div>
      </div>
      <div role="table" aria-label="Platinum and Black compared">
        <div role="row" style={cols}>
          <span role="columnheader" aria-label="Feature" />
          <span role="columnheader" style={T.eyebrow()}>
            PLATINUM
          </span>
          <span role="columnheader" style={T.eyebrow()}>
            BLACK
          </span>
        </div>
        {kCompare.map(([feature, platinum, black], i) => (
          <div role="row" key={feature} style={{ ...cols, background: i % 2 === 0 ? 'color-mix(in srgb, var(--zc-pearl) 60%, transparent)' : kWhite }}>
            <span role="rowheader" style={T.ui(13, { color: ZC.muted })}>
              {feature}
            </span>
            <span role="cell" style={T.ui(13, { color: ZC.ink })}>
              {platinum}
            </span>
            <span role="cell" style={T.ui(13, { w: 500, color: ZC.navy })}>
              {black}
            </span>
          </div>
        ))}
      </div>
      <div className={sheet.s962974b3}>
        {requested ? (
          <Banner2 icon="check" tone="info" text="Your relationship manager will contact you within 24 hours." />
        ) : (
          <ZButton label="Request upgrade" arrow onTap={onRequest} />
        )}
      </div>
    </div>
  );
}
