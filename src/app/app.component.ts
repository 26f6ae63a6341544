import { Component, inject, Injector } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  book,
  calendar,
  camera,
  chevronForward,
  close,
  football,
  globe,
  home,
  people,
  settings as gear,
  stopwatch,
  sync,
  trophy,
  tv,
} from 'ionicons/icons';
import { MenuEntry, menuEntries } from './menu-entries';
import { Device, NATIVE_SOURCE } from './native/device/device';
import { PushMessaging } from './native/push/push-messaging';
import { PubService } from './pub.service';
import { SettingsService } from './settings.service';

addIcons({ home, sync, calendar, trophy, football, stopwatch, people, camera, tv, book, settings: gear, globe, close, chevronForward });

/** The shell: start-up, the side menu and the area that shows the current screen. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  protected readonly settings = inject(SettingsService);
  private readonly pub = inject(PubService);
  private readonly device = inject(Device);
  private readonly push = inject(PushMessaging);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly injector = inject(Injector);

  protected readonly entries = menuEntries;

  constructor() {
    void this.initializeApp();
    this.backButtonEvent();
  }

  protected label(entry: MenuEntry): string {
    return entry.label ?? this.settings.parametres().site.ligue ?? '';
  }

  protected closeMenu(): void {
    void this.menu.close();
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

  /** Push registration exists only in the native shell, so its code is fetched there alone. */
  private initPush(): void {
    void import('./push/push-registration.service').then(({ PushRegistrationService }) =>
      this.injector.get(PushRegistrationService).initPush(),
    );
  }

  /** The hardware back button never navigates: it closes the app. */
  backButtonEvent(): void {
    this.device.onBackButton(() => {
      this.settings.log("On ferme l'appli avec le bouton back Hardware");
      void this.device.exitApp();
    });
  }
}
