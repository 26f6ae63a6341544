import { ChangeDetectorRef, Component, inject, Injector, signal, Type } from '@angular/core';
import { PageNavigation } from './shared/page-stack/page-navigation';
import { Device, NATIVE_SOURCE } from './native/device/device';
import { photoViewerOpen } from './native/photo-viewer/viewer-history';
import { PushMessaging } from './native/push/push-messaging';
import { PubService } from './core/pub.service';
import { SettingsService } from './core/settings.service';
import { defineMenuElement } from './ui/side-menu/menu-element';
import { ShellMenu } from './ui/side-menu/shell-menu';
import { ShellMenuController } from './ui/side-menu/shell-menu-controller';
import { followDarkScheme } from './shared/dark-scheme';
import { nextTask } from './shared/next-task';
import { BootShell } from './start-up/boot-shell';
import { ShellDrawn } from './start-up/shell-drawn';
import { whenMenuIsNeeded } from './start-up/shell-elements';

/** The shell: start-up, the side menu and the area that shows the current screen. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  providers: [{ provide: ShellMenu, useExisting: AppComponent }],
})
export class AppComponent implements ShellMenu {
  protected readonly settings = inject(SettingsService);
  private readonly pub = inject(PubService);
  private readonly device = inject(Device);
  private readonly push = inject(PushMessaging);
  private readonly nav = inject(PageNavigation);
  private readonly menu = inject(ShellMenuController);
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly shellDrawn = inject(ShellDrawn);
  private readonly bootShell = inject(BootShell);

  /** The side menu's content, once loaded. */
  protected readonly sideMenu = signal<Type<unknown> | null>(null);
  /** The split pane with the menu and the screen area, drawn a task after the shell itself. */
  protected readonly splitPane = signal(false);

  constructor() {
    void this.initializeApp();
    this.backButtonEvent();
    this.loadSideMenuSoon();
    void nextTask().then(() => this.drawSplitPane());
    // The menu exists once the split pane is drawn: a tap on the painted menu button opens it then.
    void this.shellDrawn.drawn.then(() => this.bootShell.takeMenuTaps(() => void this.menu.open('main')));
  }

  /** Drawn at once rather than at the next change detection, so the first screen can open in the next task. */
  private drawSplitPane(): void {
    this.splitPane.set(true);
    this.changeDetector.detectChanges();
    this.shellDrawn.markDrawn();
  }

  closeMenu(): void {
    void this.menu.close();
  }

  /**
   * On the user's first touch, key or scroll, or a few seconds after start-up, whichever comes
   * first; at once on a screen wide enough for the split pane to show the menu beside the content.
   */
  private loadSideMenuSoon(): void {
    void whenMenuIsNeeded().then(() => {
      void defineMenuElement();
      void import('./ui/side-menu/side-menu.component').then(({ SideMenuComponent }) => this.sideMenu.set(SideMenuComponent));
    });
  }

  /** Replaces the screen stack with `page`; "home" asks the home screen to reload when entered. */
  openPage(page: string): void {
    void this.menu.close();
    if (page === 'home') this.settings.clickAccueil.set(1);
    void this.nav.navigateRoot(`/${page}`, { animated: false });
  }

  async initializeApp(): Promise<void> {
    const source = await this.device.ready();
    void this.device.styleStatusBarDefault().catch(() => undefined);
    this.statusBarFollowsTheme();
    void this.device.hideSplash().catch(() => undefined);
    void this.device.lockPortrait().catch(() => undefined);
    this.settings.PLATFORM.set(this.device.isIos() ? 'ios' : this.device.isAndroid() ? 'android' : 'Inconnu');
    void this.device.ready().then((source) => {
      this.settings.sourceReady.set(source);
      this.settings.log(`Platform ready from ${source}`);
      void this.push.setBadge(0).catch(() => undefined);
    });
    this.settings.PLATFORM_TYPE.set(this.device.isTablet() ? 1 : 0);
    this.settings.log(`Plateform : ${this.settings.PLATFORM()}`);
    this.settings.log(`Device : ${this.settings.PLATFORM_TYPE()}`);
    void this.settings.dBinit();
    if (source === NATIVE_SOURCE) this.initPush();
    this.pub.init();
  }

  /** Light status-bar content over the dark theme, for as long as the phone is in dark mode. */
  private statusBarFollowsTheme(): void {
    followDarkScheme((dark) => {
      void (dark ? this.device.styleStatusBarDark() : this.device.styleStatusBarDefault()).catch(() => undefined);
    });
  }

  /** Push registration exists only in the native shell, so its code is fetched there alone. */
  private initPush(): void {
    void import('./push/push-registration.service').then(({ PushRegistrationService }) =>
      this.injector.get(PushRegistrationService).initPush(),
    );
  }

  /**
   * The hardware back button never navigates: it closes the app. Only the photo viewer, which lies
   * over the screen, goes first: back closes it, as the back gesture does.
   */
  backButtonEvent(): void {
    this.device.onBackButton(() => {
      if (photoViewerOpen()) {
        history.back();
        return;
      }
      this.settings.log("On ferme l'appli avec le bouton back Hardware");
      void this.device.exitApp();
    });
  }
}
