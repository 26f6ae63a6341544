import type { PreferencesPlugin } from '@capacitor/preferences';
import { CapacitorPreferencesStore } from './capacitor-preferences-store';
import { STORE_NAME } from './preferences-store';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs these objects to
 * exist by then.
 */
const stored = vi.hoisted(() => new Map<string, string>());
const plugin = vi.hoisted(() => ({
  configure: vi.fn<PreferencesPlugin['configure']>(async () => undefined),
  keys: vi.fn<PreferencesPlugin['keys']>(async () => ({ keys: [...stored.keys()] })),
  get: vi.fn<PreferencesPlugin['get']>(async ({ key }) => ({ value: stored.get(key) ?? null })),
  set: vi.fn<PreferencesPlugin['set']>(async ({ key, value }) => void stored.set(key, value)),
}));

vi.mock('@capacitor/preferences', () => ({ Preferences: plugin satisfies Partial<PreferencesPlugin> }));

describe('CapacitorPreferencesStore', () => {
  beforeEach(() => {
    stored.clear();
    vi.clearAllMocks();
  });

  it("keeps the preferences in the platform's store, in a group of their own, before any other call", async () => {
    const store = new CapacitorPreferencesStore();
    await store.create();
    expect(await store.length()).toBe(0);

    await store.set('infos', '0');
    await store.set('token', 'inconnu');

    expect(plugin.configure).toHaveBeenCalledExactlyOnceWith({ group: STORE_NAME });
    // Vitest numbers the calls of all mocks in one sequence, so the two can be compared: the group
    // must be chosen before the first key is read.
    expect(plugin.configure.mock.invocationCallOrder[0]).toBeLessThan(plugin.keys.mock.invocationCallOrder[0]);
    // Two writes give a length of 2, and `id`, which was never written, reads as null.
    expect([await store.length(), await store.get('infos'), await store.get('token'), await store.get('id')]).toEqual([2, '0', 'inconnu', null]);
    expect(store.driver()).toBe('capacitorPreferences');
  });
});
