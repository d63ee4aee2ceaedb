// The shop's shared views: product images and cards, the kit card, badges, the bag button and the
// fulfilment picker.
import { useId } from 'react';
import { useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { AppLog } from '../../../core/log';
import { kWhite, T, ZC } from '../../../core/theme';
import { SignatureZ } from '../../../brand';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { ChoiceChipZ, Pressable, RoundIconButton, SectionHeader, Stack, toast, useTapGuard } from '../../../widgets/ui';
import { alpha, changes, edgeRow } from '../../../widgets/ui/motion';
import { ZImage } from '../../../widgets/zimage';
import { useWalletSelect, walletStore } from '../wallet_data';
import { Fulfil } from '../wallet_records';
import { WalletRoutes } from '../wallet_routes';
import { ShopTone, productById, type Product } from './shop_catalogue';
import { badgeOf, courtToday, fulfilTexts, kFulfilOrder, kPickupTimes, needsChoice } from './shop_data';
import sheet from './shop_widgets.sheet.module.css';

/**
 * Typed as a full record over the tones, so a new tone fails the type check until it has a tint
 * here. It colours both the image placeholder and the body of a kit card.
 */
const kToneTint: Readonly<Record<ShopTone, string>> = {
  [ShopTone.powder]: '#DCE9F0',
  [ShopTone.blush]: '#F2E1E3',
  [ShopTone.sand]: '#EFE5DC',
  [ShopTone.navy]: '#DDE3EA',
};

/**
 * Passes the id, not the product, so the product page looks the piece up itself. The result is
 * handed back, and callers here discard it with void.
 */
const openProduct = (c: NavContextValue, p: Product) => WalletRoutes.product(c, p.id);
export const openBag = (c: NavContextValue) => WalletRoutes.bag(c);

/** One image of the product, or its tone with the signature stroke and its icon. */
export function ProductImage({
  product,
  radius,
  index,
  size,
  fill = false,
}: {
  product: Product;
  radius: number;
  /**
   * Position in the product's images. A position past the end gives the placeholder, as an empty
   * list does.
   */
  index: number;
  /**
   * Side of the square in pixels. Without it the image takes the full width of its parent, kept
   * square unless fill is set.
   */
  size?: number;
  /**
   * Drops the square ratio, so the parent's own height decides the shape. It changes nothing when
   * a size is given, since the ratio is then left out anyway.
   */
  fill?: boolean;
}) {
  // Undefined when there is no image at this position, which also switches the background from the
  // photograph's pale blue to the product's tone.
  const src = product.images[index];
  return (
    <div
      className={sheet.sbcabdd1a}
      style={{
        width: size ?? '100%',
        height: size ?? '100%',
        aspectRatio: size == null && !fill ? '1 / 1' : undefined,
        borderRadius: radius,
        background: src ? '#DDEAF1' : kToneTint[product.tone],
      }}
    >
      {src ? <ZImage image={src} /> : <Placeholder product={product} width={size ?? 160} />}
    </div>
  );
}

/** The tone, the full signature stroke and the product's icon, for a product without photographs. */
function Placeholder({ product, width }: { product: Product; width: number }) {
  // Every measure scales with the width passed in. At 160 the stroke is 216 high and starts 8 left
  // of and 28.8 above the box, and the icon is 27.2. An image without a size passes 160 here
  // whatever its real width, so the drawing does not grow with a wider card.
  return (
    <div data-placeholder className={sheet.s3aed83d6}>
      <div className={sheet.s1ebbc03e} style={{ left: -0.05 * width, top: -0.18 * width, opacity: product.tone === ShopTone.navy ? 0.9 : 0.78 }}>
        <SignatureZ height={1.35 * width} colour={ZC.navy} progress={1} strokeWidth={15} />
      </div>
      <div className={sheet.s6ec22aa0} style={{ background: alpha(kWhite, 0.86) }}>
        <ZIcon name={product.icon} size={0.17 * width} color={ZC.navy} />
      </div>
    </div>
  );
}

/**
 * Capitals are applied here, so callers pass the label in its normal case, and tests that compare
 * with the drawn text must raise it too.
 */
export function Tag({ label, dark }: { label: string; dark: boolean }) {
  return (
    <span className={sheet.s12973ace} style={{ background: dark ? ZC.navy : alpha(kWhite, 0.92), ...T.eyebrow({ color: dark ? kWhite : ZC.navy, size: 10 }) }}>
      {label.toUpperCase()}
    </span>
  );
}

/**
 * The member price leads and the list price follows struck through. The size applies to the member
 * price only; the list price stays at 12.
 */
function Prices({ product: p, size = 14 }: { product: Product; size?: number }) {
  return (
    <Stack row gap={2} align="baseline">
      <span style={T.ui(size, { w: 500, color: ZC.navy })}>{F.aed(p.memberPrice)}</span>
      <s style={T.ui(12, { color: ZC.muted })}>{F.aed(p.listPrice)}</s>
    </Stack>
  );
}

/** Adds at once what has nothing to choose; the rest opens its page. */
function quickAdd(c: NavContextValue, p: Product) {
  // This check must come before the add. A piece that needs a choice would otherwise land in the
  // bag with its first size and colour, which the member never picked.
  if (needsChoice(p)) {
    void openProduct(c, p);
    return;
  }
  // Only pieces without a real choice get this far, so the first entry is the right one, and null
  // stands for an empty list. The cap goes in as "One size" and "White · navy Z"; these form part
  // of its line's key, so adding it again raises the quantity of the same line.
  walletStore.addToBasket(p, p.sizes[0] ?? null, p.colours[0] ?? null);
  AppLog.I.info('Shop', `Added ${p.name} to bag`);
  toast(c, `${p.name} added to your bag`, { icon: 'bag' });
}

export function ProductCard({ product: p, width }: { product: Product; width?: number }) {
  const c = useNavContext();
  const badge = badgeOf(p);
  // Links the button to the subtitle and prices as its description. That block is hidden from the
  // accessibility tree, which keeps it out of the button's name, yet a hidden element can still be
  // referenced as a description. The id has to be unique per card, as one product can be drawn in
  // two sections at once.
  const more = useId();
  // Two clicks of one instant add one piece; a second tap after it adds another, as meant.
  const guard = useTapGuard();
  // Two separate buttons share the card: the large one opens the product and the small one goes
  // through the guard to quickAdd. The test finds cards by the data-product attribute and the
  // small button by its label, "Add" and the product's name.
  return (
    <div data-product={p.id} className={sheet.s6226d636} style={{ width }}>
      <Pressable onTap={() => void openProduct(c, p)} aria={{ 'aria-describedby': more }}>
        <div className={sheet.s78852a80}>
          <ProductImage product={p} radius={14} index={0} />
          {badge && (
            <span className={sheet.sd6d38537}>
              <Tag {...badge} />
            </span>
          )}
        </div>
        <div className={sheet.s1471099d}>{p.name}</div>
        <div id={more} aria-hidden="true">
          <div className={sheet.saca51028}>{p.subtitle}</div>
          <Prices product={p} />
        </div>
      </Pressable>
      {/* Beside the card's button, not inside it: a square over the image holds the pill at its corner. */}
      <div className={sheet.s2aa67163}>
        <button type="button" aria-label={`Add ${p.name}`} onClick={() => guard.run(() => quickAdd(c, p))} className={`z-plain ${sheet.sc83a65b1}`}>
          <ZIcon name="plus" size={12} color={ZC.navy} />
          ADD
        </button>
      </div>
    </div>
  );
}

/**
 * The whole card is one button to the kit's page; unlike the product card it offers no quick add.
 * The saving is the list price less the member price, so a kit listed at 600 and sold to members
 * at 480 reads as a saving of 120. The image uses fill because its box, not a square, sets the
 * height.
 */
export function KitCard({ product: p }: { product: Product }) {
  const c = useNavContext();
  const more = useId();
  return (
    <Pressable onTap={() => void openProduct(c, p)} aria={{ 'aria-describedby': more }} style={{ flex: 'none', width: 220, height: '100%' }}>
      <div data-kit={p.id} className={sheet.sf169bde5} style={{ background: kToneTint[p.tone] }}>
        <div className={sheet.s5f3e1795}>
          <ProductImage product={p} radius={0} index={0} fill />
        </div>
        <div className={sheet.sd838aaf9}>
          <div className={sheet.sb5598063}>{p.name.toUpperCase()}</div>
          <div id={more} aria-hidden="true">
            <div className={sheet.sdc7a587b}>{p.subtitle}</div>
            <Prices product={p} />
            <div className={sheet.s910bcb87}>Save {F.aed(p.listPrice - p.memberPrice)}</div>
          </div>
        </div>
      </div>
    </Pressable>
  );
}

/**
 * Follows only the basket count, so a change that leaves the count alone need not redraw it. The
 * count also ends up in the button's accessible name, as in "Your bag, 2".
 */
export function BagButton() {
  const c = useNavContext();
  const count = useWalletSelect((s) => s.basketCount);
  return <RoundIconButton icon="bag" size={40} label="Your bag" badge={count} onTap={() => void openBag(c)} />;
}

/** How the order reaches the member; the choice is the store's, so it carries over between orders. */
export function FulfilPicker() {
  // The member's court for today, or null when there is none. It decides whether the court option
  // is offered and is also passed on for the option's texts.
  const court = useAppSelect(courtToday);
  const fulfil = useWalletSelect((s) => s.fulfil);
  const fulfilAt = useWalletSelect((s) => s.fulfilAt);
  // Filtering keeps the order of kFulfilOrder. Court delivery drops out without a court today; the
  // other options are always listed.
  const values = kFulfilOrder.filter((f) => f !== Fulfil.court || court != null);
  return (
    <div role="radiogroup" aria-label="How would you like it?">
      {values.map((f) => {
        // The texts depend on the chosen time and the court as well as on the option, so they are
        // worked out again at each draw.
        const t = fulfilTexts(f, fulfilAt, court);
        // The store's value alone marks a row as chosen. A tap writes to the store and the row
        // changes when the new value comes back, so there is no local state to keep in step. The
        // pick-up times sit outside the row's own button, because buttons must not be nested;
        // choosing one sets the waiting option and its time in a single call.
        const on = fulfil === f;
        return (
          <div
            key={f}
            data-fulfil={Fulfil[f]}
            className={sheet.sf64f76cb}
            style={{
              border: on ? `1.3px solid ${ZC.navy}` : `1px solid ${ZC.line}`,
              background: on ? alpha(ZC.powderSoft, 0.55) : kWhite,
              transition: changes('background-color', 'border-color'),
            }}
          >
            <Pressable onTap={() => walletStore.setFulfil(f)} role="radio" aria={{ 'aria-checked': on }} scale={0.985}>
              <Stack row gap={3} align="center" className={sheet.sd838aaf9}>
                <ZIcon name={t.icon} size={20} color={ZC.navy} />
                <div className={sheet.s68c838f8}>
                  <div style={T.ui(14, { w: 500 })}>{t.label}</div>
                  <div style={T.ui(12.5, { color: ZC.muted })}>{t.detail}</div>
                </div>
                {on && <ZIcon name="check" size={18} color={ZC.navy} />}
              </Stack>
            </Pressable>
            {on && f === Fulfil.waiting && (
              <Stack role="group" aria-label="Pick-up time" row gap={2} wrap className={sheet.s4d4ebd9f}>
                {kPickupTimes.map((time) => (
                  <div key={time} className={sheet.s9c193fd6}>
                    <ChoiceChipZ label={time} selected={fulfilAt === time} onTap={() => walletStore.setFulfil(Fulfil.waiting, { at: time })} />
                  </div>
                ))}
              </Stack>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The Home tab's strip of the store: fixed pieces, so it follows no store and redraws on nothing. */
export function EssentialsPreview() {
  const c = useNavContext();
  // The order here is the order on screen. Each id has to exist in the catalogue, since the result
  // of the lookup goes straight into a card.
  const ids = ['bottle', 'tote', 'cap', 'racket', 'towel'];
  return (
    <section>
      <SectionHeader title="Z Club Essentials" actionLabel="See all" onAction={() => void WalletRoutes.store(c)} />
      <p className={sheet.sa8f0fc72}>Made for life at the club.</p>
      <div role="list" aria-label="Z Club Essentials" style={{ ...edgeRow(218, 12) }}>
        {ids.map((id) => {
          return (
            <div role="listitem" key={id} className={sheet.sd75a2b36}>
              <ProductCard product={productById(id)} width={150} />
            </div>
          );
        })}
      </div>
    </section>
  );
}
