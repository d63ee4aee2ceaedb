// One café item's options: milk, size, shot, sugar, add-ons, a note and the quantity, then the
// line goes into the basket.
import { useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { CartItem } from '../../../core/models';
import { kWhite, T, ZC } from '../../../core/theme';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { ChoiceChipZ, FavButton, Pressable, QtyStepper, showZSheet, Stack, SwitchRow, toast, ZButton, ZCard } from '../../../widgets/ui';
import { TextField } from '../../../widgets/ui/text_field';
import type { CafeItem } from '../dine_data';
import { CropImage, DietTag, FormSection } from '../dine_widgets';
import {
  addedToast,
  addOnOptions,
  hasMilk,
  hasSize,
  isCoffee,
  kExtraShotPrice,
  kMilks,
  kPlainChoice,
  kPlantMilkPrice,
  kSizes,
  kSugars,
  summary,
  unitPrice,
  type ItemChoice,
} from './cafe_rules';
import sheet from './item_sheet.sheet.module.css';

/** Opens the item's sheet; nothing is added unless the member taps its button. */
export function openItem(context: NavContextValue, item: CafeItem): Promise<unknown> {
  // The sheet is handed over as a builder and mounts with its own fresh choice, so options picked
  // in an earlier sheet are not carried over.
  return showZSheet(context, () => <ItemSheet item={item} />, item.name, { eyebrow: item.category });
}

const plus = (aed: number) => `+${F.aed(aed)}`;

/**
 * Keeps the whole choice in one local object, and each render derives price and note from it
 * through the shared rules. Nothing reaches the basket until add runs; the heart is separate and
 * changes the app at once.
 */
function ItemSheet({ item }: { item: CafeItem }) {
  // Used here for actions only; the one app value the sheet draws, the heart, comes through the
  // selector below.
  const app = useAppRead();
  const ctx = useNavContext();
  const fav = useAppSelect((s) => s.isFav(item.name));
  const [c, setC] = useState<ItemChoice>(kPlainChoice);
  // Patches the latest state rather than the rendered one, so two changes made before a redraw
  // both survive. It also copies, which matters because the starting object is a shared constant.
  const set = (patch: Partial<ItemChoice>) => setC((old) => ({ ...old, ...patch }));
  // Price of a single item, without the quantity. A large cappuccino with vanilla syrup is 24 + 4
  // + 3 = 31; only the button's label multiplies it, giving 62 for two.
  const unit = unitPrice(item, c);
  // A new add-on goes to the end and a removed one is filtered out, so the list keeps the order
  // chosen, which is the order the note prints. The price does not depend on it.
  const toggleAddOn = (name: string) => set({ addOns: c.addOns.includes(name) ? c.addOns.filter((a) => a !== name) : [...c.addOns, name] });
  // The sheet closes once, so a second tap adds nothing more.
  const add = () => {
    // Closing comes before adding because its result is the guard: with no route, or one that
    // can't be popped any more, the basket is left alone.
    if (!ctx.route || !ctx.navigator.popRoute(ctx.route)) return;
    // Unit price and quantity go in separately, and the note spells out the options. Plain oat
    // gives 28 and "Oat · Regular", exactly the usual's line, so the basket joins the two.
    app.addToCart(new CartItem(item.name, unit, c.qty, summary(item, c)));
    toast(ctx, addedToast(item.name, c.qty), { icon: 'bag' });
  };

  // The milk, size and coffee sections appear under the same predicates that unitPrice and summary
  // test, so an option that is shown is also charged and noted; change them together. Size is held
  // as an index into kSizes while its chips work with names, hence the lookup each way: "Large" is
  // stored as 1. The picture's zoom is eased to 0.8 of the item's but never below 1, so 1.5
  // becomes 1.2 and 1.1 becomes 1.
  return (
    <div>
      <div className={sheet.sadba58a2}>
        <CropImage image={item.image} align={item.focus} zoom={Math.max(1, item.zoom * 0.8)} height={170} />
        <div className={sheet.s250f08bb}>
          <FavButton value={fav} onTap={() => app.toggleFav(item.name)} onDark />
        </div>
      </div>
      <p className={sheet.s30d6c8bc}>{item.blurb}</p>
      <Stack row align="center" wrap>
        {item.diet.map((d) => (
          <DietTag key={d} label={d} />
        ))}
        <span style={T.ui(12, { color: ZC.faint })}>{`${item.kcal} kcal`}</span>
      </Stack>
      <ZCard padding={14} style={{ marginTop: 14 }}>
        <div style={T.eyebrow()}>INGREDIENTS</div>
        <div className={sheet.s607a0620}>{item.ingredients}</div>
        <div className={sheet.s7b367de6}>ALLERGENS</div>
        <div style={{ ...T.ui(13.5, { color: item.allergens.length > 0 ? ZC.red : ZC.green }), marginTop: 2 }}>
          {item.allergens.length > 0 ? item.allergens.join(', ') : 'None declared'}
        </div>
      </ZCard>
      {hasMilk(item) && (
        <FormSection title="Milk" trailing={`${plus(kPlantMilkPrice)} for plant milks`}>
          <Chips options={kMilks.map(([m]) => [m, undefined])} selected={c.milk} onTap={(milk) => set({ milk })} label="Milk" />
        </FormSection>
      )}
      {hasSize(item) && (
        <FormSection title="Size">
          <Chips
            options={kSizes.map(([s, price]) => [s, price > 0 ? plus(price) : 'Included'])}
            selected={kSizes[c.size]![0]}
            onTap={(s) => set({ size: kSizes.findIndex(([n]) => n === s) })}
            label="Size"
          />
        </FormSection>
      )}
      {isCoffee(item) && (
        <>
          <div className={sheet.scfec463e}>
            <SwitchRow title="Extra shot" subtitle={plus(kExtraShotPrice)} value={c.extraShot} onChanged={(extraShot) => set({ extraShot })} />
          </div>
          <FormSection title="Sugar">
            <Chips options={kSugars.map((s) => [s, undefined])} selected={c.sugar} onTap={(sugar) => set({ sugar })} label="Sugar" />
          </FormSection>
        </>
      )}
      <FormSection title="Add-ons">
        {addOnOptions(item).map(([name, price]) => (
          <CheckRow key={name} title={name} trailing={plus(price)} on={c.addOns.includes(name)} onTap={() => toggleAddOn(name)} />
        ))}
      </FormSection>
      <FormSection title="Notes for the kitchen">
        <TextField hint="e.g. extra hot, no onion" label="Notes for the kitchen" value={c.note} onChange={(note) => set({ note })} />
      </FormSection>
      <Stack row gap={4} align="center" className={sheet.s84e69c89}>
        <QtyStepper value={c.qty} min={1} max={10} onChanged={(qty) => set({ qty })} />
        <div className={sheet.s68c838f8}>
          <ZButton label={`Add · ${F.aed(unit * c.qty)}`} onTap={add} height={50} />
        </div>
      </Stack>
    </div>
  );
}

/** One choice of a few, as chips in a row. */
function Chips({
  options,
  selected,
  onTap,
  label,
}: {
  /**
   * Each pair is a name and an optional second line. The name is also the React key and the value
   * passed to onTap, so names must differ within a group.
   */
  options: readonly (readonly [string, string | undefined])[];
  selected: string;
  onTap: (v: string) => void;
  label: string;
}) {
  // A chip with a second line gets 48 of height, one without gets 36. The size chips say
  // "Included" for a price of 0, which keeps both at the taller height.
  return (
    <Stack role="group" aria-label={label} row gap={2} wrap>
      {options.map(([o, sub]) => (
        <div key={o} style={{ height: sub != null ? 48 : 36 }}>
          <ChoiceChipZ label={o} sub={sub} selected={o === selected} onTap={() => onTap(o)} />
        </div>
      ))}
    </Stack>
  );
}

/**
 * Holds no state of its own: the tick follows the choice's add-ons, and a tap asks the sheet to
 * toggle the name.
 */
function CheckRow({ title, trailing, on, onTap }: { title: string; trailing: string; on: boolean; onTap: () => void }) {
  // The label is the title alone, so the price is not part of the accessible name, and the tests
  // find the row by "Vanilla syrup". The drawn box is hidden from assistive technology because
  // aria-checked already carries the state.
  return (
    <Pressable onTap={onTap} role="checkbox" label={title} aria={{ 'aria-checked': on }} scale={0.99}>
      <div className={sheet.sb971cace}>
        <span aria-hidden="true" className={sheet.sca8f3e7a} style={{ border: on ? 'none' : `1.5px solid ${ZC.line}`, background: on ? ZC.navy : kWhite }}>
          {on && <ZIcon name="check" size={14} color={kWhite} strokeWidth={2.4} />}
        </span>
        <span className={sheet.s8facd645}>{title}</span>
        <span className={sheet.s1fca927e}>{trailing}</span>
      </div>
    </Pressable>
  );
}
