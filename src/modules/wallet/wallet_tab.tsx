import { useNavContext } from '../../platform/navigator';
import { DoorRow, PlaceholderTab } from '../../widgets/placeholder_tab';
import { WalletRoutes } from './wallet_routes';

// Stand-in for the Wallet tab until it lands: the area's doors.
export function WalletTab() {
  const c = useNavContext();
  return (
    <PlaceholderTab title="Wallet">
      <DoorRow icon="plus" title="Top up" onTap={() => void WalletRoutes.topUp(c)} />
      <DoorRow icon="receipt" title="Transactions" onTap={() => void WalletRoutes.transactions(c)} />
      <DoorRow icon="receipt" title="Statements" onTap={() => void WalletRoutes.statements(c)} />
      <DoorRow icon="voucher" title="My vouchers" onTap={() => void WalletRoutes.vouchers(c)} />
      <DoorRow icon="gift" title="Voucher boutique" onTap={() => void WalletRoutes.shopVouchers(c)} />
      <DoorRow icon="star" title="Rewards" onTap={() => void WalletRoutes.rewards(c)} />
      <DoorRow icon="offer" title="Offers" onTap={() => void WalletRoutes.offers(c)} />
      <DoorRow icon="card" title="Gift cards" onTap={() => void WalletRoutes.giftCards(c)} />
      <DoorRow icon="bag" title="Club store" onTap={() => void WalletRoutes.store(c)} />
      <DoorRow icon="bag" title="Your bag" onTap={() => void WalletRoutes.bag(c)} />
      <DoorRow icon="tray" title="Shop orders" onTap={() => void WalletRoutes.shopOrders(c)} />
    </PlaceholderTab>
  );
}
