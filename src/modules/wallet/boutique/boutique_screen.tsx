/*
 * Lists the boutique's experiences as cards and narrows them by section. The chosen chip is the
 * only state; the visible items are filtered from kBoutique at each render, so there is no second
 * list to keep in step. Tapping a card or its "Buy or gift" link opens BoutiqueDetailScreen with
 * that item, and the purchase happens there.
 */
import { useId, useState } from 'react';
import { F } from '../../../core/format';
import { T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { ChipRow, FadeSlideIn, Pressable, Stack, TextLink, ZPage, go } from '../../../widgets/ui';
import { WalletRoutes } from '../wallet_routes';
import { CatThumb } from '../wallet_widgets';
import { BoutiqueDetailScreen } from './boutique_detail_screen';
import { kBoutique, kBoutiqueFilters, type BoutiqueItem } from './boutique_data';
import sheet from './boutique_screen.sheet.module.css';

/**
 * Compares the section, not the category: 'Sports' finds the padel pack although its category is
 * 'Courts'. The catalogue order is kept, and a label that matches no section gives an empty list.
 */
const boutiqueFor = (filter: string) => kBoutique.filter((it) => filter === 'All' || it.section === filter);

export function BoutiqueScreen() {
  const c = useNavContext();
  const [filter, setFilter] = useState('All');
  const shown = boutiqueFor(filter);
  // The filter is part of each row's key, so choosing another chip mounts all rows anew and the
  // entrance animation plays again. The delay grows by 40 per row: 0, 40, 80.
  return (
    <ZPage title="Voucher boutique">
      <p className={sheet.sbb107f2d}>Experiences to keep or to give · valid 12 months</p>
      <ChipRow labels={kBoutiqueFilters} selected={filter} onChanged={setFilter} />
      <div className={sheet.s85b9517f} />
      <div role="list" aria-label="Experiences">
        {shown.map((it, i) => (
          <div role="listitem" key={`bq_${filter}_${it.id}`}>
            <FadeSlideIn delay={40 * i}>
              <BoutiqueCard item={it} onTap={() => void go(c, <BoutiqueDetailScreen item={it} />)} />
            </FadeSlideIn>
          </div>
        ))}
      </div>
      <Stack row justify="center" className={sheet.sf2835880}>
        <TextLink label="Prefer a gift card amount" onTap={() => void WalletRoutes.giftCards(c)} />
      </Stack>
    </ZPage>
  );
}
BoutiqueScreen.displayName = 'BoutiqueScreen';

function BoutiqueCard({ item: it, onTap }: { item: BoutiqueItem; onTap: () => void }) {
  // An id unique to this card, which ties the button to its own subtitle and price. That block is
  // aria-hidden so it is not read as part of the button's name, yet a description may still refer
  // to hidden text.
  const more = useId();
  // The three properties work only together to cut a long text to one line with an ellipsis. The
  // const assertion keeps the literal types that React's style type asks for.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div data-boutique={it.id} className={sheet.s232dbf56}>
      <Pressable onTap={onTap} aria={{ 'aria-describedby': more }}>
        <div className={sheet.s61c2dee3}>
          <CatThumb category={it.category} image={it.image} />
        </div>
        <div className={sheet.sd838aaf9}>
          <div className={sheet.s9ec69977} style={{ ...line }}>
            {it.title}
          </div>
          <div id={more} aria-hidden="true">
            <div className={sheet.s9ab1f8cb} style={{ ...line, marginTop: 2 }}>
              {it.subtitle}
            </div>
            <div className={sheet.s09240697}>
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
      <div className={sheet.s4fddbb93}>
        <TextLink label="Buy or gift" onTap={onTap} />
      </div>
    </div>
  );
}
