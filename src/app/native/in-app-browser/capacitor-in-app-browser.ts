import { Injectable } from '@angular/core';
import type { WebViewOptions } from '@capacitor/inappbrowser';
import { BrowserOptions, InAppBrowser } from './in-app-browser';

/** The close button's caption: the plugin draws a text where the options name a picture. */
const CLOSE_TEXT = 'Fermer';

/**
 * The in-app browser plugin's own web view, which carries most of the toolbar the options describe:
 * a toolbar at the top with back and forward buttons, a close button, and the hardware back button
 * going back in the page's history before it closes the window. Its web view shows the page's
 * address where the options ask for its title, and has no setting for colours, the toolbar's height,
 * the buttons' pictures or their places; the share button and the menu, which do nothing, are left out.
 */
@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  async open(url: string, _target: '_blank', options: BrowserOptions): Promise<void> {
    const plugin = await import('@capacitor/inappbrowser');
    await plugin.InAppBrowser.openInWebView({ url, options: webViewOptions(plugin, options) });
  }
}

function webViewOptions(plugin: typeof import('@capacitor/inappbrowser'), options: BrowserOptions): WebViewOptions {
  const { DefaultWebViewOptions, ToolbarPosition, iOSViewStyle } = plugin;
  return {
    ...DefaultWebViewOptions,
    showToolbar: true,
    toolbarPosition: ToolbarPosition.TOP,
    showURL: options.title.showPageTitle,
    showNavigationButtons: true,
    closeButtonText: CLOSE_TEXT,
    // Back in the page's history, then closed once there is none (the options' backButtonCanClose);
    // the plugin knows no other way for the hardware back button.
    android: { ...DefaultWebViewOptions.android, hardwareBack: true },
    iOS: { ...DefaultWebViewOptions.iOS, viewStyle: iOSViewStyle.FULL_SCREEN, allowsBackForwardNavigationGestures: true },
  };
}
