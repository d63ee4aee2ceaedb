// The café's ordering menu: where the order goes, the usual, favourites and past orders, and the
// menu by category, searchable and filtered by diet; a bar at the foot opens the basket.
import { useState } from 'react';
import { useAppRead, useAppSelect, useAppSelectList, type AppState } from '../../../core/app_state';
import { F } from '../../../core/format';
import { CartItem } from '../../../core/models';
import { useSelect } from '../../../core/notifier';
import { kWhite, T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { reviewMode } from '../../../platform/review_mode';
import { ZIcon } from '../../../widgets/icons';
import { ChipRow, DotParts, EmptyState, Eyebrow, FadeSlideIn, go, MenuRow, Pressable, RoundIconButton, SectionHeader, showZSheet, TextLink, toastShown, ZButton, ZButtonStyle, ZCard, ZPage, type TapHandler } from '../../../widgets/ui';
import { Curves } from '../../../widgets/ui/curves';
import { kFaintShadow } from '../../../widgets/ui/card';
import { alpha, edgeRow, kOneLine } from '../../../widgets/ui/motion';
import { cafeItem, spotByName, type CafeItem } from '../dine_data';
import { callTableServer, chooseSpot, pickOrderSpot } from '../dine_spots';
import { tableStore } from '../dine_stores';
import { CropImage, DietTag, MultiChips, toggledIn } from '../dine_widgets';
import { favouriteItems, kCategories, kDiets, kOrderAgain, kUsual, menuItems, usualLine } from './cafe_rules';
import { openItem } from './item_sheet';
import { useNavContext } from '../../../platform/navigator';

export function CafeMenuScreen() {
  const app = useAppRead();
  const ctx = useNavContext();
  const seated = useSelect(tableStore, (s) => s.seating);
  // Only the café's own favourites: a court or a trainer favourited elsewhere changes nothing here.
  const favs = useAppSelectList((s) => favouriteItems((n) => s.favourites.has(n)));
  const count = useAppSelect((s) => s.cartCount);
  const total = useAppSelect((s) => s.cartTotal);
  const [category, setCategory] = useState<string>('Coffee');
  const [query, setQuery] = useState('');
  const [diets, setDiets] = useState<ReadonlySet<string>>(() => new Set());
  const items = menuItems(query, category, diets);

  const openBasket = async () => {
    const { BasketScreen } = await import('./basket_screen');
    await go(ctx, <BasketScreen />);
  };
  // Both stay on screen once they have added: each holds its button while its toast says so,
  // so a double tap adds once.
  const addUsual = () => {
    app.addToCart(usualLine());
    return toastShown(ctx, 'Your usual is in the basket', { icon: 'cafe' });
  };
  const reorder = (names: readonly string[]) => {
    reorderLines(app, names);
    return toastShown(ctx, `${names.length} items added from your last order`, { icon: 'bag' });
  };
  const toggleDiet = (d: string) => setDiets((old) => toggledIn(old, d));

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ZPage
        title={seated ? seated.label : 'Moriva'}
        padding="8px 20px 112px"
        actions={[<RoundIconButton key="bag" icon="bag" size={40} badge={count > 0 ? count : undefined} label="Basket" onTap={openBasket} />]}
      >
        <LocationChip ctx={ctx} />
        <UsualCard onAdd={addUsual} />
        {favs.length > 0 && (
          <>
            <SectionHeader title="Your favourites" />
            <div style={edgeRow(176, 10)}>
              {favs.map((i) => (
                <FavTile key={i.name} item={i} onTap={() => void openItem(ctx, i)} />
              ))}
            </div>
          </>
        )}
        <SectionHeader title="Order again" />
        <div style={{ display: 'grid', gap: 10 }}>
          {kOrderAgain.map((o) => (
            <ZCard key={o.label} padding={14}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <Eyebrow text={o.label} />
                  <div style={{ ...T.ui(14.5, { w: 500 }), ...kTwoLines, marginTop: 2 }}>
                    <DotParts parts={o.names} />
                  </div>
                  <div style={T.ui(13, { color: ZC.muted })}>{F.aed(o.total)}</div>
                </div>
                <div style={{ flex: 'none', width: 108 }}>
                  <ZButton label="Reorder" style={ZButtonStyle.secondary} height={38} onTap={() => reorder(o.names)} />
                </div>
              </div>
            </ZCard>
          ))}
        </div>
        <div style={{ marginTop: 24 }}>
          <SearchField value={query} onChange={setQuery} />
        </div>
        {query === '' && (
          <div style={{ marginTop: 14 }}>
            <ChipRow labels={kCategories} selected={category} onChanged={setCategory} />
          </div>
        )}
        <div style={{ marginTop: 12 }}>
          <MultiChips options={kDiets} selected={diets} onToggle={toggleDiet} label="Dietary" />
        </div>
        {query !== '' && <p style={{ ...T.ui(13, { color: ZC.muted }), margin: '14px 0 0' }}>{`${items.length} results for "${query}"`}</p>}
        <div style={{ marginTop: 16 }}>
          {items.length === 0 ? (
            <EmptyState title="Nothing found" text="Try another word, or remove a dietary filter." />
          ) : (
            items.map((i, n) => (
              <FadeSlideIn key={`${category}/${i.name}`} delay={40 * n}>
                <ItemRow item={i} onTap={() => void openItem(ctx, i)} />
              </FadeSlideIn>
            ))
          )}
        </div>
      </ZPage>
      <BasketBar count={count} total={total} onTap={openBasket} />
    </div>
  );
}
CafeMenuScreen.displayName = 'CafeMenuScreen';

/** Each past item at its plain price, without options. */
function reorderLines(app: AppState, names: readonly string[]) {
  for (const n of names) {
    const i = cafeItem(n);
    app.addToCart(new CartItem(i.name, i.price, 1, ''));
  }
}

const kTwoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

function LocationChip({ ctx }: { ctx: NavContextValue }) {
  const app = useAppRead();
  const seated = useSelect(tableStore, (s) => s.seating);
  const called = useSelect(tableStore, (s) => s.serverCalledAt != null);
  const spot = spotByName(useAppSelect((s) => s.location));
  const change = async () => {
    if (!seated) {
      const name = await chooseSpot(ctx, app.location, 'Deliver to', 'Anywhere in the club');
      if (name != null) app.setLocation(name);
      return;
    }
    await showZSheet(
      ctx,
      (c) => (
        <ZCard padding="4px 14px">
          <MenuRow
            icon="concierge"
            title={`Call ${seated.server}`}
            subtitle={`Your server at ${seated.label}`}
            divider
            onTap={() => {
              if (c.route) c.navigator.popRoute(c.route);
              callTableServer(ctx);
            }}
          />
          <MenuRow
            icon="pin"
            title="Deliver somewhere else"
            subtitle="A cabana, court, lounger or room"
            onTap={() => {
              if (c.route) c.navigator.popRoute(c.route);
              void pickOrderSpot(ctx, app.location).then((name) => {
                if (name == null) return;
                tableStore.leave();
                app.setLocation(name);
              });
            }}
          />
        </ZCard>
      ),
      `Ordering to ${seated.table}`,
    );
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '4px 0 16px' }}>
      <Pressable onTap={() => void change()} label={seated ? `Ordering to ${seated.table} · ${seated.server}` : `Delivering to ${spot.name}`} style={{ flex: seated ? '1 1 auto' : '1 1 100%', minWidth: 0 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: seated ? 'flex-start' : 'center',
            gap: 8,
            padding: '10px 14px',
            borderRadius: 999,
            background: kWhite,
            border: `1px solid ${ZC.line}`,
          }}
        >
          <ZIcon name={seated ? 'cafe' : spot.icon} size={17} color={ZC.navy} />
          <span style={{ ...T.ui(13.5), ...kOneLine, minWidth: 0 }}>
            {seated ? 'Ordering to ' : 'Delivering to '}
            <b style={{ fontWeight: 500, color: ZC.navy }}>{seated ? `${seated.table} · ${seated.server}` : spot.name}</b>
          </span>
          <ZIcon name="chevronDown" size={16} color={ZC.muted} />
        </div>
      </Pressable>
      {seated && <TextLink label={called ? `${seated.server} is coming` : 'Call server'} onTap={called ? undefined : () => callTableServer(ctx)} />}
    </div>
  );
}

function UsualCard({ onAdd }: { onAdd: TapHandler }) {
  const flat = cafeItem('Flat white');
  return (
    <div style={{ display: 'flex', background: kWhite, borderRadius: 16, border: `1px solid ${ZC.line}`, boxShadow: kFaintShadow, overflow: 'hidden' }}>
      <div style={{ flex: 'none', width: 110, height: 132 }}>
        <CropImage image={flat.image} align={flat.focus} zoom={flat.zoom} width={110} height={132} />
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '14px 14px 12px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <ZIcon name="sparkle" size={14} color={ZC.bronze} />
          <span style={T.eyebrow({ color: ZC.bronze, size: 10 })}>ORDER MY USUAL</span>
        </div>
        <div style={{ ...T.display(21), marginTop: 4 }}>{kUsual.title}</div>
        <div style={{ ...T.ui(13, { color: ZC.muted }), marginBottom: 10 }}>{`Ordered 14 times · ${F.aed(kUsual.price)}`}</div>
        <div style={{ width: 96 }}>
          <ZButton label="Add" icon="plus" height={38} onTap={onAdd} />
        </div>
      </div>
    </div>
  );
}

function FavTile({ item, onTap }: { item: CafeItem; onTap: () => void }) {
  return (
    <div style={{ flex: 'none', width: 140, scrollSnapAlign: 'start' }}>
      <Pressable onTap={onTap}>
        <div style={{ width: 140, background: kWhite, borderRadius: 20, border: `1px solid ${ZC.line}`, overflow: 'hidden' }}>
          <CropImage image={item.image} align={item.focus} zoom={item.zoom} width={140} height={104} />
          <div style={{ padding: '10px 12px 12px' }}>
            <div style={{ ...T.display(17), ...kOneLine }}>{item.name}</div>
            <div style={T.ui(13, { w: 600, color: ZC.navy })}>{F.aed(item.price)}</div>
          </div>
        </div>
      </Pressable>
    </div>
  );
}

function ItemRow({ item, onTap }: { item: CafeItem; onTap: () => void }) {
  return (
    <div style={{ marginBottom: 12 }}>
      <Pressable onTap={onTap}>
        <div style={{ display: 'flex', background: kWhite, borderRadius: 20, border: `1px solid ${ZC.line}`, overflow: 'hidden' }}>
          <div style={{ flex: 'none', width: 104, height: 122 }}>
            <CropImage image={item.image} align={item.focus} zoom={item.zoom} width={104} height={122} />
          </div>
          <div style={{ flex: 1, minWidth: 0, padding: '12px 14px', display: 'flex', flexDirection: 'column' }}>
            <div style={{ ...T.display(19.5), ...kOneLine }}>{item.name}</div>
            <div style={{ ...T.ui(13, { color: ZC.muted, height: 1.3 }), ...kTwoLines }}>{item.blurb}</div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
              {item.diet.slice(0, 3).map((d) => (
                <DietTag key={d} label={d} />
              ))}
              <span style={T.ui(11.5, { color: ZC.faint })}>{`${item.kcal} kcal`}</span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: 'auto', paddingTop: 6 }}>
              <span style={{ flex: 1, ...T.ui(15, { w: 600, color: ZC.navy }) }}>{F.aed(item.price)}</span>
              <span aria-hidden="true" style={{ width: 32, height: 32, boxSizing: 'border-box', borderRadius: 5, border: `1px solid ${ZC.navy}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <ZIcon name="plus" size={16} color={ZC.navy} />
              </span>
            </div>
          </div>
        </div>
      </Pressable>
    </div>
  );
}

function SearchField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    // The box draws the border and the focus ring; the input inside draws neither.
    <div className="z-field" style={{ display: 'flex', alignItems: 'center', gap: 10, height: 48, padding: '0 8px 0 14px', borderRadius: 16, background: kWhite }}>
      <ZIcon name="search" size={18} color={ZC.muted} />
      <input
        type="search"
        inputMode="search"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder="Search the menu"
        aria-label="Search the menu"
        enterKeyHint="search"
        autoComplete="off"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        style={{ flex: 1, minWidth: 0, ...T.ui(14.5) }}
      />
      {value !== '' && <RoundIconButton icon="close" size={34} label="Clear search" onTap={() => onChange('')} />}
    </div>
  );
}

function BasketBar({ count, total, onTap }: { count: number; total: number; onTap: TapHandler }) {
  const shown = count > 0;
  const still = reviewMode();
  // The outer box stays where the bar rests and only the bar inside slides, so a toast shown as the
  // bar comes up already stands above where it will be.
  return (
    <div
      data-bottom-action
      aria-hidden={!shown || undefined}
      // Put away, it takes no focus either.
      inert={!shown || undefined}
      style={{ position: 'absolute', left: 16, right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))', pointerEvents: shown ? 'auto' : 'none' }}
    >
      <div
        style={{
          opacity: shown ? 1 : 0,
          transform: shown ? 'none' : 'translateY(180%)',
          transition: still ? 'none' : `opacity 220ms ease, transform 450ms ${Curves.easeOutCubic}`,
        }}
      >
        <Pressable onTap={onTap} label={`View basket, ${count} ${count === 1 ? 'item' : 'items'}, ${F.aed(total)}`}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, height: 56, padding: '0 16px 0 10px', borderRadius: 18, background: ZC.navy, boxShadow: kFaintShadow }}>
            <span style={{ minWidth: 30, height: 30, borderRadius: 9, background: alpha(kWhite, 0.16), display: 'flex', alignItems: 'center', justifyContent: 'center', ...T.ui(14, { w: 500, color: kWhite }) }}>
              {count}
            </span>
            <span style={{ flex: 1, ...T.button }}>VIEW BASKET</span>
            <span style={{ flex: 'none', ...T.ui(15, { w: 500, color: kWhite }) }}>{F.aed(total)}</span>
            <ZIcon name="arrowRight" size={18} color={kWhite} />
          </div>
        </Pressable>
      </div>
    </div>
  );
}
