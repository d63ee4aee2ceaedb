import { useCallback, useState, useSyncExternalStore } from 'react';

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
  useSyncExternalStore(
    subscribe,
    () => store.version,
    () => store.version,
  );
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

  /** The value the rule makes of the current one. */
  update(rule: (old: T) => T): void {
    this.value = rule(this._value);
  }
}

/** The notifier's current value; the caller re-renders when it changes. */
export function useValue<T>(n: ValueNotifier<T>): T {
  useNotifier(n);
  return n.value;
}

/** Two lists, or two plain objects, whose entries are the same by `Object.is`. */
export function shallowEqual<R>(a: R, b: R): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.hasOwn(b, k) && Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

interface Selection<R> {
  version: number;
  select: unknown;
  value: R;
}

/**
 * Re-renders the caller only when `select(store)` changes by `isEqual` (`Object.is` unless told):
 * a selector that builds a fresh list or object passes `shallowEqual`. The last value is kept
 * while the store's version and the selector stay the same, so an unchanged store costs nothing.
 */
export function useSelect<T extends ChangeNotifier, R>(store: T, select: (s: T) => R, isEqual: (a: R, b: R) => boolean = Object.is): R {
  const subscribe = useCallback(
    (cb: Listener) => {
      store.addListener(cb);
      return () => store.removeListener(cb);
    },
    [store],
  );
  // One memory per caller, kept across renders.
  const [memory] = useState(selectionMemory<T, R>);
  const snapshot = () => memory.read(store, select, isEqual);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The last value a caller selected, for as long as the store's version and the selector stay the same. */
function selectionMemory<T extends ChangeNotifier, R>() {
  let last: Selection<R> | null = null;
  return {
    read(store: T, select: (s: T) => R, isEqual: (a: R, b: R) => boolean): R {
      const version = store.version;
      if (last && last.version === version && last.select === select) return last.value;
      const next = select(store);
      const value = last && isEqual(last.value, next) ? last.value : next;
      last = { version, select, value };
      return value;
    },
  };
}
