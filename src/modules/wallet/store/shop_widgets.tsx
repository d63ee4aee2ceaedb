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
import { ChoiceChipZ, Pressable, RoundIconButton, SectionHeader, toast, useTapGuard } from '../../../widgets/ui';
import { alpha, changes, edgeRow } from '../../../widgets/ui/motion';
import { ZImage } from '../../../widgets/zimage';
import { useWalletSelect, walletStore } from '../wallet_data';
import { Fulfil } from '../wallet_records';
import { WalletRoutes } from '../wallet_routes';
import { ShopTone, productById, type Product } from './shop_catalogue';
import { badgeOf, courtToday, fulfilTexts, kFulfilOrder, kPickupTimes, needsChoice } from './shop_data';

const kToneTint: Readonly<Record<ShopTone, string>> = {
  [ShopTone.powder]: '#DCE9F0',
  [ShopTone.blush]: '#F2E1E3',
  [ShopTone.sand]: '#EFE5DC',
  [ShopTone.navy]: '#DDE3EA',
};

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

const openProduct = (c: NavContextValue, p: Product) => WalletRoutes.product(c, p.id);
export const openBag = (c: NavContextValue) => WalletRoutes.bag(c);

/** One image of the product, or its tone with the signature stroke and its icon. */
export function ProductImage({ product, radius, index, size, fill = false }: { product: Product; radius: number; index: number; size?: number; fill?: boolean }) {
  const src = product.images[index];
  return (
    <div style={{ position: 'relative', width: size ?? '100%', height: size ?? '100%', aspectRatio: size == null && !fill ? '1 / 1' : undefined, borderRadius: radius, overflow: 'hidden', background: src ? '#DDEAF1' : kToneTint[product.tone], flex: 'none' }}>
      {src ? <ZImage image={src} /> : <Placeholder product={product} width={size ?? 160} />}
    </div>
  );
}

/** The tone, the full signature stroke and the product's icon, for a product without photographs. */
function Placeholder({ product, width }: { product: Product; width: number }) {
  return (
    <div data-placeholder style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', left: -0.05 * width, top: -0.18 * width, opacity: product.tone === ShopTone.navy ? 0.9 : 0.78 }}>
        <SignatureZ height={1.35 * width} colour={ZC.navy} progress={1} strokeWidth={15} />
      </div>
      <div style={{ position: 'absolute', left: '29%', top: '29%', width: '42%', height: '42%', borderRadius: '50%', background: alpha(kWhite, 0.86), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ZIcon name={product.icon} size={0.17 * width} color={ZC.navy} />
      </div>
    </div>
  );
}

export function Tag({ label, dark }: { label: string; dark: boolean }) {
  return (
    <span style={{ display: 'inline-block', padding: '4px 8px', borderRadius: 6, background: dark ? ZC.navy : alpha(kWhite, 0.92), ...T.eyebrow({ color: dark ? kWhite : ZC.navy, size: 10 }) }}>
      {label.toUpperCase()}
    </span>
  );
}

function Prices({ product: p, size = 14 }: { product: Product; size?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
      <span style={T.ui(size, { w: 500, color: ZC.navy })}>{F.aed(p.memberPrice)}</span>
      <s style={T.ui(12, { color: ZC.muted })}>{F.aed(p.listPrice)}</s>
    </div>
  );
}

/** Adds at once what has nothing to choose; the rest opens its page. */
function quickAdd(c: NavContextValue, p: Product) {
  if (needsChoice(p)) {
    void openProduct(c, p);
    return;
  }
  walletStore.addToBasket(p, p.sizes[0] ?? null, p.colours[0] ?? null);
  AppLog.I.info('Shop', `Added ${p.name} to bag`);
  toast(c, `${p.name} added to your bag`, { icon: 'bag' });
}

export function ProductCard({ product: p, width }: { product: Product; width?: number }) {
  const c = useNavContext();
  const badge = badgeOf(p);
  const more = useId();
  // Two clicks of one instant add one piece; a second tap after it adds another, as meant.
  const guard = useTapGuard();
  return (
    <div data-product={p.id} style={{ position: 'relative', width, minWidth: 0 }}>
      <Pressable onTap={() => void openProduct(c, p)} aria={{ 'aria-describedby': more }}>
        <div style={{ position: 'relative' }}>
          <ProductImage product={p} radius={14} index={0} />
          {badge && (
            <span style={{ position: 'absolute', left: 8, top: 8 }}>
              <Tag {...badge} />
            </span>
          )}
        </div>
        <div style={{ ...T.ui(14, { w: 500 }), ...oneLine, marginTop: 8 }}>{p.name}</div>
        <div id={more} aria-hidden="true">
          <div style={{ ...T.ui(12, { color: ZC.muted }), ...oneLine }}>{p.subtitle}</div>
          <Prices product={p} />
        </div>
      </Pressable>
      {/* Beside the card's button, not inside it: a square over the image holds the pill at its corner. */}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, aspectRatio: '1 / 1', pointerEvents: 'none' }}>
        <button
          type="button"
          aria-label={`Add ${p.name}`}
          onClick={() => guard.run(() => quickAdd(c, p))}
          className="z-plain"
          style={{
            pointerEvents: 'auto',
            position: 'absolute',
            right: 8,
            bottom: 8,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '6px 10px',
            borderRadius: 999,
            background: kWhite,
            boxShadow: '0 2px 8px rgba(11, 53, 92, 0.12)',
            cursor: 'pointer',
            ...T.eyebrow({ color: ZC.navy, size: 10 }),
          }}
        >
          <ZIcon name="plus" size={12} color={ZC.navy} />
          ADD
        </button>
      </div>
    </div>
  );
}

export function KitCard({ product: p }: { product: Product }) {
  const c = useNavContext();
  const more = useId();
  return (
    <Pressable onTap={() => void openProduct(c, p)} aria={{ 'aria-describedby': more }} style={{ flex: 'none', width: 220, height: '100%' }}>
      <div data-kit={p.id} style={{ height: '100%', boxSizing: 'border-box', background: kToneTint[p.tone], borderRadius: 16, overflow: 'hidden' }}>
        <div style={{ height: 150, position: 'relative' }}>
          <ProductImage product={p} radius={0} index={0} fill />
        </div>
        <div style={{ padding: '12px 14px' }}>
          <div style={{ ...T.eyebrow({ color: ZC.navy, size: 11 }), ...oneLine }}>{p.name.toUpperCase()}</div>
          <div id={more} aria-hidden="true">
            <div style={{ ...T.ui(12.5, { color: ZC.ink }), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', margin: '4px 0 6px', minHeight: 34 }}>{p.subtitle}</div>
            <Prices product={p} />
            <div style={{ ...T.ui(12, { w: 500, color: ZC.green }), marginTop: 2 }}>Save {F.aed(p.listPrice - p.memberPrice)}</div>
          </div>
        </div>
      </div>
    </Pressable>
  );
}

export function BagButton() {
  const c = useNavContext();
  const count = useWalletSelect((s) => s.basketCount);
  return <RoundIconButton icon="bag" size={40} label="Your bag" badge={count} onTap={() => void openBag(c)} />;
}

/** How the order reaches the member; the choice is the store's, so it carries over between orders. */
export function FulfilPicker() {
  const court = useAppSelect(courtToday);
  const fulfil = useWalletSelect((s) => s.fulfil);
  const fulfilAt = useWalletSelect((s) => s.fulfilAt);
  const values = kFulfilOrder.filter((f) => f !== Fulfil.court || court != null);
  return (
    <div role="radiogroup" aria-label="How would you like it?">
      {values.map((f) => {
        const t = fulfilTexts(f, fulfilAt, court);
        const on = fulfil === f;
        return (
          <div
            key={f}
            data-fulfil={Fulfil[f]}
            style={{ marginBottom: 10, borderRadius: 16, border: on ? `1.3px solid ${ZC.navy}` : `1px solid ${ZC.line}`, background: on ? alpha(ZC.powderSoft, 0.55) : kWhite, transition: changes('background-color', 'border-color') }}
          >
            <Pressable onTap={() => walletStore.setFulfil(f)} role="radio" aria={{ 'aria-checked': on }} scale={0.985}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px' }}>
                <ZIcon name={t.icon} size={20} color={ZC.navy} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={T.ui(14, { w: 500 })}>{t.label}</div>
                  <div style={T.ui(12.5, { color: ZC.muted })}>{t.detail}</div>
                </div>
                {on && <ZIcon name="check" size={18} color={ZC.navy} />}
              </div>
            </Pressable>
            {on && f === Fulfil.waiting && (
              <div role="group" aria-label="Pick-up time" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 14px 12px' }}>
                {kPickupTimes.map((time) => (
                  <div key={time} style={{ height: 34 }}>
                    <ChoiceChipZ label={time} selected={fulfilAt === time} onTap={() => walletStore.setFulfil(Fulfil.waiting, { at: time })} />
                  </div>
                ))}
              </div>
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
  const ids = ['bottle', 'tote', 'cap', 'racket', 'towel'];
  return (
    <section>
      <SectionHeader title="Z Club Essentials" actionLabel="See all" onAction={() => void WalletRoutes.store(c)} />
      <p style={{ ...T.ui(13, { color: ZC.muted }), margin: '-6px 0 12px' }}>Made for life at the club.</p>
      <div role="list" aria-label="Z Club Essentials" style={{ ...edgeRow(218, 12) }}>
        {ids.map((id) => {
          return (
            <div role="listitem" key={id} style={{ flex: 'none' }}>
              <ProductCard product={productById(id)} width={150} />
            </div>
          );
        })}
      </div>
    </section>
  );
}
