import { Component, ElementRef, inject, Injector, linkedSignal, OnInit, signal, viewChildren } from '@angular/core';
import { ContentClient } from '../../core/content/content-client';
import { Ads } from '../../native/ads/ads';
import { NATIVE_SOURCE } from '../../native/device/device';
import { Parametres } from '../../core/parametres';
import { PubService } from '../../core/pub.service';
import { settingsRecord } from '../../push/push-record';
import { SettingsService } from '../../core/settings.service';
import { toLogJson } from '../../shared/log-json';
import { applyThemeColours } from '../../shared/theme-colours';
import { decodeParametresReply } from './parametres-reply';

interface Choices {
  infos: boolean;
  buts: boolean;
}

/**
 * The two kinds of push notification, switched on or off: each change is stored on the device and
 * sent to the content server at once. A change the server did not get is taken back.
 */
@Component({
  selector: 'app-parametres',
  standalone: false,
  templateUrl: './parametres.page.html',
  styleUrl: './parametres.page.scss',
})
export class ParametresPage implements OnInit {
  protected readonly settings = inject(SettingsService);
  private readonly pub = inject(PubService);
  private readonly content = inject(ContentClient);
  private readonly ads = inject(Ads);
  private readonly injector = inject(Injector);

  readonly wsUrl = this.settings.getUrl('Parametres', []);
  // The toggles follow the settings record, so choices read from the store after the screen opened show too.
  readonly infos = linkedSignal(() => this.settings.parametres().push.alerte_infos);
  readonly buts = linkedSignal(() => this.settings.parametres().push.alerte_buts);
  readonly plateform_type = this.settings.PLATFORM_TYPE();
  /** The last body sent. */
  readonly data = signal('');

  /**
   * The choices the server is known to hold: those shown when the user first changes one (the store
   * may deliver them after the screen opened), then those of the newest change the server took.
   */
  private confirmed?: Choices;
  /** The number of the change `confirmed` comes from; an older change answered later is no news. */
  private confirmedTicket = 0;
  /** Numbers the changes sent; only the outcome of the latest one may take a choice back. */
  private latest = 0;
  /** The latest change failed: the screen shows what the server holds, and follows it. */
  private latestFailed = false;

  protected readonly rows: readonly { choice: keyof Choices; label: string }[] = [
    { choice: 'infos', label: 'Infos importantes' },
    { choice: 'buts', label: 'Alertes buts' },
  ];
  private readonly toggles = viewChildren('toggle', { read: ElementRef<HTMLElement & { checked: boolean }> });

  /**
   * The advertising consent given at the first ad may be reviewed here, where the consent SDK asks
   * for it; a build without ads (the web) has none to review, and shows no row.
   */
  protected readonly adChoices = signal(false);

  ngOnInit(): void {
    const { couleur1, couleur2, couleur3 } = this.settings.parametres().site;
    applyThemeColours(document.documentElement, [couleur1, couleur2, couleur3]);
    if (this.ads.isAvailable()) {
      this.ads.canChangeConsent().then(
        (changeable) => this.adChoices.set(changeable),
        () => undefined,
      );
    }
  }

  protected changeAdChoices(): void {
    this.ads.changeConsent().catch(() => undefined);
  }

  ionViewWillEnter(): void {
    this.settings.tracker('Paramètres');
    this.pub.Display(0);
  }

  protected change(choice: keyof Choices, on: boolean): void {
    if (choice === 'infos') this.updateInfos(on);
    else this.updateButs(on);
    this.askPushAgain();
  }

  /** After the user refused notifications, a change of choice asks again (push exists in the native shell only). */
  private askPushAgain(): void {
    if (this.settings.sourceReady() !== NATIVE_SOURCE) return;
    void import('../../push/push-registration.service').then(({ PushRegistrationService }) =>
      this.injector.get(PushRegistrationService).askAgain(),
    );
  }

  updateInfos(on: boolean): void {
    this.confirmed ??= { infos: this.infos(), buts: this.buts() };
    this.choose({ infos: on });
    void this.saveBDD();
  }

  updateButs(on: boolean): void {
    this.confirmed ??= { infos: this.infos(), buts: this.buts() };
    this.choose({ buts: on });
    void this.saveBDD();
  }

  /** Sends both choices as they stand in the settings record; the store write is not awaited. */
  async saveBDD(): Promise<void> {
    const parametres = this.settings.parametres();
    const sent: Choices = { infos: parametres.push.alerte_infos, buts: parametres.push.alerte_buts };
    const body = this.settings.jsonToURLEncoded(settingsRecord(parametres, this.settings.PLATFORM()));
    this.data.set(body);
    const ticket = ++this.latest;
    this.latestFailed = false;
    try {
      const reply = decodeParametresReply(await this.content.postForm(this.wsUrl, body));
      this.settings.log(`PUSH Enregistrement parametres BDD : ${toLogJson(reply)}`);
      if (ticket > this.confirmedTicket) {
        this.confirmed = sent;
        this.confirmedTicket = ticket;
        // An older change taken after the latest one failed is what the server now holds.
        if (this.latestFailed) this.takeBack();
      }
    } catch (error) {
      this.settings.log(`PUSH probleme enregistrement parametres BDD ${toLogJson(error)}`);
      // A later change carries both choices again and decides for itself.
      if (ticket === this.latest) {
        this.latestFailed = true;
        this.takeBack();
      }
    }
  }

  /** Puts the choices given on the toggles, in the settings record and in the store. */
  private choose(change: Partial<Choices>): void {
    if (change.infos !== undefined) {
      this.infos.set(change.infos);
      this.settings.setInfos(change.infos ? '1' : '0');
    }
    if (change.buts !== undefined) {
      this.buts.set(change.buts);
      this.settings.setButs(change.buts ? '1' : '0');
    }
    const push: Partial<Parametres['push']> = {};
    if (change.infos !== undefined) push.alerte_infos = change.infos;
    if (change.buts !== undefined) push.alerte_buts = change.buts;
    this.settings.parametres.update((p) => ({ ...p, push: { ...p.push, ...push } }));
  }

  /** Back to the choices the server holds, touching only those that differ. */
  private takeBack(): void {
    if (!this.confirmed) return;
    const { infos, buts } = this.confirmed;
    this.choose({
      ...(infos !== this.infos() ? { infos } : {}),
      ...(buts !== this.buts() ? { buts } : {}),
    });
    // A toggle flipped and taken back before the screen was drawn again still has the same bound
    // value, so the binding would not move it back: it is set directly.
    for (const { nativeElement: toggle } of this.toggles()) {
      toggle.checked = toggle.dataset['choice'] === 'infos' ? infos : buts;
    }
  }
}
