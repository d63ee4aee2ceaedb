/*
 * Shows one product's page: photos that scroll sideways, prices in money and in points, stock,
 * size and colour chips, and the pieces when the product is a kit. The product arrives as a prop,
 * points and favourites come from the app state, and the chosen size, colour and photo live in the
 * screen's own state. Tapping the button hands that choice to walletStore's basket, logs it and
 * raises a toast. The badge, the stock wording and the opening choice are worked out in shop_data.
 */
import { useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { AppLog } from '../../../core/log';
import { T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { Banner2, ChoiceChipZ, RoundIconButton, SectionHeader, Stack, ZButton, ZPage, toast } from '../../../widgets/ui';
import { kNoScrollBar } from '../../../widgets/ui/motion';
import { walletStore } from '../wallet_data';
import { MiniLabel } from '../wallet_widgets';
import { productById, type Product } from './shop_catalogue';
import { addedLine, badgeOf, defaultChoice, stockLine } from './shop_data';
import { BagButton, FulfilPicker, ProductImage, Tag } from './shop_widgets';
import sheet from './product_screen.sheet.module.css';

/** The points row's second half: how far the member is from the product's points price. */
function pointsNote(price: number, have: number): string {
  // The comparison is strict, so holding exactly the price counts as enough: 1,600 held against
  // 1,600 reads "you have 1,600", while 1,599 reads "1 more needed".
  return have < price ? `  \u00b7  ${F.num0(price - have)} more needed` : `  \u00b7  you have ${F.num0(have)}`;
}

/**
 * The photo position and the choice are set up once, when the screen mounts. Passing another
 * product to a mounted screen would keep the old size and colour, so a different product needs a
 * fresh mount.
 */
export function ProductScreen({ product: p }: { product: Product }) {
  const c = useNavContext();
  const [page, setPage] = useState(0);
  // Size and colour share one state object, so each chip's handler passes the other value along or
  // it would be lost. A lone colour gets no chips but is still chosen: the tote goes into the bag
  // as "Natural".
  const [{ size, colour }, setChoice] = useState(() => defaultChoice(p));
  // At least one, so a product without images still draws a single ProductImage frame. The dots
  // appear from two pages up.
  const pages = Math.max(1, p.images.length);
  const badge = badgeOf(p);
  const points = useAppSelect((s) => s.points);
  // The favourite handler reads and toggles through this; the values drawn on the page come
  // through the selectors instead.
  const app = useAppRead();
  // Favourites are keyed by the product's name, not its id, which is the key favouriteProducts
  // matches on. Using the id here would leave the two out of step.
  const fav = useAppSelect((s) => s.isFav(p.name));

  // Wired to the button only while stock is not 0. Size and colour may be null, as both are for
  // the balls, and addedLine then leaves them out of the log entry.
  const add = () => {
    walletStore.addToBasket(p, size, colour);
    AppLog.I.info('Shop', addedLine(p, size, colour));
    toast(c, `${p.name} added to your bag`, { icon: 'bag' });
  };
  const toggleFav = () => {
    // Read before the toggle, because the toast describes the change: asking afterwards would give
    // the new state and swap the two messages.
    const was = app.isFav(p.name);
    app.toggleFav(p.name);
    toast(c, was ? 'Removed from favourites' : 'Saved to favourites', { icon: 'heart' });
  };

  // One result feeds both the text and its colour: green when plenty is true, amber otherwise.
  const stock = stockLine(p);
  return (
    <ZPage
      title={p.isKit ? 'Kit' : p.category}
      actions={[
        <RoundIconButton
          key="h"
          icon="heart"
          size={40}
          label={fav ? 'Remove from favourites' : 'Save to favourites'}
          color={fav ? ZC.bronze : undefined}
          onTap={toggleFav}
        />,
        <BagButton key="b" />,
      ]}
      bottom={<ZButton label="Add to bag" icon="bag" height={48} onTap={p.stock !== 0 ? add : undefined} />}
    >
      <div className={sheet.s78852a80}>
        <div
          aria-label={`${p.name} photos`}
          role="region"
          // Focusable so a keyboard can scroll the photos.
          tabIndex={0}
          onScroll={(e) => {
            const el = e.currentTarget;
            // Rounds to the nearest photo, taking each one to be as wide as the strip: at a width
            // of 390, an offset of 190 gives page 0 and 200 gives page 1. The floor of 1 avoids
            // dividing by zero when the strip has no width yet.
            setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
          }}
          className={sheet.s6fd9efa6}
          style={{ ...kNoScrollBar }}
        >
          {Array.from({ length: pages }, (_, i) => (
            <div key={i} className={sheet.s6cc70e91}>
              <ProductImage product={p} radius={18} index={i} />
            </div>
          ))}
        </div>
        {badge && (
          <span className={sheet.se897f645}>
            <Tag {...badge} />
          </span>
        )}
        {pages >= 2 && (
          <div aria-hidden="true" className={sheet.s28fa8049}>
            {Array.from({ length: pages }, (_, i) => (
              <span key={i} className={sheet.s17dee571} style={{ width: i === page ? 18 : 6, opacity: i === page ? 1 : 0.3 }} />
            ))}
          </div>
        )}
      </div>
      <h2 className={sheet.s6be74c9c}>{p.name}</h2>
      <div style={T.ui(13.5, { color: ZC.muted })}>{p.subtitle}</div>
      <Stack row gap="10px" align="baseline" className={sheet.s63b04ba9}>
        <span style={T.ui(20, { w: 500, color: ZC.navy })}>{F.aed(p.memberPrice)}</span>
        <s style={T.ui(13, { color: ZC.muted })}>{F.aed(p.listPrice)}</s>
        <span className={sheet.s649f9eeb} />
        <span style={T.ui(12, { color: ZC.muted })}>Member price</span>
      </Stack>
      <div data-points className={sheet.sc34263b5}>
        <ZIcon name="star" size={15} color={ZC.bronze} />
        <span className={sheet.s32128d33}>
          or {F.num0(p.points)} Z Points{pointsNote(p.points, points)}
        </span>
      </div>
      <div style={{ ...T.ui(13, { w: 500, color: stock.plenty ? ZC.green : ZC.amber }), marginTop: 6 }}>{stock.text}</div>
      {p.membersOnly && (
        <div className={sheet.s5b5914dd}>
          <Banner2 icon="membership" text="Exclusive to Z Club members — not sold anywhere else." tone="info" />
        </div>
      )}
      {p.sizes.length > 0 && (
        <div className={sheet.scfec463e}>
          <MiniLabel text="Size" />
          <Stack role="group" aria-label="Size" row gap={2} wrap>
            {p.sizes.map((s) => (
              <div key={s} className={sheet.s8f8e9f53}>
                <ChoiceChipZ label={s} selected={s === size} onTap={() => setChoice({ size: s, colour })} />
              </div>
            ))}
          </Stack>
        </div>
      )}
      {p.colours.length >= 2 && (
        <div className={sheet.s5b5914dd}>
          <MiniLabel text="Colour" />
          <Stack role="group" aria-label="Colour" row gap={2} wrap>
            {p.colours.map((col) => (
              <div key={col} className={sheet.s8f8e9f53}>
                <ChoiceChipZ label={col} selected={col === colour} onTap={() => setChoice({ size, colour: col })} />
              </div>
            ))}
          </Stack>
        </div>
      )}
      {p.isKit && (
        <>
          <SectionHeader title="In the kit" />
          <div role="list" aria-label="In the kit">
            {p.kitIds.map((id) => {
              // productById throws on an unknown id, which would fail the whole render, so each
              // kit id must exist in the catalogue. The price beside a piece is what it costs
              // alone, not a share of the kit's price.
              const piece = productById(id);
              return (
                <div role="listitem" key={id} className={sheet.s7e749763}>
                  <ProductImage product={piece} radius={10} index={0} size={52} />
                  <span className={sheet.s8a6214a6}>{piece.name}</span>
                  <span style={T.ui(13.5, { color: ZC.navy })}>{F.aed(piece.memberPrice)}</span>
                </div>
              );
            })}
          </div>
        </>
      )}
      <SectionHeader title="How Would You Like It?" />
      <FulfilPicker />
      {p.details !== '' && (
        <>
          <SectionHeader title="The Details" />
          <p className={sheet.s7b9d2434}>{p.details}</p>
        </>
      )}
    </ZPage>
  );
}
// Keeps the name React's tools show for this component fixed, whatever a build does to the
// function's name.
ProductScreen.displayName = 'ProductScreen';
