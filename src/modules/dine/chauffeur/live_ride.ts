// The ride under way as a view sees it: the ride store's, while its booking stands.
import { useAppSelect } from '../../../core/app_state';
import { useSelect } from '../../../core/notifier';
import type { Ride } from '../dine_records';
import { rideCancelled, rideStore } from '../dine_stores';

/** The ride with the stage it has reached; none once it is done or its booking is cancelled. */
export function useLiveRide(): Ride | null {
  const ride = useSelect(rideStore, (s) => s.current);
  const cancelled = useAppSelect((s) => ride != null && rideCancelled(ride.bookingId, s));
  return cancelled ? null : ride;
}

/** Whether a ride is under way; a view that asks only this sleeps through the ride's stages. */
export function useHasRide(): boolean {
  const id = useSelect(rideStore, (s) => s.current?.bookingId ?? null);
  const cancelled = useAppSelect((s) => id != null && rideCancelled(id, s));
  return id != null && !cancelled;
}
