/**
 * The app's key-value preference store, kept in the browser's localStorage.
 *
 * Each key is one localStorage entry under the store's own prefix, holding a small
 * JSON record that names its kind ({"b":true}, {"i":3}, {"s":"de"}, {"l":["a"]}),
 * so a truth value, an integer, a text and a list of texts never read as one
 * another. Reads come from memory; writes update memory at once and reach
 * localStorage in the order they were started.
 */

export type PreferenceValue = boolean | number | string | readonly string[];

type Entry = { b: boolean } | { i: number } | { s: string } | { l: string[] };

export const preferencePrefix = 'velunta.';

export class PreferenceStore {
  private readonly values = new Map<string, PreferenceValue>();
  private queue: Promise<unknown> = Promise.resolve();
  private readonly changeListeners = new Set<(key: string) => void>();

  /** `storage` is undefined when the browser gives none: the store then lives in memory for this run. */
  constructor(
    private readonly storage: Storage | undefined,
    private readonly prefix: string,
  ) {
    if (!storage) return;
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name === null || !name.startsWith(prefix)) continue;
      const value = decode(storage.getItem(name));
      if (value !== undefined) this.values.set(name.slice(prefix.length), value);
    }
  }

  /**
   * Takes in a change that another page of the app made to the same storage
   * (the browser's "storage" event), then tells the change listeners.
   */
  takeOutsideChange(event: StorageEvent): void {
    if (!this.storage || event.storageArea !== this.storage) return;
    const changed: string[] = [];
    if (event.key === null) {
      changed.push(...this.values.keys());
      this.values.clear();
    } else if (event.key.startsWith(this.prefix)) {
      const key = event.key.slice(this.prefix.length);
      const value = decode(event.newValue);
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
      changed.push(key);
    }
    for (const key of changed) for (const listener of [...this.changeListeners]) listener(key);
  }

  /** Calls `listener` with each key another page of the app has changed; returns the way to stop. */
  onOutsideChange(listener: (key: string) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? v : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value, { b: value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`not an integer: ${value}`));
    return this.write(key, value, { i: value });
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value, { s: value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    const copy = [...value];
    return this.write(key, Object.freeze(copy), { l: copy });
  }

  private write(key: string, value: PreferenceValue, entry: Entry): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(entry);
    // Chained so that writes land in the order they were started, whatever the
    // outcome of the ones before.
    const done = this.queue.then(() => {
      this.storage?.setItem(this.prefix + key, text);
    });
    this.queue = done.catch(() => undefined);
    return done;
  }
}

function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const keys = Object.keys(entry);
  if (keys.length !== 1) return undefined;
  const record = entry as Record<string, unknown>;
  if ('b' in record) return typeof record.b === 'boolean' ? record.b : undefined;
  if ('i' in record) return Number.isSafeInteger(record.i) ? (record.i as number) : undefined;
  if ('s' in record) return typeof record.s === 'string' ? record.s : undefined;
  if ('l' in record) {
    const list = record.l;
    return Array.isArray(list) && list.every((x) => typeof x === 'string') ? Object.freeze([...list]) : undefined;
  }
  return undefined;
}

/** localStorage, or undefined when the browser refuses it (disabled storage, sandboxed frame). */
function openStorage(): Storage | undefined {
  try {
    // Touching the storage is what throws when it is disabled; a full storage
    // still reads, and only its writes fail.
    const storage = globalThis.localStorage;
    void storage.length;
    return storage;
  } catch {
    return undefined;
  }
}

let instance: Promise<PreferenceStore> | undefined;

/** The one store of the app: opened on the first request, the same object ever after. */
export function getPreferences(): Promise<PreferenceStore> {
  instance ??= Promise.resolve().then(() => {
    const store = new PreferenceStore(openStorage(), preferencePrefix);
    const listener = (event: StorageEvent) => store.takeOutsideChange(event);
    window.addEventListener('storage', listener);
    stopListening = () => window.removeEventListener('storage', listener);
    return store;
  });
  return instance;
}

let stopListening: (() => void) | undefined;

/** Tests only: forget the open store so the next request opens it again. */
export function resetPreferencesForTest(): void {
  stopListening?.();
  stopListening = undefined;
  instance = undefined;
}
