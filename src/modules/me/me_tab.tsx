import { Appearance } from '../../core/appearance';
import { useNotifier } from '../../core/notifier';
import { kIvory, kWhite, T, ZC } from '../../core/theme';
import { useNavContext, type NavContextValue } from '../../platform/navigator';
import { WelcomeScreen } from '../../shell/welcome_screen';
import { DoorRow, PlaceholderTab } from '../../widgets/placeholder_tab';
import { showZSheet, toast, ZButton, ZButtonStyle, ZRoute } from '../../widgets/ui';
import { DineRoutes } from '../dine/dine_routes';
import { HomeRoutes } from '../home/home_routes';
import { StayRoutes } from '../stay/stay_routes';
import { WalletRoutes } from '../wallet/wallet_routes';
import { MeRoutes } from './me_routes';

// Stand-in for the Me tab: the area's doors, the page background switch and signing out.
export function MeTab() {
  const c = useNavContext();
  const appearance = useNotifier(Appearance.I);
  const setWhite = (white: boolean) => {
    // Tapping the choice already shown changes nothing, so it confirms nothing either.
    if (white === appearance.white) return;
    appearance.setWhite(white);
    toast(c, white ? 'White background — switch back any time' : 'Ivory background restored', { icon: 'sun' });
  };
  return (
    <PlaceholderTab title="Me">
      <DoorRow icon="membership" title="Membership & benefits" onTap={() => void MeRoutes.membership(c)} />
      <DoorRow icon="qr" title="My QR & passes" onTap={() => void MeRoutes.qrHub(c)} />
      <DoorRow icon="guests" title="Guests" onTap={() => void MeRoutes.guests(c)} />
      <DoorRow icon="kids" title="Family" onTap={() => void MeRoutes.family(c)} />
      <DoorRow icon="calendar" title="My bookings" onTap={() => void MeRoutes.bookings(c)} />
      <DoorRow icon="events" title="What's on" onTap={() => void MeRoutes.events(c)} />
      <DoorRow icon="hotel" title="Stays" onTap={() => void StayRoutes.myStays(c)} />
      <DoorRow icon="tray" title="Orders" onTap={() => void DineRoutes.orderStatus(c)} />
      <DoorRow icon="receipt" title="Essentials orders" onTap={() => void WalletRoutes.shopOrders(c)} />
      <DoorRow icon="heart" title="Favourites" onTap={() => void MeRoutes.favourites(c)} />
      <DoorRow icon="car" title="Vehicles" onTap={() => void DineRoutes.vehicles(c)} />
      <DoorRow icon="bag" title="Z Club Essentials" onTap={() => void WalletRoutes.store(c)} />
      <DoorRow icon="chat" title="Community" onTap={() => void MeRoutes.social(c)} />
      <DoorRow icon="map" title="Club map" onTap={() => void MeRoutes.clubMap(c)} />
      <DoorRow icon="concierge" title="Concierge requests" onTap={() => void MeRoutes.conciergeRequests(c)} />
      <DoorRow icon="towel" title="Service request" onTap={() => void MeRoutes.serviceRequest(c)} />
      <DoorRow icon="star" title="Feedback" onTap={() => void MeRoutes.feedback(c)} />
      <DoorRow icon="receipt" title="Activity log" onTap={() => void MeRoutes.activityLog(c)} />
      <DoorRow icon="user" title="Profile & delegates" onTap={() => void MeRoutes.profile(c)} />
      <DoorRow icon="shield" title="Privacy" onTap={() => void MeRoutes.privacy(c)} />
      <DoorRow icon="bell" title="Notifications" onTap={() => void HomeRoutes.notifications(c)} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 0' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={T.ui(15, { w: 500, color: ZC.ink })}>Appearance</div>
          <div style={T.caption}>{appearance.white ? 'White background' : 'Ivory background (original)'}</div>
        </div>
        <BgToggle white={appearance.white} onChoose={setWhite} />
      </div>
      <div style={{ height: 24 }} />
      <div style={{ textAlign: 'center' }}>
        <button type="button" onClick={() => void signOut(c)} className="z-plain" style={{ cursor: 'pointer', ...T.ui(14, { w: 500, color: ZC.muted }) }}>
          Sign out
        </button>
        <div style={{ ...T.ui(12, { color: ZC.muted }), marginTop: 8 }}>Z Club by Morvane · version 1.0</div>
      </div>
    </PlaceholderTab>
  );
}

/** Asks first; on yes the welcome carousel, with its sign-in, is all that remains of the stack. */
function signOut(c: NavContextValue) {
  return showZSheet(
    c,
    (sheet) => (
      <div>
        <p style={{ ...T.ui(14, { color: ZC.ink, height: 1.5 }), margin: '0 0 20px' }}>
          Your bookings, wallet and passes stay safe. Sign in again with Face ID or your member number.
        </p>
        <ZButton
          label="Sign out"
          onTap={() => {
            if (sheet.route) sheet.navigator.popRoute(sheet.route);
            sheet.navigator.pushAndRemoveAll(new ZRoute(<WelcomeScreen />, { name: 'WelcomeScreen' }));
          }}
        />
        <div style={{ height: 8 }} />
        <ZButton label="Stay signed in" style={ZButtonStyle.ghost} onTap={() => sheet.route && sheet.navigator.popRoute(sheet.route)} />
      </div>
    ),
    'Sign out?',
  );
}

/** The page background choice: two segments, each with its swatch. */
function BgToggle({ white, onChoose }: { white: boolean; onChoose: (white: boolean) => void }) {
  const segment = (value: boolean, label: string, swatch: string) => {
    const on = value === white;
    return (
      <button
        type="button"
        aria-pressed={on}
        onClick={() => onChoose(value)}
        className="z-plain"
        style={{
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          padding: '5px 9px',
          borderRadius: 6,
          background: on ? ZC.navy : 'transparent',
          transition: 'background-color 220ms',
          ...T.ui(12, { w: 500, color: on ? kWhite : ZC.muted }),
        }}
      >
        <span style={{ width: 12, height: 12, borderRadius: '50%', background: swatch, border: `1px solid ${ZC.line}`, boxSizing: 'border-box' }} />
        {label}
      </button>
    );
  };
  return (
    <div role="group" aria-label="Page background" style={{ display: 'flex', background: kWhite, border: `1px solid ${ZC.line}`, borderRadius: 8, padding: 3 }}>
      {segment(false, 'Ivory', kIvory)}
      {segment(true, 'White', kWhite)}
    </div>
  );
}
