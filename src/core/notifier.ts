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

/**
 * One observable value, for a screen's choice that its sheets share: the screen and each sheet
 * subscribe, and a rule turns the old value into the new one.
 */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** The notifier's current value; the caller re-renders when it changes. */
export function useValue<T>(n: ValueNotifier<T>): T {
  useNotifier(n);
  return n.value;
}

/**
 * Re-renders the caller only when `select(store)` changes (by `Object.is`): the selector returns a
 * primitive or a reference the store keeps, never a fresh object or array.
 */
export function useSelect<T extends ChangeNotifier, R>(store: T, select: (s: T) => R): R {
  const subscribe = useCallback(
    (cb: Listener) => {
      store.addListener(cb);
      return () => store.removeListener(cb);
    },
    [store],
  );
  return useSyncExternalStore(subscribe, () => select(store), () => select(store));
}
