// Where the member is and what they are ordering: the café basket, the spot orders go to, and
// the suite of a stay in progress.
import { CartItem } from '../models';
import { money } from '../money';
import type { StatePart } from './base';
import type { FamilyPart } from './family_state';

export function withBasket<B extends StatePart<FamilyPart>>(Base: B) {
  abstract class BasketState extends Base {
    protected _cart: readonly CartItem[] = [];
    protected _location = 'Pool Cabana 14';
    protected _inStayRoom: string | null = null;

    get cart(): readonly CartItem[] {
      return this._cart;
    }
    /** Where café orders go. */
    get location(): string {
      return this._location;
    }
    /** The suite during a hotel stay; room charge is offered while there is one. */
    get inStayRoom(): string | null {
      return this._inStayRoom;
    }

    // ── Basket ──

    addToCart(item: CartItem): void {
      const same = this._cart.find((c) => c.sameLine(item));
      this._cart = same ? this._cart.map((c) => (c === same ? c.withQty(c.qty + item.qty) : c)) : [...this._cart, item];
      this.notifyListeners();
    }

    /** A line's new quantity; 0 or less takes it out. */
    setCartQty(item: CartItem, qty: number): void {
      const line = this._cart.find((c) => c.sameLine(item));
      if (!line) return;
      this._cart = qty > 0 ? this._cart.map((c) => (c === line ? c.withQty(qty) : c)) : this._cart.filter((c) => c !== line);
      this.notifyListeners();
    }

    clearCart(): void {
      if (this._cart.length === 0) return;
      this._cart = [];
      this.notifyListeners();
    }

    get cartTotal(): number {
      return money(this._cart.reduce((s, c) => s + c.price * c.qty, 0));
    }

    get cartCount(): number {
      return this._cart.reduce((s, c) => s + c.qty, 0);
    }

    setLocation(spot: string): void {
      if (spot === this._location) return;
      this._location = spot;
      this.notifyListeners();
    }

    // ── Stay ──

    /** The suite of the stay in progress, or none once it is over. */
    setInStayRoom(room: string | null): void {
      if (room === this._inStayRoom) return;
      this._inStayRoom = room;
      this.notifyListeners();
    }
  }
  return BasketState;
}

export type BasketPart = InstanceType<ReturnType<typeof withBasket<StatePart<FamilyPart>>>>;
