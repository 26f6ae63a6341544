interface BrowserButton {
  image: string;
  imagePressed: string;
  align: 'left' | 'right';
  event: string;
}

/** The toolbar and buttons of the in-app browser window. */
export interface BrowserOptions {
  statusbar: { color: string };
  toolbar: { height: number; color: string };
  title: { color: string; showPageTitle: boolean };
  backButton: BrowserButton;
  forwardButton: BrowserButton;
  closeButton: BrowserButton & { wwwImage: string; wwwImagePressed: string; wwwImageDensity: number };
  customButtons: BrowserButton[];
  menu: { image: string; imagePressed: string; title: string; cancel: string; align: 'left' | 'right'; items: [] };
  backButtonCanClose: boolean;
}

/** A browser window over the app, closed by the user to come back. */
export abstract class InAppBrowser {
  abstract open(url: string, target: '_blank', options: BrowserOptions): Promise<void>;
}
