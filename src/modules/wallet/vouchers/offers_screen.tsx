/*
 * Shows the club's offers as cards, filtered by a row of category chips, and carries out what a
 * tapped card offers. A tap on a card or on its link ends in the same switch, which opens a
 * booking, stay or store page or, for the restaurant offer, claims a voucher. Whether that voucher
 * is in the wallet is read from the app's state and shown as a pill on its card. The chosen
 * category lives in the screen alone.
 */
import { useId, useState } from 'react';
import { now } from '../../../core/clock';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { BannerTone, ZHeroBanner } from '../../../widgets/editorial';
import { ChipRow, EmptyState, FadeSlideIn, Pressable, StatusPill, TextLink, ZPage, toast } from '../../../widgets/ui';
import { ZImage } from '../../../widgets/zimage';
import { BookRoutes } from '../../book';
import { StayRoutes } from '../../stay/stay_routes';
import { WalletRoutes } from '../wallet_routes';
import { coralisInWallet, kCoralis, kOfferCategories, kOffers, offeredCoralis, type Offer } from './voucher_rules';
import sheet from './offers_screen.sheet.module.css';

/** The restaurant offer: the voucher held already, else a new one kept in the wallet. */
function claimOffer(c: NavContextValue, app: AppState) {
  // Matched by title, whatever the voucher's status. Looking first keeps a second tap from adding
  // a copy: it opens the one already held.
  const held = app.vouchers.find((v) => v.title === kCoralis);
  if (held) {
    void WalletRoutes.voucher(c, held);
    return;
  }
  app.addVoucher(offeredCoralis(now().getTime()));
  toast(c, 'Kept in your vouchers', { icon: 'voucher' });
}

function act(c: NavContextValue, app: AppState, o: Offer) {
  // The void drops what a navigation call gives back, as nothing here waits for the page to close.
  switch (o.action) {
    case 'solenne':
      return void StayRoutes.solenneTower(c);
    case 'cabanas':
      return void StayRoutes.cabanas(c);
    case 'spa':
      return void BookRoutes.spa(c);
    case 'courts':
      return void BookRoutes.courts(c, { sport: 'Padel' });
    case 'kids':
      return void BookRoutes.kids(c);
    case 'store':
      return void WalletRoutes.store(c);
    case 'claim':
      return claimOffer(c, app);
  }
}

export function OffersScreen() {
  const c = useNavContext();
  const [category, setCategory] = useState('All');
  const app = useAppRead();
  const firstName = useAppSelect((s) => s.member.firstName);
  const held = useAppSelect((s) => coralisInWallet(s.vouchers));
  // 'All' lets everything through; any other label must equal the offer's category exactly.
  const shown = kOffers.filter((o) => category === 'All' || o.category === category);
  // The key holds the category, so choosing another chip mounts the cards afresh and their fade-in
  // starts again; without it, an offer present in both lists would keep its old element. The delay
  // grows by 50 ms a card, so the third waits 100 ms.
  return (
    <ZPage title="Offers">
      <ZHeroBanner
        image="assets/img/ban_privileges.webp"
        alignment={{ x: -0.2, y: 0 }}
        tone={BannerTone.ivory}
        eyebrow="Z CLUB"
        title={'Morvane\nprivileges'}
        serif
        line={'Member rates and\nresort moments'}
        cta="Solenne Tower"
        outline
        onTap={() => void StayRoutes.solenneTower(c)}
      />
      <p className={sheet.sc3c5e050}>Selected for {firstName} this season.</p>
      <ChipRow labels={kOfferCategories} selected={category} onChanged={setCategory} />
      <div className={sheet.s85b9517f} />
      {shown.length === 0 ? (
        <EmptyState title="Nothing in this category yet" text="New privileges arrive every week." />
      ) : (
        <div role="list" aria-label="Offers">
          {shown.map((o, i) => (
            <div role="listitem" key={`${category}${o.title}`}>
              <FadeSlideIn delay={50 * i}>
                <OfferCard offer={o} inWallet={o.action === 'claim' && held} onTap={() => act(c, app, o)} />
              </FadeSlideIn>
            </div>
          ))}
        </div>
      )}
    </ZPage>
  );
}
OffersScreen.displayName = 'OffersScreen';

function OfferCard({ offer: o, inWallet, onTap }: { offer: Offer; inWallet: boolean; onTap: () => void }) {
  // A unique id per card ties the button to its text as a description. The text is aria-hidden, so
  // it isn't read a second time by itself, yet aria-describedby may still point to it.
  const text = useId();
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div data-offer={o.title} className={sheet.s52b04cce}>
      <Pressable onTap={onTap} aria={{ 'aria-describedby': text }}>
        <div className={sheet.s61c2dee3}>
          <ZImage image={o.image} />
        </div>
        <div className={sheet.s29bf13b9}>
          <div className={sheet.s9ec69977} style={{ ...line }}>
            {o.title}
          </div>
          <div id={text} aria-hidden="true" className={sheet.s9ab1f8cb} style={{ ...line, marginTop: 2 }}>
            {o.text}
          </div>
        </div>
      </Pressable>
      {/* The link sits beside the card's button, not inside it. */}
      <div className={sheet.s714a3274}>
        <TextLink label={o.cta} arrow onTap={onTap} />
        <span className={sheet.s649f9eeb} />
        {inWallet && <StatusPill text="In your wallet" tone="info" />}
      </div>
    </div>
  );
}
