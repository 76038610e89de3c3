import AsyncStorage from '@react-native-async-storage/async-storage';

type Stored = string | number | boolean;

/**
 * The key-value preference store. Values are typed and kept in memory after the first open,
 * so reads are synchronous; writes go to memory at once and to the device store before the
 * returned promise settles.
 */
export class Preferences {
  private constructor(private readonly cache: Map<string, Stored>) {}

  private static opening: Promise<Preferences> | undefined;

  static open(): Promise<Preferences> {
    Preferences.opening ??= Preferences.load().catch((error: unknown) => {
      Preferences.opening = undefined;
      throw error;
    });
    return Preferences.opening;
  }

  /** Forgets the loaded handle so the next open reads the device store again. */
  static resetForTests(): void {
    Preferences.opening = undefined;
  }

  private static async load(): Promise<Preferences> {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const cache = new Map<string, Stored>();
    for (const [key, raw] of entries) {
      const value = decode(raw);
      if (value !== undefined) cache.set(key, value);
    }
    return new Preferences(cache);
  }

  getString(key: string): string | undefined {
    const value = this.cache.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.cache.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.cache.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  get keys(): string[] {
    return [...this.cache.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    await AsyncStorage.removeItem(key);
    return true;
  }

  private async write(key: string, value: Stored): Promise<boolean> {
    this.cache.set(key, value);
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return true;
  }
}

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      return value;
    }
    return raw;
  } catch {
    // A value written outside this layer: keep it as text.
    return raw;
  }
}
