import type { AppPlugin, BackButtonListener } from '@capacitor/app';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import { NATIVE_SOURCE } from './device';
import { CapacitorDevice } from './capacitor-device';

const plugins = vi.hoisted(() => ({
  setStyle: vi.fn<StatusBarPlugin['setStyle']>(async () => undefined),
  hide: vi.fn<SplashScreenPlugin['hide']>(async () => undefined),
  lock: vi.fn<ScreenOrientationPlugin['lock']>(async () => undefined),
  // The plugin's overload for the back button, the one the device listens to.
  addListener: vi.fn(async (_event: 'backButton', _listener: BackButtonListener) => ({ remove: async () => undefined })),
  exitApp: vi.fn<AppPlugin['exitApp']>(async () => undefined),
}));

vi.mock('@capacitor/status-bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/status-bar')>()),
  StatusBar: { setStyle: plugins.setStyle } satisfies Partial<StatusBarPlugin>,
}));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: plugins.hide } satisfies Partial<SplashScreenPlugin> }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: plugins.lock } satisfies Partial<ScreenOrientationPlugin> }));
vi.mock('@capacitor/app', () => ({
  App: { addListener: plugins.addListener, exitApp: plugins.exitApp } satisfies Partial<Record<keyof AppPlugin, unknown>>,
}));

describe('CapacitorDevice', () => {
  beforeEach(() => vi.clearAllMocks());

  it('names the native layer as the ready source', async () => {
    expect(await new CapacitorDevice().ready()).toBe(NATIVE_SOURCE);
  });

  it('styles the status bar with dark content on a light bar, hides the splash screen and locks portrait', async () => {
    const { Style } = await import('@capacitor/status-bar');
    const device = new CapacitorDevice();

    await device.styleStatusBarDefault();
    await device.hideSplash();
    await device.lockPortrait();

    expect(plugins.setStyle).toHaveBeenCalledExactlyOnceWith({ style: Style.Light });
    expect(plugins.hide).toHaveBeenCalledExactlyOnceWith();
    expect(plugins.lock).toHaveBeenCalledExactlyOnceWith({ orientation: 'portrait' });
  });

  it('hands each press of the hardware back button to the shell, and leaves the app when asked', async () => {
    const device = new CapacitorDevice();
    const presses: string[] = [];

    device.onBackButton(() => presses.push('back'));
    await vi.waitFor(() => expect(plugins.addListener).toHaveBeenCalledTimes(1));
    const [event, listener] = plugins.addListener.mock.calls[0];
    listener({ canGoBack: true });
    await device.exitApp();

    expect(event).toBe('backButton');
    expect(presses).toEqual(['back']);
    expect(plugins.exitApp).toHaveBeenCalledTimes(1);
  });
});
