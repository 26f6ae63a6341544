import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { browserOptions } from './browser-toolbar';
import { CapacitorInAppBrowser } from './capacitor-in-app-browser';

const plugin = vi.hoisted(() => ({
  openInWebView: vi.fn<InAppBrowserPlugin['openInWebView']>(async () => undefined),
}));

// The real module, for its option defaults and enums; only the native bridge is stood in for.
vi.mock('@capacitor/inappbrowser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/inappbrowser')>()),
  InAppBrowser: plugin satisfies Partial<InAppBrowserPlugin>,
}));

describe('CapacitorInAppBrowser', () => {
  beforeEach(() => plugin.openInWebView.mockClear());

  it("opens the page in the plugin's web view with every option of the toolbar it can carry", async () => {
    const { ToolbarPosition, iOSViewStyle, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');

    await new CapacitorInAppBrowser().open('https://www.example.org/page', '_blank', browserOptions);

    expect(plugin.openInWebView).toHaveBeenCalledExactlyOnceWith({
      url: 'https://www.example.org/page',
      options: {
        ...DefaultWebViewOptions,
        showToolbar: true,
        toolbarPosition: ToolbarPosition.TOP,
        showURL: true,
        showNavigationButtons: true,
        closeButtonText: 'Fermer',
        android: { ...DefaultWebViewOptions.android, hardwareBack: true },
        iOS: { ...DefaultWebViewOptions.iOS, viewStyle: iOSViewStyle.FULL_SCREEN, allowsBackForwardNavigationGestures: true },
      },
    });
  });
});
