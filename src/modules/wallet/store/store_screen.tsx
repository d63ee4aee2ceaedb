/*
 * Draws the store's front page and the favourites page from the product catalogue. The chosen
 * category is local state: "Featured" shows three curated sections, and any other value shows a
 * grid of the products filed under it. The chips, the banner and each section's "See all" all
 * change that one value, while the bag and favourites counts come from the wallet and app stores.
 * Both pages share the grid, and its cards do their own adding and opening.
 */
import { useState } from 'react';
import { useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { useNavContext } from '../../../platform/navigator';
import { BannerTone, ZHeroBanner } from '../../../widgets/editorial';
import { Banner2, BelowFold, ChipRow, EmptyState, FadeSlideIn, PriceCta, RoundIconButton, SectionHeader, ZPage, go } from '../../../widgets/ui';
import { edgeRow } from '../../../widgets/ui/motion';
import { useWalletSelect } from '../wallet_data';
import { WalletRoutes } from '../wallet_routes';
import { favouriteProducts, kProducts, type Product } from './shop_catalogue';
import { kStoreCategories } from './shop_data';
import { BagButton, KitCard, ProductCard, openBag } from './shop_widgets';
import sheet from './store_screen.sheet.module.css';

/** The featured sections: what each holds and the category its "See all" opens. */
function featuredSections(): { title: string; products: Product[]; seeAll: string; kits: boolean }[] {
  // The filters overlap on purpose of their conditions, not by category, so a piece can be in two
  // sections: "summer" is both a signature piece and a limited one. The kits flag picks the
  // sideways row of kit cards over the grid. Each seeAll must match a category of the catalogue
  // exactly, as it is set without a check.
  return [
    { title: 'The Signature Collection', products: kProducts.filter((p) => p.signature && !p.isKit), seeAll: 'Training', kits: false },
    { title: 'Curated Kits', products: kProducts.filter((p) => p.isKit), seeAll: 'Kits', kits: true },
    { title: 'Members Only & Limited', products: kProducts.filter((p) => p.membersOnly || p.edition != null), seeAll: 'Collections', kits: false },
  ];
}

/**
 * An exact match on the name. An unknown or empty category gives an empty list, which the page
 * shows as "Arriving soon".
 */
const productsOf = (category: string) => kProducts.filter((p) => p.category === category);

/**
 * The prefix is part of each key, so a piece shown under another prefix is mounted afresh and its
 * entrance plays again. Delays grow by 40 per piece: the first starts at 0 and the fourth at 120.
 */
function Grid({ products, keyPrefix, animate = true }: { products: readonly Product[]; keyPrefix: string; animate?: boolean }) {
  return (
    // Rows 240 high, taller only where a wide phone makes the square photograph taller.
    <div role="list" className={sheet.s8d6e0fc6}>
      {products.map((p, i) => (
        <div role="listitem" key={`${keyPrefix}/${p.id}`} className={sheet.saa35dcfb}>
          {animate ? (
            <FadeSlideIn delay={i * 40}>
              <ProductCard product={p} />
            </FadeSlideIn>
          ) : (
            <ProductCard product={p} />
          )}
        </div>
      ))}
    </div>
  );
}

export function StoreScreen({ initialCategory = 'Featured' }: { initialCategory?: string }) {
  const c = useNavContext();
  // The prop only sets the starting category; a later change to it does not move a page already
  // open.
  const [cat, setCat] = useState(initialCategory);
  const count = useWalletSelect((s) => s.basketCount);
  const member = useWalletSelect((s) => s.basketMember);
  // Favourites also hold things that are not products, such as courts, so they are filtered before
  // counting. Selecting the number and not the list gives a plain value that compares equal while
  // the count stands still.
  const favourites = useAppSelect((s) => favouriteProducts(s.favourites).length);
  // "Gift cards" is a chip without a category behind it. It opens its own screen and leaves the
  // category alone, so the member returns to the same view.
  const pick = (label: string) => {
    if (label === 'Gift cards') void WalletRoutes.giftCards(c);
    else setCat(label);
  };
  const list = productsOf(cat);
  const sections = featuredSections();
  // Used through map for both the part above the fold and the part below it. The section title
  // goes into the grid's prefix to tell the sections' keys apart.
  const featured = (s: (typeof sections)[number]) => (
    <section key={s.title} aria-label={s.title}>
      <SectionHeader title={s.title} actionLabel="See all" onAction={() => setCat(s.seeAll)} />
      {s.kits ? (
        <div role="list" style={edgeRow(300, 12)}>
          {s.products.map((p) => (
            <div role="listitem" key={p.id} className={sheet.secd1a99f}>
              <KitCard product={p} />
            </div>
          ))}
        </div>
      ) : (
        <Grid products={s.products} keyPrefix={`${cat}/${s.title}`} />
      )}
    </section>
  );
  // The bar at the bottom exists only while the bag holds something. Its price is the member total
  // for the whole bag, not for one piece.
  return (
    <ZPage
      title="Z Club Essentials"
      actions={[
        <RoundIconButton key="h" icon="heart" size={40} label="Favourites" badge={favourites} onTap={() => void go(c, <FavouritesScreen />)} />,
        <BagButton key="b" />,
      ]}
      bottom={
        count > 0 ? (
          <PriceCta label={`${count} in your bag \u00b7 member price`} price={F.aed(member)} ctaLabel="View bag" onTap={() => void openBag(c)} />
        ) : undefined
      }
    >
      <ZHeroBanner
        image="assets/img/ban_collection.webp"
        alignment={{ x: 0.2, y: 0 }}
        tone={BannerTone.navy}
        eyebrow="THE"
        title="Z Collection"
        line={'Designed for\nlife in motion.'}
        cta="Shop kits"
        outline
        onTap={() => setCat('Kits')}
      />
      <div className={sheet.s2b4dfa37} />
      <ChipRow labels={kStoreCategories} selected={cat} onChanged={pick} />
      {cat === 'Featured' ? (
        <>
          {sections.slice(0, 1).map(featured)}
          {/* The banner and the first collection fill the first screen. */}
          <BelowFold>
            {sections.slice(1).map(featured)}
            <div className={sheet.s533f6176} />
            <Banner2 icon="star" text="Pay in AED, with your Wallet, or with Z Points — and have it waiting at reception when you arrive." tone="info" />
          </BelowFold>
        </>
      ) : (
        <div className={sheet.scfec463e}>
          {cat === 'Kits' && <p className={sheet.s376d8b56}>Curated sets, priced below the pieces on their own.</p>}
          {list.length > 0 ? <Grid products={list} keyPrefix={cat} /> : <EmptyState title="Arriving soon" text="This collection lands shortly." />}
        </div>
      )}
    </ZPage>
  );
}
StoreScreen.displayName = 'StoreScreen';

export function FavouritesScreen() {
  const favourites = useAppSelect((s) => s.favourites);
  // Filtered at draw time from the raw list, so names that match no product drop out. A list
  // holding only a court therefore shows "Nothing saved yet".
  const favs = favouriteProducts(favourites);
  return (
    <ZPage title="Favourites" actions={[<BagButton key="b" />]}>
      {favs.length > 0 ? (
        <Grid products={favs} keyPrefix="fav" animate={false} />
      ) : (
        <EmptyState title="Nothing saved yet" text="Tap the heart on any piece to keep it here." />
      )}
    </ZPage>
  );
}
FavouritesScreen.displayName = 'FavouritesScreen';
