// One dining venue: what it is, how busy it is now, its facts, member benefits and a taste of the
// menu filtered by diet, with the ways to book or order.
import { Fragment, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { T, ZC } from '../../../core/theme';
import { ZIcon } from '../../../widgets/icons';
import { Banner2, Eyebrow, FadeSlideIn, FavButton, HeroPage, Meter, SectionHeader, toast, Whole, ZButton, ZButtonStyle, ZCard } from '../../../widgets/ui';
import { DineRoutes } from '../dine_routes';
import { BusyPill, DietTag, FactCell, MultiChips, toggledIn } from '../dine_widgets';
import { busyWord, dishesFor, kDietWords, type Venue } from './venue_data';
import { useNavContext } from '../../../platform/navigator';

export function VenueScreen({ venue: v }: { venue: Venue }) {
  const app = useAppRead();
  const ctx = useNavContext();
  const [diets, setDiets] = useState<ReadonlySet<string>>(() => new Set());
  const fav = useAppSelect((s) => s.isFav(v.name));
  const busy = v.busy >= 0.75;
  const dishes = dishesFor(v, diets);
  const order = () => void DineRoutes.qrOrder(ctx);
  const toggleFav = () => {
    app.toggleFav(v.name);
    toast(ctx, app.isFav(v.name) ? `${v.name} saved to favourites` : 'Removed from favourites', { icon: 'heart' });
  };
  const toggleDiet = (d: string) => setDiets((old) => toggledIn(old, d));

  return (
    <HeroPage
      image={v.image}
      alignment={v.imageAlign}
      title={v.name}
      subtitle={v.cuisine}
      actions={[<FavButton key="fav" value={fav} onTap={toggleFav} onDark />]}
      bottom={
        <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
          {v.orderable && v.reservable && (
            <div style={{ flex: 1 }}>
              <ZButton label="Order" icon="scan" style={ZButtonStyle.secondary} height={44} onTap={order} />
            </div>
          )}
          <div style={{ flex: 1 }}>
            {v.reservable ? (
              <ZButton label="Book table" arrow height={48} onTap={() => void DineRoutes.reserve(ctx, { venue: v.name })} />
            ) : (
              <ZButton label="Order now" arrow height={48} onTap={order} />
            )}
          </div>
        </div>
      }
    >
      <FadeSlideIn>
        <p style={{ ...T.ui(14.5, { color: ZC.ink, height: 1.5 }), margin: 0, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{v.about}</p>
      </FadeSlideIn>
      <FadeSlideIn delay={60}>
        <ZCard padding={16} style={{ marginTop: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 }}>
            <Eyebrow text="Right now" />
            <BusyPill level={v.busy} label={busyWord(v.busy)} />
          </div>
          <Meter value={v.busy} color={busy ? ZC.amber : ZC.navy} thickness={6} label="How busy it is" />
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 8, ...T.ui(12, { color: ZC.muted }) }}>
            <span>Quiet</span>
            <span>{busy ? 'Book ahead for tonight' : 'Walk-ins welcome'}</span>
            <span>Busy</span>
          </div>
        </ZCard>
      </FadeSlideIn>
      <FadeSlideIn delay={120}>
        <ZCard padding={16} style={{ marginTop: 14 }}>
          <div style={kFactRow}>
            <FactCell icon="dining" label="Cuisine" value={v.cuisine} />
            <FactCell icon="clock" label="Open" value={<Hours text={v.hours} />} />
          </div>
          <div style={{ height: 1, background: ZC.hair, margin: '14px 0' }} />
          <div style={kFactRow}>
            <FactCell icon="sparkle" label="Dress code" value={v.dress} />
            <FactCell icon="pin" label="Find us" value={v.location} />
          </div>
        </ZCard>
      </FadeSlideIn>
      <SectionHeader title="Member benefits" eyebrow="Platinum privileges" />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 10 }}>
        {v.benefits.map((b, i) => (
          <li key={b}>
            <FadeSlideIn delay={60 * i}>
              <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
                <span style={{ flex: 'none', marginTop: 2 }}>
                  <ZIcon name="star" size={16} color={ZC.bronze} />
                </span>
                <span style={{ minWidth: 0, ...T.ui(14, { color: ZC.ink }) }}>{b}</span>
              </div>
            </FadeSlideIn>
          </li>
        ))}
      </ul>
      <SectionHeader title="The menu" eyebrow="A taste of" {...(v.orderable ? { actionLabel: 'Full menu', onAction: order } : {})} />
      <MultiChips label="Diets" options={kDietWords} selected={diets} onToggle={toggleDiet} />
      <ZCard padding="2px 16px" style={{ marginTop: 14 }}>
        {dishes.length === 0 ? (
          <div style={{ padding: '20px 8px', textAlign: 'center', ...T.ui(13.5, { color: ZC.muted }) }}>
            No dishes match every filter — ask your server, the kitchen can adapt most plates.
          </div>
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {dishes.map((d, i) => (
              <li key={d.name} style={{ display: 'flex', gap: 12, padding: '14px 0', borderBottom: i < dishes.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={T.display(19)}>{d.name}</div>
                  <div style={T.ui(12.5, { color: ZC.muted })}>{d.note}</div>
                  {d.diets.length > 0 && (
                    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>
                      {d.diets.map((x) => (
                        <DietTag key={x} label={x} />
                      ))}
                    </div>
                  )}
                </div>
                <span style={{ flex: 'none', ...T.ui(14.5, { w: 500, color: ZC.navy }) }}>{F.aed(d.price)}</span>
              </li>
            ))}
          </ul>
        )}
      </ZCard>
      <p style={{ ...T.ui(12, { color: ZC.muted }), margin: '12px 2px 0' }}>VG vegan · GF gluten-free · HP high-protein · DF dairy-free. Please tell us about any allergies.</p>
      {v.category === 'Hotel restaurants' && (
        <div style={{ marginTop: 16 }}>
          <Banner2 text="Complimentary club-to-hotel transfer for members dining at Solenne Tower. Ask when you book." icon="car" tone="note" />
        </div>
      )}
    </HeroPage>
  );
}
VenueScreen.displayName = 'VenueScreen';

/** Opening hours that break only beside their dash, never inside "11:30 PM". */
function Hours({ text }: { text: string }) {
  return text.split(' – ').map((t, i) => (
    <Fragment key={i}>
      {i > 0 && ' – '}
      <Whole>{t}</Whole>
    </Fragment>
  ));
}

const kFactRow = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 } as const;
