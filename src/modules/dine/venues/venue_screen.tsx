// One dining venue: what it is, how busy it is now, its facts, member benefits and a taste of the
// menu filtered by diet, with the ways to book or order.
import { Fragment, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { T, ZC } from '../../../core/theme';
import { ZIcon } from '../../../widgets/icons';
import {
  Banner2,
  ButtonRow,
  Eyebrow,
  FadeSlideIn,
  FavButton,
  HeroPage,
  Meter,
  SectionHeader,
  Stack,
  toast,
  Whole,
  ZButton,
  ZButtonStyle,
  ZCard,
} from '../../../widgets/ui';
import { DineRoutes } from '../dine_routes';
import { BusyPill, DietTag, FactCell, MultiChips, toggledIn } from '../dine_widgets';
import { busyWord, dishesFor, kDietWords, type Venue } from './venue_data';
import { useNavContext } from '../../../platform/navigator';
import sheet from './venue_screen.sheet.module.css';

/**
 * Draws one venue's page from the `Venue` it is given, keeping just the chosen diets as its own
 * state. Those diets pass through `dishesFor` to become the menu list, while the favourite is read
 * from and written to the shared app state. The venue's `orderable` and `reservable` flags decide
 * which actions appear, and `busy` drives the pill, the meter's colour and the advice beneath it.
 * Ordering and booking both hand over to `DineRoutes` with the page's navigation context.
 */
export function VenueScreen({ venue: v }: { venue: Venue }) {
  const app = useAppRead();
  const ctx = useNavContext();
  const [diets, setDiets] = useState<ReadonlySet<string>>(() => new Set());
  // Favourites are keyed by the venue's name, so the same string must be used here, in `toggleFav`
  // and on any card that shows the heart.
  const fav = useAppSelect((s) => s.isFav(v.name));
  // The bound is inclusive: 0.75 gives the amber meter and "Book ahead for tonight", 0.74 gives
  // navy and "Walk-ins welcome". The pill's word comes from `busyWord` instead, so changing this
  // number does not change the pill.
  const busy = v.busy >= 0.75;
  const dishes = dishesFor(v, diets);
  const order = () => void DineRoutes.qrOrder(ctx);
  const toggleFav = () => {
    app.toggleFav(v.name);
    // Reads the state again after the toggle, because `fav` still holds the value from the last
    // render. Saving a new favourite has `fav` false here while `isFav` is already true, and the
    // toast must speak of the new state.
    toast(ctx, app.isFav(v.name) ? `${v.name} saved to favourites` : 'Removed from favourites', { icon: 'heart' });
  };
  // Works from the previous set rather than the rendered `diets`, so two toggles before the next
  // render both count.
  const toggleDiet = (d: string) => setDiets((old) => toggledIn(old, d));

  // The bar has three shapes: orderable and reservable gives "Order" beside "Book table",
  // reservable alone gives "Book table", and a venue that is not reservable gives "Order now".
  // "Full menu" depends on `orderable` alone and runs the same `order`. Benefits and dishes use
  // their own text as React keys, so neither list may repeat an entry within a venue. Each benefit
  // fades in 60 later than the one before, so the third has a delay of 120.
  return (
    <HeroPage
      image={v.image}
      alignment={v.imageAlign}
      title={v.name}
      subtitle={v.cuisine}
      actions={[<FavButton key="fav" value={fav} onTap={toggleFav} onDark />]}
      bottom={
        <ButtonRow>
          {v.orderable && v.reservable && <ZButton label="Order" icon="scan" style={ZButtonStyle.secondary} height={44} onTap={order} />}
          {v.reservable ? (
            <ZButton label="Book table" arrow height={48} onTap={() => void DineRoutes.reserve(ctx, { venue: v.name })} />
          ) : (
            <ZButton label="Order now" arrow height={48} onTap={order} />
          )}
        </ButtonRow>
      }
    >
      <FadeSlideIn>
        <p className={sheet.se7609f35}>{v.about}</p>
      </FadeSlideIn>
      <FadeSlideIn delay={60}>
        <ZCard padding={16} style={{ marginTop: 16 }}>
          <Stack row align="center" justify="between" className={sheet.s3106344c}>
            <Eyebrow text="Right now" />
            <BusyPill level={v.busy} label={busyWord(v.busy)} />
          </Stack>
          <Meter value={v.busy} color={busy ? ZC.amber : ZC.navy} thickness={6} label="How busy it is" />
          <div className={sheet.sc660e8ea}>
            <span>Quiet</span>
            <span>{busy ? 'Book ahead for tonight' : 'Walk-ins welcome'}</span>
            <span>Busy</span>
          </div>
        </ZCard>
      </FadeSlideIn>
      <FadeSlideIn delay={120}>
        <ZCard padding={16} style={{ marginTop: 14 }}>
          <div className={sheet.s3ad22dbc}>
            <FactCell icon="dining" label="Cuisine" value={v.cuisine} />
            <FactCell icon="clock" label="Open" value={<Hours text={v.hours} />} />
          </div>
          <div className={sheet.sf5d1470d} />
          <div className={sheet.s3ad22dbc}>
            <FactCell icon="sparkle" label="Dress code" value={v.dress} />
            <FactCell icon="pin" label="Find us" value={v.location} />
          </div>
        </ZCard>
      </FadeSlideIn>
      <SectionHeader title="Member benefits" eyebrow="Platinum privileges" />
      <ul className={sheet.s73b513e8}>
        {v.benefits.map((b, i) => (
          <li key={b}>
            <FadeSlideIn delay={60 * i}>
              <Stack row gap="10px" align="start">
                <span className={sheet.s0a1a260f}>
                  <ZIcon name="star" size={16} color={ZC.bronze} />
                </span>
                <span className={sheet.s19fa3757}>{b}</span>
              </Stack>
            </FadeSlideIn>
          </li>
        ))}
      </ul>
      <SectionHeader title="The menu" eyebrow="A taste of" {...(v.orderable ? { actionLabel: 'Full menu', onAction: order } : {})} />
      <MultiChips label="Diets" options={kDietWords} selected={diets} onToggle={toggleDiet} />
      <ZCard padding="2px 16px" style={{ marginTop: 14 }}>
        {dishes.length === 0 ? (
          <div className={sheet.sb6b4cdf3}>No dishes match every filter — ask your server, the kitchen can adapt most plates.</div>
        ) : (
          <ul className={sheet.se07097bb}>
            {dishes.map((d, i) => (
              <li key={d.name} className={sheet.s8f8e5110} style={{ borderBottom: i < dishes.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
                <div className={sheet.s68c838f8}>
                  <div style={T.display(19)}>{d.name}</div>
                  <div style={T.ui(12.5, { color: ZC.muted })}>{d.note}</div>
                  {d.diets.length > 0 && (
                    <Stack row gap="6px" wrap className={sheet.sf31d7355}>
                      {d.diets.map((x) => (
                        <DietTag key={x} label={x} />
                      ))}
                    </Stack>
                  )}
                </div>
                <span className={sheet.s30e8c9d1}>{F.aed(d.price)}</span>
              </li>
            ))}
          </ul>
        )}
      </ZCard>
      <p className={sheet.sad770350}>VG vegan · GF gluten-free · HP high-protein · DF dairy-free. Please tell us about any allergies.</p>
      {v.category === 'Hotel restaurants' && (
        <div className={sheet.s2e21a57c}>
          <Banner2 text="Complimentary club-to-hotel transfer for members dining at Solenne Tower. Ask when you book." icon="car" tone="note" />
        </div>
      )}
    </HeroPage>
  );
}
VenueScreen.displayName = 'VenueScreen';

/** Opening hours that break only beside their dash, never inside "11:30 PM". */
function Hours({ text }: { text: string }) {
  // Splits only at an en dash with a space on both sides, then puts that dash back before every
  // part but the first. "5:00 PM – 1:00 AM" becomes two `Whole` parts with the dash between them
  // as the place to break; text without that exact separator stays one part. The index serves as
  // key because the parts have no state and never change order.
  return text.split(' – ').map((t, i) => (
    <Fragment key={i}>
      {i > 0 && ' – '}
      <Whole>{t}</Whole>
    </Fragment>
  ));
}
