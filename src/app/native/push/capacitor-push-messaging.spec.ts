/*
 * Drives the push service through mocked messaging and badge plugins, with the packaged Firebase
 * flags served by a stubbed `fetch`. The mocks record the order of calls and keep the listeners
 * the service registers, so a test can play the phone by emitting an event. Constructing the
 * service starts its loading, so each test sets platform, flags and permissions first and then
 * lets the pending work settle where it needs the listeners.
 */
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { Capacitor } from '@capacitor/core';
import { PushMessage, PushRefused } from './push-messaging';
import { CapacitorPushMessaging } from './capacitor-push-messaging';

type Listener = (event: unknown) => void;

/**
 * Hoisted so that the `vi.mock` factories can use it. The functions refer to `plugin` itself,
 * which works because they run only after it has been assigned.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    calls: [] as string[],
    FirebaseMessaging: {
      requestPermissions: vi.fn<FirebaseMessagingPlugin['requestPermissions']>(async () => {
        plugin.calls.push('requestPermissions');
        return { receive: 'granted' };
      }),
      getToken: vi.fn<FirebaseMessagingPlugin['getToken']>(async () => {
        plugin.calls.push('getToken');
        return { token: 'fcm-device-token' };
      }),
      addListener: vi.fn(async (event: string, listener: Listener) => {
        // Appends rather than replaces, so several listeners of one event are all kept, as with
        // the real plugin.
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return { remove: async () => undefined };
      }),
      removeAllDeliveredNotifications: vi.fn<FirebaseMessagingPlugin['removeAllDeliveredNotifications']>(async () => undefined),
    },
    Badge: {
      set: vi.fn<BadgePlugin['set']>(async () => undefined),
      checkPermissions: vi.fn<BadgePlugin['checkPermissions']>(async () => ({ display: 'granted' })),
      requestPermissions: vi.fn<BadgePlugin['requestPermissions']>(async () => ({ display: 'granted' })),
    },
  };
});

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: plugin.FirebaseMessaging satisfies Partial<Record<keyof FirebaseMessagingPlugin, unknown>>,
}));
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: plugin.Badge satisfies Partial<BadgePlugin> }));

/**
 * A zero timer fires only after the promise callbacks already queued have run, which gives the
 * loading begun by the constructor time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An event nobody listens to is dropped silently, so a missing subscription shows up as an empty
 * result in the test's expectation.
 */
function emit(event: string, payload: unknown): void {
  for (const listener of plugin.listeners.get(event) ?? []) listener(payload);
}

/** The flags the native build packages beside the page: which phone has its Firebase file. */
function packaged(services: unknown, status = 200): void {
  // Builds a new `Response` for each call, since a response's body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(services), { status })));
}

beforeEach(() => {
  // The maps and arrays outlive a test, and `clearAllMocks` empties only the mocks' own records,
  // so both are cleared by hand.
  plugin.listeners.clear();
  plugin.calls.length = 0;
  vi.clearAllMocks();
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  // By default the phone is an Android one whose Firebase file is present; tests of the other
  // cases override this before constructing the service.
  packaged({ firebase: { android: true, ios: false } });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('CapacitorPushMessaging', () => {
  it('becomes available once the plugin has loaded, and asks for permission before the token', async () => {
    const push = new CapacitorPushMessaging();
    expect(push.isAvailable()).toBe(false);
    await settle();
    expect(push.isAvailable()).toBe(true);

    expect(await push.getToken()).toBe('fcm-device-token');
    // The shared `calls` list is what proves the order; separate call counts could not.
    expect(plugin.calls).toEqual(['requestPermissions', 'getToken']);
  });

  // Three ways for the flag to fall short: false for this platform, a 404 reply, and the string
  // 'yes', which is truthy but not strictly `true`.
  it.each([
    { case: 'the Firebase file of this phone was not packaged', platform: 'ios', services: { firebase: { android: true, ios: false } }, status: 200 },
    { case: 'the build packaged no flags', platform: 'android', services: {}, status: 404 },
    { case: 'the flags are not what the build writes', platform: 'android', services: { firebase: { android: 'yes' } }, status: 200 },
  ])('stays unavailable when $case', async ({ platform, services, status }) => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue(platform);
    packaged(services, status);

    const push = new CapacitorPushMessaging();
    await settle();

    expect(push.isAvailable()).toBe(false);
  });

  it('asks no token of a user who refused notifications', async () => {
    // Replaces the answer for one call only; later calls are granted again.
    plugin.FirebaseMessaging.requestPermissions.mockResolvedValueOnce({ receive: 'denied' });
    const push = new CapacitorPushMessaging();

    // There is no settling here, so `getToken` is also expected to wait for the plugin by itself
    // when called straight after construction.
    await expect(push.getToken()).rejects.toBeInstanceOf(PushRefused);
    expect(plugin.FirebaseMessaging.requestPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.FirebaseMessaging.getToken).not.toHaveBeenCalled();
  });

  it('hands on refreshed tokens', async () => {
    const push = new CapacitorPushMessaging();
    const tokens: string[] = [];
    // Registered before the plugin has loaded, so a handler handed over this early must still
    // receive later events.
    push.onTokenRefresh((token) => tokens.push(token));
    await settle();

    emit('tokenReceived', { token: 'fcm-refreshed' });

    expect(plugin.FirebaseMessaging.addListener).toHaveBeenCalledWith('tokenReceived', expect.any(Function));
    expect(tokens).toEqual(['fcm-refreshed']);
  });

  it('marks a tapped notification "background" and one received in front "foreground", with its data', async () => {
    const push = new CapacitorPushMessaging();
    const messages: PushMessage[] = [];
    push.onMessage((message) => messages.push(message));
    await settle();

    emit('notificationActionPerformed', { actionId: 'tap', notification: { data: { infos: '52001', direct: '0' } } });
    emit('notificationReceived', { notification: { data: { direct: '41234' } } });
    // A notification without any data must still reach the handler, carrying nothing but its `tap`
    // mark.
    emit('notificationReceived', { notification: {} });

    expect(messages).toEqual([
      { infos: '52001', direct: '0', tap: 'background' },
      { direct: '41234', tap: 'foreground' },
      { tap: 'foreground' },
    ]);
  });

  it('a tap field in the data cannot pass a message received in front for a tapped one', async () => {
    const push = new CapacitorPushMessaging();
    const messages: PushMessage[] = [];
    push.onMessage((message) => messages.push(message));
    await settle();

    // The sender controls the data, so the service's own mark has to win: 'background' goes in,
    // 'foreground' comes out, and `infos` is kept.
    emit('notificationReceived', { notification: { data: { tap: 'background', infos: '52001' } } });

    expect(messages).toEqual([{ infos: '52001', tap: 'foreground' }]);
  });

  // `set` holds the expected argument lists: `[[{ count: 0 }]]` is one call with one argument,
  // `[]` is no call at all. 'prompt' counts as not granted.
  it.each([
    { permission: 'granted' as const, set: [[{ count: 0 }]] },
    { permission: 'prompt' as const, set: [] },
    { permission: 'denied' as const, set: [] },
  ])('with the badge permission $permission sets the number only when granted, and never asks for it alone', async ({ permission, set }) => {
    plugin.Badge.checkPermissions.mockResolvedValueOnce({ display: permission });
    const push = new CapacitorPushMessaging();

    await push.setBadge(0);

    expect(plugin.Badge.set.mock.calls).toEqual(set);
    expect(plugin.Badge.requestPermissions).not.toHaveBeenCalled();
    // Setting the badge to zero must leave the notifications already delivered in place.
    expect(plugin.FirebaseMessaging.removeAllDeliveredNotifications).not.toHaveBeenCalled();
  });
});
