import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A store with plain mutable fields whose operations end by calling `notifyListeners`.
 * The version counter lets views re-render after an in-place change.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }
}

/** Subscribes the calling view to a notifier: it re-renders on every notification. */
export function useNotifier<T extends ChangeNotifier>(store: T): T {
  const subscribe = useCallback(
    (cb: Listener) => {
      store.addListener(cb);
      return () => store.removeListener(cb);
    },
    [store],
  );
  useSyncExternalStore(subscribe, () => store.version, () => store.version);
  return store;
}
