import { getPreferences } from './platform/preferences';

/**
 * Stores one preference by the kind of its value: a truth value, a text, an
 * integer or a list of texts, tested in that order. Anything else, nothing
 * included, is not stored. Callers never wait for it; a failed write ends here.
 */
export async function save(key: string, value: unknown): Promise<void> {
  try {
    const store = await getPreferences();
    if (typeof value === 'boolean') {
      await store.setBool(key, value);
    } else if (typeof value === 'string') {
      await store.setString(key, value);
    } else if (typeof value === 'number' && Number.isSafeInteger(value)) {
      await store.setInt(key, value);
    } else if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
      await store.setStringList(key, value);
    }
  } catch {
    // A write that fails (a full or disabled storage) leaves the app as it is.
  }
}
