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
import {
  ChipRow,
  DotParts,
  EmptyState,
  Eyebrow,
  FadeSlideIn,
  go,
  MenuRow,
  Pressable,
  RoundIconButton,
  SectionHeader,
  showZSheet,
  Stack,
  TextLink,
  toastShown,
  ZButton,
  ZButtonStyle,
  ZCard,
  ZPage,
  type TapHandler,
} from '../../../widgets/ui';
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
import sheet from './cafe_menu_screen.sheet.module.css';

/**
 * Search text, category and diets are local to the screen and feed one derived list, while the
 * basket's count and total come from the app. An item's tap opens its sheet; the usual and past
 * orders go into the basket directly. The basket bar sits outside the scrolling page, and the
 * page's 112px of bottom padding lets the last item scroll clear of it.
 */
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
  // Handled as a value that isn't changed in place: each toggle stores another set, which is what
  // makes React redraw the list.
  const [diets, setDiets] = useState<ReadonlySet<string>>(() => new Set());
  // Derived on each render, so it can't lag behind the three inputs. While there is search text
  // the category chips are hidden, but the chosen category is kept and returns when the search is
  // cleared.
  const items = menuItems(query, category, diets);

  const openBasket = async () => {
    // The basket's code is fetched on the first tap; later taps get the module that is already
    // loaded.
    const { BasketScreen } = await import('./basket_screen');
    await go(ctx, <BasketScreen />);
  };
  // Both stay on screen once they have added: each holds its button while its toast says so,
  // so a double tap adds once.
  const addUsual = () => {
    // Uses the prepared line from usualLine, unlike reorder, which builds plain lines from the
    // menu.
    app.addToCart(usualLine());
    return toastShown(ctx, 'Your usual is in the basket', { icon: 'cafe' });
  };
  const reorder = (names: readonly string[]) => {
    // Adds one line per name before the toast counts those names, so the number in the text
    // matches what was added.
    reorderLines(app, names);
    return toastShown(ctx, `${names.length} items added from your last order`, { icon: 'bag' });
  };
  // Works from the latest set, so two quick taps on different diets both count.
  const toggleDiet = (d: string) => setDiets((old) => toggledIn(old, d));

  // Rows are keyed by category and name, so choosing another category makes new rows and plays
  // their entrance again. The delay grows by 40 per row: the first starts at 0, the third at 80.
  return (
    <div className={sheet.s3aed83d6}>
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
        <div className={sheet.s992edb09}>
          {kOrderAgain.map((o) => (
            <ZCard key={o.label} padding={14}>
              <Stack row gap={3} align="center">
                <div className={sheet.s68c838f8}>
                  <Eyebrow text={o.label} />
                  <div className={sheet.s913c0fb7}>
                    <DotParts parts={o.names} />
                  </div>
                  <div style={T.ui(13, { color: ZC.muted })}>{F.aed(o.total)}</div>
                </div>
                <div className={sheet.sf199410e}>
                  <ZButton label="Reorder" style={ZButtonStyle.secondary} height={38} onTap={() => reorder(o.names)} />
                </div>
              </Stack>
            </ZCard>
          ))}
        </div>
        <div className={sheet.sa0055168}>
          <SearchField value={query} onChange={setQuery} />
        </div>
        {query === '' && (
          <div className={sheet.s5b5914dd}>
            <ChipRow labels={kCategories} selected={category} onChanged={setCategory} />
          </div>
        )}
        <div className={sheet.s63b04ba9}>
          <MultiChips options={kDiets} selected={diets} onToggle={toggleDiet} label="Dietary" />
        </div>
        {query !== '' && <p className={sheet.s12e960c7}>{`${items.length} results for "${query}"`}</p>}
        <div className={sheet.s2e21a57c}>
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
  // A name listed twice is added twice, one piece each time.
  for (const n of names) {
    // The price is the menu's present one, so the lines needn't add up to the total shown on the
    // past order's card.
    const i = cafeItem(n);
    app.addToCart(new CartItem(i.name, i.price, 1, ''));
  }
}

/**
 * Behaves in two ways. Without a table, a tap goes straight to the choice of spot. At a table, it
 * opens a sheet to call the server or move the order elsewhere, and a link beside it calls the
 * server directly.
 */
function LocationChip({ ctx }: { ctx: NavContextValue }) {
  const app = useAppRead();
  const seated = useSelect(tableStore, (s) => s.seating);
  // Reduced to yes or no, as the time itself isn't shown. Once it is true, the link reads that the
  // server is coming and loses its action, so it can't call again.
  const called = useSelect(tableStore, (s) => s.serverCalledAt != null);
  const spot = spotByName(useAppSelect((s) => s.location));
  const change = async () => {
    if (!seated) {
      // The location is read from the app at the tap. Null means the choice was dismissed, and the
      // old spot stays.
      const name = await chooseSpot(ctx, app.location, 'Deliver to', 'Anywhere in the club');
      if (name != null) app.setLocation(name);
      return;
    }
    // Two contexts are in play here: `c` belongs to this sheet and is used to close it, `ctx`
    // belongs to the menu page and is used for what follows.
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
              // The sheet is closed first, and the call is made with the page's context, which
              // outlives the sheet.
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
              // Started from the page's context, because the sheet has just been closed. The table
              // isn't given up yet at this point.
              void pickOrderSpot(ctx, app.location).then((name) => {
                // Dismissing the choice ends here, so the member keeps both the table and its
                // server.
                if (name == null) return;
                // Needed for the new spot to count: a seat goes before the location on this chip
                // and in the basket, so setting the location alone would leave the order shown as
                // going to the table.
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
  // At a table the chip shares the row with the server link and aligns to the start; without one
  // it takes the whole width and is centred. The minimum width of 0 lets a long name be cut to one
  // line instead of pushing the link out.
  return (
    <Stack row gap={3} align="center" className={sheet.s3a235f22}>
      <Pressable
        onTap={() => void change()}
        label={seated ? `Ordering to ${seated.table} · ${seated.server}` : `Delivering to ${spot.name}`}
        style={{ flex: seated ? '1 1 auto' : '1 1 100%', minWidth: 0 }}
      >
        <div className={sheet.s429e4cfd} style={{ justifyContent: seated ? 'flex-start' : 'center' }}>
          <ZIcon name={seated ? 'cafe' : spot.icon} size={17} color={ZC.navy} />
          <span className={sheet.sa9b3b843} style={{ ...kOneLine, minWidth: 0 }}>
            {seated ? 'Ordering to ' : 'Delivering to '}
            <b className={sheet.s871d2702}>{seated ? `${seated.table} · ${seated.server}` : spot.name}</b>
          </span>
          <ZIcon name="chevronDown" size={16} color={ZC.muted} />
        </div>
      </Pressable>
      {seated && <TextLink label={called ? `${seated.server} is coming` : 'Call server'} onTap={called ? undefined : () => callTableServer(ctx)} />}
    </Stack>
  );
}

/**
 * Adding is left to the caller. The handler returns the toast's promise, and passing it on
 * unchanged to the button is what lets the button be held meanwhile.
 */
function UsualCard({ onAdd }: { onAdd: TapHandler }) {
  // Only the picture comes from this entry, looked up by its exact name. Title and price come from
  // kUsual, so another usual has to be changed in both places.
  const flat = cafeItem('Flat white');
  return (
    <div className={sheet.sa04c8ad4} style={{ boxShadow: kFaintShadow }}>
      <div className={sheet.s1d2538e0}>
        <CropImage image={flat.image} align={flat.focus} zoom={flat.zoom} width={110} height={132} />
      </div>
      <div className={sheet.s5bd631dd}>
        <Stack row gap="6px" align="center">
          <ZIcon name="sparkle" size={14} color={ZC.bronze} />
          <span style={T.eyebrow({ color: ZC.bronze, size: 10 })}>ORDER MY USUAL</span>
        </Stack>
        <div className={sheet.seb9545c1}>{kUsual.title}</div>
        <div className={sheet.s22cab814}>{`Ordered 14 times · ${F.aed(kUsual.price)}`}</div>
        <div className={sheet.s6caa15a5}>
          <ZButton label="Add" icon="plus" height={38} onTap={onAdd} />
        </div>
      </div>
    </div>
  );
}

/**
 * The whole tile is one button that opens the item's sheet; nothing is added to the basket from
 * here. The name is held to one line so tiles side by side keep the same height.
 */
function FavTile({ item, onTap }: { item: CafeItem; onTap: () => void }) {
  return (
    <div className={sheet.s1e631bf5}>
      <Pressable onTap={onTap}>
        <div className={sheet.s4508f086}>
          <CropImage image={item.image} align={item.focus} zoom={item.zoom} width={140} height={104} />
          <div className={sheet.sd204e5fc}>
            <div className={sheet.sfdb6473d} style={{ ...kOneLine }}>
              {item.name}
            </div>
            <div style={T.ui(13, { w: 600, color: ZC.navy })}>{F.aed(item.price)}</div>
          </div>
        </div>
      </Pressable>
    </div>
  );
}

/**
 * The row is a single button, so the plus is decoration and hidden from screen readers. At most
 * three diet tags are drawn, to leave room for the calories: an item with five shows its first
 * three.
 */
function ItemRow({ item, onTap }: { item: CafeItem; onTap: () => void }) {
  return (
    <div className={sheet.s3106344c}>
      <Pressable onTap={onTap}>
        <div className={sheet.s43ad3ead}>
          <div className={sheet.s5afb3b3c}>
            <CropImage image={item.image} align={item.focus} zoom={item.zoom} width={104} height={122} />
          </div>
          <Stack className={sheet.s73b7a796}>
            <div className={sheet.sfdb6473d} style={{ ...kOneLine }}>
              {item.name}
            </div>
            <div className={sheet.s44ba4cea}>{item.blurb}</div>
            <Stack row align="center" className={sheet.sf31d7355}>
              {item.diet.slice(0, 3).map((d) => (
                <DietTag key={d} label={d} />
              ))}
              <span style={T.ui(11.5, { color: ZC.faint })}>{`${item.kcal} kcal`}</span>
            </Stack>
            <Stack row align="center" className={sheet.s75086f93}>
              <span className={sheet.s75c07a42}>{F.aed(item.price)}</span>
              <span aria-hidden="true" className={sheet.seb18824e}>
                <ZIcon name="plus" size={16} color={ZC.navy} />
              </span>
            </Stack>
          </Stack>
        </div>
      </Pressable>
    </div>
  );
}

/**
 * Holds no text of its own; the screen owns the query. Clearing passes an empty string, which
 * brings the category chips back and removes the result count. Correction and capitals are turned
 * off so the search runs on what was typed.
 */
function SearchField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    // The box draws the border and the focus ring; the input inside draws neither.
    <div className={`z-field ${sheet.scf240bda}`}>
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
        className={sheet.s8facd645}
      />
      {value !== '' && <RoundIconButton icon="close" size={34} label="Clear search" onTap={() => onChange('')} />}
    </div>
  );
}

/**
 * Stays mounted with an empty basket, because an element that was removed could not slide in or
 * out. While hidden it is kept from the pointer, from focus and from screen readers, so the
 * invisible button can't be used.
 */
function BasketBar({ count, total, onTap }: { count: number; total: number; onTap: TapHandler }) {
  const shown = count > 0;
  // In review mode the bar jumps to its place without a transition, so what is on screen doesn't
  // depend on when it is looked at.
  const still = reviewMode();
  // The outer box stays where the bar rests and only the bar inside slides, so a toast shown as the
  // bar comes up already stands above where it will be.
  return (
    <div
      data-bottom-action
      aria-hidden={!shown || undefined}
      // Put away, it takes no focus either.
      inert={!shown || undefined}
      className={sheet.sc39804fc}
      style={{ pointerEvents: shown ? 'auto' : 'none' }}
    >
      <div
        style={{
          opacity: shown ? 1 : 0,
          transform: shown ? 'none' : 'translateY(180%)',
          transition: still ? 'none' : `opacity 220ms ease, transform 450ms ${Curves.easeOutCubic}`,
        }}
      >
        <Pressable onTap={onTap} label={`View basket, ${count} ${count === 1 ? 'item' : 'items'}, ${F.aed(total)}`}>
          <div className={sheet.s5e801237} style={{ boxShadow: kFaintShadow }}>
            <span className={sheet.s2dca08b0} style={{ background: alpha(kWhite, 0.16) }}>
              {count}
            </span>
            <span className={sheet.s809f0727}>VIEW BASKET</span>
            <span className={sheet.sf7a3acca}>{F.aed(total)}</span>
            <ZIcon name="arrowRight" size={18} color={kWhite} />
          </div>
        </Pressable>
      </div>
    </div>
  );
}
