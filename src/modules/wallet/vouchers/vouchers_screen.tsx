/*
 * Draws the voucher list page: a summary, a way to buy, three tabs, the vouchers still to claim
 * and the gifts sent. The wallet's vouchers come from the app state, while claims and gifts come
 * from the wallet store, and a change in either redraws the page. One moment is worked out per
 * drawing and handed to the summary, tabs and rows, so they agree on what is held or expiring.
 * Sorting, counting and claiming are left to the voucher rules; the page adds the toast and the
 * navigation.
 */
import { useId, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { T } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import {
  DotParts,
  EmptyState,
  FadeSlideIn,
  MenuRow,
  Pressable,
  SectionHeader,
  SegmentTabs,
  StatusPill,
  TextLink,
  ZCard,
  ZPage,
  go,
  toast,
} from '../../../widgets/ui';
import { useVoucherMoment } from '../../../core/voucher_moment';
import { useWalletSelect, walletStore } from '../wallet_data';
import { claimableVouchers } from './claimable_vouchers';
import { WalletRoutes } from '../wallet_routes';
import { CatThumb, VoucherRow } from '../wallet_widgets';
import { VoucherDetailScreen } from './voucher_detail_screen';
import { claimFromList, kTabs, summaryLine, tabVouchers } from './voucher_rules';
import sheet from './vouchers_screen.sheet.module.css';

export function VouchersScreen() {
  const c = useNavContext();
  const buyLine = useId();
  // Numbered as in kTabs and tabVouchers: 0 is the page's opening tab and the only one with the
  // claim section.
  const [tab, setTab] = useState(0);
  // This opening's own copies: claiming one puts that very object in the wallet.
  const [claimable] = useState(claimableVouchers);
  const app = useAppRead();
  const vouchers = useAppSelect((s) => s.vouchers);
  const claimed = useWalletSelect((s) => s.claimedIds);
  const sent = useWalletSelect((s) => s.sentVouchers);
  const schedule = useWalletSelect((s) => s.giftSchedule);

  // Matching is by id, so a voucher claimed earlier, or from its own page, stays hidden even
  // though each opening makes new copies.
  const open = claimable.filter((v) => !claimed.has(v.id));
  // Covers the wallet's vouchers and those still to claim, because both kinds of row are drawn
  // with this moment.
  const at = useVoucherMoment([...vouchers, ...open]);
  const list = tabVouchers(vouchers, tab, at);
  // Kept under another name because the gift rows below have their own variable called at.
  const t = at.getTime();
  return (
    <ZPage title="Vouchers">
      <p data-summary className={sheet.se381d1d1}>
        <DotParts text={summaryLine(vouchers, at)} />
      </p>
      <div className={sheet.s87958944}>
        <Pressable onTap={() => void WalletRoutes.shopVouchers(c)} aria={{ 'aria-describedby': buyLine }}>
          <div className={sheet.s46361aed}>
            <CatThumb category="Spa" image="assets/img/spa.webp#z=2.2,x=.55,y=.15" size={64} radius={12} />
            <div className={sheet.s68c838f8}>
              <div style={T.ui(15, { w: 500 })}>Buy a voucher</div>
              <div id={buyLine} aria-hidden="true" className={sheet.s1d0ae6a5}>
                Spa, dining & stays — keep or give
              </div>
              <div className={sheet.s028e5d28} />
            </div>
          </div>
        </Pressable>
        <div className={sheet.sf0b8d4c4}>
          <TextLink label="Boutique" arrow onTap={() => void WalletRoutes.shopVouchers(c)} />
        </div>
      </div>
      <SegmentTabs labels={[...kTabs]} index={tab} onChanged={setTab} />
      <div className={sheet.s85b9517f} />
      {list.length === 0 ? (
        <EmptyState title={tab === 2 ? 'Nothing used yet' : 'No vouchers here'} text="New benefits from the club and our partners will appear here." />
      ) : (
        <div role="list" aria-label={kTabs[tab]}>
          {list.map((v, i) => (
            <div role="listitem" key={`v_${tab}_${v.id}`}>
              <FadeSlideIn delay={i * 40}>
                <VoucherRow voucher={v} at={at} onTap={() => void go(c, <VoucherDetailScreen voucher={v} claim={false} />)} />
              </FadeSlideIn>
            </div>
          ))}
        </div>
      )}
      {tab === 0 && open.length > 0 && (
        <section aria-label="Available to claim">
          <SectionHeader title="Available to claim" />
          {open.map((v) => (
            <VoucherRow
              key={v.id}
              voucher={v}
              at={at}
              actionLabel="Claim"
              onAction={() => {
                // Puts this same object in the wallet and marks its id as claimed, which takes the
                // row out of the section on the next drawing. The rule writes the notice; the
                // toast belongs to this page.
                claimFromList(app, walletStore, v);
                toast(c, `${v.title} added to your wallet`, { icon: 'voucher' });
              }}
              onTap={() => void go(c, <VoucherDetailScreen voucher={v} claim />)}
            />
          ))}
        </section>
      )}
      {sent.length > 0 && (
        <section aria-label="Sent to others">
          <SectionHeader title="Sent to others" />
          <ZCard padding="0 14px">
            {sent.map((pair, i) => {
              // The lookup is by the pair itself, not by title and name, so equal gifts to one
              // person need not share a time. Without a time, or once it is reached, the gift
              // counts as delivered: one set for 7 October at 9:00 reads "Arrives 7 Oct" on the
              // 6th.
              const at = schedule.get(pair);
              const later = at != null && at.getTime() > t;
              return (
                <MenuRow
                  key={`${pair[0]}|${pair[1]}|${i}`}
                  icon="gift"
                  title={pair[0]}
                  subtitle={`Gifted to ${pair[1]}`}
                  divider={i < sent.length - 1}
                  trailing={later ? <StatusPill text={`Arrives ${F.dm(at)}`} tone="note" /> : <StatusPill text="Delivered" tone="good" />}
                />
              );
            })}
          </ZCard>
        </section>
      )}
    </ZPage>
  );
}
// Gives React's developer tools a fixed name for the component.
VouchersScreen.displayName = 'VouchersScreen';
