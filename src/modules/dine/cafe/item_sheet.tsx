// One café item's options: milk, size, shot, sugar, add-ons, a note and the quantity, then the
// line goes into the basket.
import { useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { CartItem } from '../../../core/models';
import { kWhite, T, ZC } from '../../../core/theme';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { ChoiceChipZ, FavButton, Pressable, QtyStepper, showZSheet, SwitchRow, toast, ZButton, ZCard } from '../../../widgets/ui';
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

/** Opens the item's sheet; nothing is added unless the member taps its button. */
export function openItem(context: NavContextValue, item: CafeItem): Promise<unknown> {
  return showZSheet(context, () => <ItemSheet item={item} />, item.name, { eyebrow: item.category });
}

const plus = (aed: number) => `+${F.aed(aed)}`;

function ItemSheet({ item }: { item: CafeItem }) {
  const app = useAppRead();
  const ctx = useNavContext();
  const fav = useAppSelect((s) => s.isFav(item.name));
  const [c, setC] = useState<ItemChoice>(kPlainChoice);
  const set = (patch: Partial<ItemChoice>) => setC((old) => ({ ...old, ...patch }));
  const unit = unitPrice(item, c);
  const toggleAddOn = (name: string) => set({ addOns: c.addOns.includes(name) ? c.addOns.filter((a) => a !== name) : [...c.addOns, name] });
  // The sheet closes once, so a second tap adds nothing more.
  const add = () => {
    if (!ctx.route || !ctx.navigator.popRoute(ctx.route)) return;
    app.addToCart(new CartItem(item.name, unit, c.qty, summary(item, c)));
    toast(ctx, addedToast(item.name, c.qty), { icon: 'bag' });
  };

  return (
    <div>
      <div style={{ position: 'relative', height: 170, borderRadius: 18, overflow: 'hidden' }}>
        <CropImage image={item.image} align={item.focus} zoom={Math.max(1, item.zoom * 0.8)} height={170} />
        <div style={{ position: 'absolute', top: 10, right: 10 }}>
          <FavButton value={fav} onTap={() => app.toggleFav(item.name)} onDark />
        </div>
      </div>
      <p style={{ ...T.body, margin: '14px 0 6px' }}>{item.blurb}</p>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        {item.diet.map((d) => (
          <DietTag key={d} label={d} />
        ))}
        <span style={T.ui(12, { color: ZC.faint })}>{`${item.kcal} kcal`}</span>
      </div>
      <ZCard padding={14} style={{ marginTop: 14 }}>
        <div style={T.eyebrow()}>INGREDIENTS</div>
        <div style={{ ...T.ui(13.5), marginTop: 2 }}>{item.ingredients}</div>
        <div style={{ ...T.eyebrow(), marginTop: 10 }}>ALLERGENS</div>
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
          <div style={{ marginTop: 18 }}>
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
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 22 }}>
        <QtyStepper value={c.qty} min={1} max={10} onChanged={(qty) => set({ qty })} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ZButton label={`Add · ${F.aed(unit * c.qty)}`} onTap={add} height={50} />
        </div>
      </div>
    </div>
  );
}

/** One choice of a few, as chips in a row. */
function Chips({ options, selected, onTap, label }: { options: readonly (readonly [string, string | undefined])[]; selected: string; onTap: (v: string) => void; label: string }) {
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {options.map(([o, sub]) => (
        <div key={o} style={{ height: sub != null ? 48 : 36 }}>
          <ChoiceChipZ label={o} sub={sub} selected={o === selected} onTap={() => onTap(o)} />
        </div>
      ))}
    </div>
  );
}

function CheckRow({ title, trailing, on, onTap }: { title: string; trailing: string; on: boolean; onTap: () => void }) {
  return (
    <Pressable onTap={onTap} role="checkbox" label={title} aria={{ 'aria-checked': on }} scale={0.99}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0', borderBottom: `1px solid ${ZC.hair}` }}>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: 22,
            height: 22,
            boxSizing: 'border-box',
            borderRadius: 6,
            border: on ? 'none' : `1.5px solid ${ZC.line}`,
            background: on ? ZC.navy : kWhite,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {on && <ZIcon name="check" size={14} color={kWhite} strokeWidth={2.4} />}
        </span>
        <span style={{ flex: 1, minWidth: 0, ...T.ui(14.5) }}>{title}</span>
        <span style={{ flex: 'none', ...T.ui(13.5, { color: ZC.muted }) }}>{trailing}</span>
      </div>
    </Pressable>
  );
}
