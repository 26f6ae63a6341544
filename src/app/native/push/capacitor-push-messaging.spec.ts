/*
 * Checks the push adapter against mocked messaging and badge plugins. The mock keeps the listeners
 * it is given and the order of permission and token calls, and `emit` plays a native event to
 * those listeners. The adapter attaches them only once its dynamic import has resolved, so a test
 * awaits `settle` before it emits. The mock is shared by the tests and emptied before each one.
 */
import { PushMessage } from './push-messaging';
import { CapacitorPushMessaging } from './capacitor-push-messaging';

type Listener = (event: unknown) => void;

/**
 * `vi.mock` is hoisted above the imports, so the object its factories use is hoisted too; an
 * ordinary constant could still be uninitialised when a factory runs.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    calls: [] as string[],
    FirebaseMessaging: {
      requestPermissions: vi.fn(async () => {
        // `plugin` can be named inside its own initialiser because this body runs only when
        // called, after the assignment.
        plugin.calls.push('requestPermissions');
        return { receive: 'granted' };
      }),
      getToken: vi.fn(async () => {
        plugin.calls.push('getToken');
        return { token: 'fcm-device-token' };
      }),
      addListener: vi.fn(async (event: string, listener: Listener) => {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return { remove: async () => undefined };
      }),
      removeAllDeliveredNotifications: vi.fn(async () => undefined),
    },
    Badge: { set: vi.fn(async (_options: { count: number }) => undefined) },
  };
});

vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin.FirebaseMessaging }));
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: plugin.Badge }));

/**
 * A zero timer fires after the promise callbacks already queued, which lets the mocked import and
 * the registrations chained to it finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An event without listeners is dropped silently, so emitting too early shows up as a missing
 * message, not as an error.
 */
function emit(event: string, payload: unknown): void {
  for (const listener of plugin.listeners.get(event) ?? []) listener(payload);
}

beforeEach(() => {
  plugin.listeners.clear();
  plugin.calls.length = 0;
  // Forgets the recorded calls but keeps the implementations, so the mocks still answer in the
  // next test.
  vi.clearAllMocks();
});

describe('CapacitorPushMessaging', () => {
  it('becomes available once the plugin has loaded, and asks for permission before the token', async () => {
    const push = new CapacitorPushMessaging();
    expect(push.isAvailable()).toBe(false);
    await settle();
    expect(push.isAvailable()).toBe(true);

    expect(await push.getToken()).toBe('fcm-device-token');
    expect(plugin.calls).toEqual(['requestPermissions', 'getToken']);
  });

  it('hands on refreshed tokens', async () => {
    const push = new CapacitorPushMessaging();
    const tokens: string[] = [];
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
    // A notification without `data` must still be delivered, carrying `tap` alone.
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

    // The adapter spreads the data first and writes its own `tap` last, so the `background` sent
    // here is replaced by `foreground`.
    emit('notificationReceived', { notification: { data: { tap: 'background', infos: '52001' } } });

    expect(messages).toEqual([{ infos: '52001', tap: 'foreground' }]);
  });

  it('sets the badge number through the badge plugin and leaves the delivered notifications alone', async () => {
    const push = new CapacitorPushMessaging();

    await push.setBadge(0);

    expect(plugin.Badge.set).toHaveBeenCalledExactlyOnceWith({ count: 0 });
    expect(plugin.FirebaseMessaging.removeAllDeliveredNotifications).not.toHaveBeenCalled();
  });
});
