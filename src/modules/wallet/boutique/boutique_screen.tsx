import { useId, useState } from 'react';
import { F } from '../../../core/format';
import { kWhite, T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { ChipRow, FadeSlideIn, Pressable, TextLink, ZPage, go } from '../../../widgets/ui';
import { WalletRoutes } from '../wallet_routes';
import { CatThumb } from '../wallet_widgets';
import { BoutiqueDetailScreen } from './boutique_detail_screen';
import { kBoutique, kBoutiqueFilters, type BoutiqueItem } from './boutique_data';

export const boutiqueFor = (filter: string) => kBoutique.filter((it) => filter === 'All' || it.section === filter);

export function BoutiqueScreen() {
  const c = useNavContext();
  const [filter, setFilter] = useState('All');
  const shown = boutiqueFor(filter);
  return (
    <ZPage title="Voucher boutique">
      <p style={{ ...T.ui(13.5, { color: ZC.muted }), margin: '0 0 12px' }}>Experiences to keep or to give · valid 12 months</p>
      <ChipRow labels={kBoutiqueFilters} selected={filter} onChanged={setFilter} />
      <div style={{ height: 14 }} />
      <div role="list" aria-label="Experiences">
        {shown.map((it, i) => (
          <div role="listitem" key={`bq_${filter}_${it.id}`}>
            <FadeSlideIn delay={40 * i}>
              <BoutiqueCard item={it} onTap={() => void go(c, <BoutiqueDetailScreen item={it} />)} />
            </FadeSlideIn>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
        <TextLink label="Prefer a gift card amount" onTap={() => void WalletRoutes.giftCards(c)} />
      </div>
    </ZPage>
  );
}
BoutiqueScreen.displayName = 'BoutiqueScreen';

function BoutiqueCard({ item: it, onTap }: { item: BoutiqueItem; onTap: () => void }) {
  const more = useId();
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div data-boutique={it.id} style={{ position: 'relative', marginBottom: 12, background: kWhite, border: `1px solid ${ZC.line}`, borderRadius: 16, overflow: 'hidden' }}>
      <Pressable onTap={onTap} aria={{ 'aria-describedby': more }}>
        <div style={{ height: 132 }}>
          <CatThumb category={it.category} image={it.image} />
        </div>
        <div style={{ padding: '12px 14px' }}>
          <div style={{ ...T.ui(15, { w: 500 }), ...line }}>{it.title}</div>
          <div id={more} aria-hidden="true">
          <div style={{ ...T.ui(13, { color: ZC.muted }), ...line, marginTop: 2 }}>{it.subtitle}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8, rowGap: 2, marginTop: 8, paddingRight: 96, whiteSpace: 'nowrap' }}>
            <span style={T.ui(15, { w: 500, color: ZC.navy })}>{it.priceLabel}</span>
            {it.memberPrice != null && (
              <>
                <s style={T.ui(12.5, { color: ZC.muted })}>{F.aed(it.price)}</s>
                <span style={T.ui(12, { w: 500, color: ZC.bronze })}>Member price</span>
              </>
            )}
          </div>
          </div>
        </div>
      </Pressable>
      <div style={{ position: 'absolute', right: 14, bottom: 14 }}>
        <TextLink label="Buy or gift" onTap={onTap} />
      </div>
    </div>
  );
}
