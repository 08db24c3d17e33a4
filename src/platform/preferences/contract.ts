/**
 * The platform's own small preference store (SharedPreferences / NSUserDefaults),
 * apart from the key-value store: it holds the few flags the native side may read too.
 */
export interface PreferenceStore {
  /** The stored text, or null when nothing is stored; rejects when the store cannot be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
