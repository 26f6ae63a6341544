import { Injectable, inject } from '@angular/core';
import { ChildrenOutletContexts, Router } from '@angular/router';
import { ContentClient } from '../core/content/content-client';
import { Device } from '../native/device/device';
import { PushMessage, PushMessaging, PushRefused } from '../native/push/push-messaging';
import { SettingsService } from '../core/settings.service';
import { errorText, toLogJson } from '../shared/log-json';
import { shortToken } from '../shared/short-token';
import { notificationTargets } from './notification-targets';
import { registrationRecord } from './push-record';
import { decodeRegistrationReply } from './registration-reply';

/** How often start-up looks for the push service until it can be reached. */
export const PUSH_POLL_MS = 2000;

type EntryHooks = Partial<Record<'ionViewWillEnter' | 'ionViewDidEnter', () => void>>;

/**
 * Registers the device's push token with the content server whenever it is new, and opens the
 * article or the match that a tapped notification names.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly settings = inject(SettingsService);
  private readonly content = inject(ContentClient);
  private readonly push = inject(PushMessaging);
  private readonly device = inject(Device);
  private readonly router = inject(Router);
  private readonly outlets = inject(ChildrenOutletContexts);

  private wsUrl = '';
  private started = false;
  /** Tokens whose registration is on its way. */
  private readonly pending = new Set<string>();
  /** The token the server is known to hold (or the stored one), put back when a registration fails. */
  private settled = '';
  /** The user refused notifications: no token is asked for until the settings screen is used. */
  private refused = false;
  private refusalLogged = false;

  /** Starts the registration and the listeners; they stay for the life of the app. */
  async initPush(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.device.ready();
    this.wsUrl = this.settings.getUrl('Parametres', []);
    this.settings.log('PUSH : Debut Initialisation');
    const timer = setInterval(() => {
      if (this.connect()) clearInterval(timer);
    }, PUSH_POLL_MS);
    this.settings.log('PUSH : Fin Initialisation');
  }

  /** One tick of the polling: true once the service was reached and the listeners are on. */
  private connect(): boolean {
    if (!this.push.isAvailable()) {
      this.settings.log('PUSH : Plugin fcm undefined');
      return false;
    }
    this.settings.log('PUSH : Plugin fcm OK');
    this.askToken();
    this.push.onTokenRefresh((token) => {
      this.settings.log(`PUSH : Receive token : ${shortToken(token)}`);
      void this.register(token);
    });
    this.push.onMessage((message) => void this.receive(message));
    return true;
  }

  /**
   * The user changed a notification choice: after a refusal, the permission is asked again (the
   * phone shows its question only where it still may) and a token granted now is registered.
   */
  askAgain(): void {
    if (!this.refused) return;
    this.refused = false;
    this.askToken();
  }

  private askToken(): void {
    this.push.getToken().then(
      (token) => {
        this.settings.log(`PUSH : token register = ${shortToken(token)}`);
        void this.register(token);
      },
      (error: unknown) => {
        if (!(error instanceof PushRefused)) {
          this.settings.log(`PUSH : jeton indisponible : ${errorText(error)}`);
          return;
        }
        this.refused = true;
        if (!this.refusalLogged) this.settings.log("PUSH : notifications refusées par l'utilisateur, push coupé");
        this.refusalLogged = true;
      },
    );
  }

  /** Sends a token the server does not hold yet; the reply gives the user's id. */
  async register(token: string): Promise<void> {
    const current = this.settings.parametres().push.token;
    if (token === current) return;
    if (!this.pending.has(current)) this.settled = current;
    this.pending.add(token);
    this.setPushToken(token);
    const parametres = this.settings.parametres();
    const body = this.settings.jsonToURLEncoded(registrationRecord(parametres, this.settings.PLATFORM(), token));
    try {
      const { id, reply } = decodeRegistrationReply(await this.content.postForm(this.wsUrl, body));
      this.settings.log(`PUSH Enregistrement BDD : ${toLogJson(reply)}`);
      this.settings.setToken(token);
      this.settings.setId(id);
      this.settled = token;
    } catch (error) {
      this.settings.log(`PUSH : Erreur enregistrement BDD : ${errorText(error)}`);
      // Unless a newer token took its place meanwhile, the unsent one goes, so that it is sent again.
      if (this.settings.parametres().push.token === token) this.setPushToken(this.settled);
    } finally {
      this.pending.delete(token);
    }
  }

  /** A tapped notification opens its article, then its match; one received in front only logs. */
  async receive(message: PushMessage): Promise<void> {
    this.settings.log('PUSH notification clicked');
    if (this.settings.debug) console.log(message);
    if (message.tap !== 'background') {
      this.settings.log('PUSH notification received in foreground.');
      this.settings.log(`PUSH : ${toLogJson(message)}`);
      return;
    }
    const targets = notificationTargets(message);
    this.settings.log('PUSH notification received in background');
    this.settings.log(`PUSH : ${toLogJson(message)}`);
    this.settings.log(`PUSH : Infos = ${targets.infos}`);
    this.settings.log(`PUSH : live = ${targets.direct}`);
    for (const field of targets.rejected) this.settings.log(`PUSH : ${field} n'est pas un identifiant, ignoré`);
    const { article, match } = targets;
    if (article !== null) {
      this.settings.log(`PUSH :On redirige vers l'actu : ${article}`);
      await this.open(`/actualite/${article}`, () => this.settings.actuLink(article));
    }
    if (match !== null) {
      this.settings.log(`PUSH :On redirige vers le live : ${match}`);
      await this.open(`/match/${match}`, () => this.settings.liveLink(match));
    }
  }

  /**
   * Navigates to `url`; when that screen is the one shown, a navigation would be ignored, so the
   * screen is entered again instead and loads afresh (a goal alert for the match on screen).
   */
  private async open(url: string, navigate: () => Promise<boolean>): Promise<void> {
    if (this.router.url !== url) {
      await navigate().catch(() => false);
      return;
    }
    const outlet = this.outlets.getContext('primary')?.outlet;
    if (!outlet?.isActivated) return;
    const screen = outlet.component as EntryHooks;
    screen.ionViewWillEnter?.();
    screen.ionViewDidEnter?.();
  }

  private setPushToken(token: string): void {
    this.settings.parametres.update((p) => ({ ...p, push: { ...p.push, token } }));
  }
}
