// The member's cars and the valet: the car first in the list is the one the valet handles, and a
// request moves on a stage every four seconds until the car is at the entrance.
import { ValetStage, Vehicle } from '../models';
import { kDemoCars } from '../app_state_seed';
import type { StatePart } from './base';
import type { BasketPart } from './basket_state';

const kValetTick = 4000;

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

export function withValet<B extends StatePart<BasketPart>>(Base: B) {
  abstract class ValetState extends Base {
    protected _vehicles: readonly Vehicle[] = kDemoCars;
    protected _valetStage = ValetStage.parked;
    protected _valetTicket = 'V-2291';
    protected _valetEta = 0;
    private _valetTimer: ReturnType<typeof setInterval> | null = null;
    /** The car a running request brings. */
    private _valetCar: Vehicle | null = null;

    /** The first is the one the valet handles. */
    get vehicles(): readonly Vehicle[] {
      return this._vehicles;
    }
    get valetStage(): ValetStage {
      return this._valetStage;
    }
    get valetTicket(): string {
      return this._valetTicket;
    }
    /** Minutes until the car is at the entrance. */
    get valetEta(): number {
      return this._valetEta;
    }

    // ── Vehicles ──

    /** A car the member adds, at the end of the list. A plate already listed is the review screen's to refuse. */
    addVehicle(v: Vehicle): void {
      this._vehicles = [...this._vehicles, v];
      this.notifyListeners();
    }

    removeVehicle(v: Vehicle): void {
      const car = this.carOf(v);
      if (!car) return;
      this._vehicles = this._vehicles.filter((x) => x !== car);
      this.notifyListeners();
    }

    /** The car first in the list, so the valet handles it. */
    putVehicleFirst(v: Vehicle): void {
      const car = this.carOf(v);
      if (!car) return;
      this._vehicles = [car, ...this._vehicles.filter((x) => x !== car)];
      this.notifyListeners();
    }

    replaceVehicle(old: Vehicle, next: Vehicle): void {
      const car = this.carOf(old);
      if (!car) return;
      this._vehicles = this._vehicles.map((x) => (x === car ? next : x));
      this.notifyListeners();
    }

    /** The listed car a view's copy stands for: itself, else the first of its plate. */
    protected carOf(v: Vehicle): Vehicle | null {
      return this._vehicles.find((x) => x === v) ?? this._vehicles.find((x) => x.plate === v.plate) ?? null;
    }

    // ── Valet ──

    parkCar(): void {
      // A progression still running would otherwise move the parked car on.
      this.stopValetTimer();
      this._valetStage = ValetStage.parked;
      this._valetTicket = `V-${this._bookings.length + 2291}`;
      this.notifyListeners();
    }

    /** The car the valet brings: the one asked for, the first car unless told. */
    requestCar(minutes: number, car: Vehicle | null = this._vehicles[0] ?? null): void {
      this._valetCar = car;
      this.log().info('Valet', `Car requested ${minutes ? `in ${minutes} min` : 'now'} · ticket ${this._valetTicket}`);
      this._valetStage = ValetStage.requested;
      this._valetEta = minutes || 6;
      this.notifyListeners();
      this.stopValetTimer();
      this._valetTimer = setInterval(() => this.valetTick(), kValetTick);
    }

    cancelCarRequest(): void {
      this.log().info('Valet', `Car request cancelled · ticket ${this._valetTicket}`);
      this.stopValetTimer();
      this._valetStage = ValetStage.parked;
      this._valetEta = 0;
      this.notifyListeners();
    }

    valetDone(): void {
      this.log().info('Valet', 'Car collected');
      this.stopValetTimer();
      this._valetStage = ValetStage.none;
      this.notifyListeners();
    }

    /** A valet progression is running. */
    get valetRunning(): boolean {
      return this._valetTimer != null;
    }

    protected valetTick(): void {
      switch (this._valetStage) {
        case ValetStage.requested:
          this._valetStage = ValetStage.assigned;
          this._valetEta = clamp(this._valetEta - 1, 1, 99);
          break;
        case ValetStage.assigned:
          this._valetStage = ValetStage.retrieving;
          this._valetEta = clamp(this._valetEta - 2, 1, 99);
          break;
        case ValetStage.retrieving: {
          this.log().info('Valet', 'Car ready at the main entrance');
          this._valetStage = ValetStage.ready;
          this._valetEta = 0;
          const car = this._valetCar;
          this.addNotice(
            'Your car is ready',
            car ? `Your ${car.make} is waiting at the main entrance.` : 'Your car is waiting at the main entrance.',
            'Valet',
            'car',
          );
          this.stopValetTimer();
          break;
        }
        default:
          // Nothing to move on: the progression has ended another way.
          this.stopValetTimer();
          return;
      }
      this.notifyListeners();
    }

    protected stopValetTimer(): void {
      if (this._valetTimer != null) clearInterval(this._valetTimer);
      this._valetTimer = null;
    }
  }
  return ValetState;
}
