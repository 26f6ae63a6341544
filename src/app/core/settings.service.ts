import { Injectable, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { PageNavigation } from '../shared/page-stack/page-navigation';
import { APP_CONFIG, contentServerBase } from './config/app-config';
import { ContentClient } from './content/content-client';
import { EarlyReplies } from './content/early-replies';
import { EndpointKey, flux, RequestParam } from './endpoints';
import { NATIVE_SOURCE } from '../native/device/device';
import { PreferencesStore } from '../native/preferences/preferences-store';
import { ScreenAnalytics } from '../native/screen-analytics/screen-analytics';
import { defaultParametres, Parametres } from './parametres';
import { asText } from '../shared/decode';
import { errorText } from '../shared/log-json';
import { isTrustedAddress } from '../shared/trusted-address';
import { shortToken } from '../shared/short-token';

type Platform = 'ios' | 'android' | 'Inconnu';

/** Percent-encoded text; half a surrogate pair, which cannot be encoded, becomes U+FFFD. */
function queryText(value: string | number): string {
  return encodeURIComponent(String(value).replace(/\p{Cs}/gu, '\uFFFD'));
}

/** The token stored before the device has registered: no credential, so it is logged as it is. */
const TOKEN_PLACEHOLDER = 'inconnu';

const PLATFORM_CODES: Record<string, number> = { ios: 1, android: 2, windows: 3 };

/** The app-wide settings, the request URLs, the debug log, view reports and the stored preferences. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly config = inject(APP_CONFIG);
  private readonly content = inject(ContentClient);
  private readonly store = inject(PreferencesStore);
  private readonly analytics = inject(ScreenAnalytics);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly nav = inject(PageNavigation);
  private readonly early = inject(EarlyReplies);

  readonly parametres = signal<Parametres>(defaultParametres(this.config));
  readonly flux = flux;
  readonly url = contentServerBase(this.config);
  readonly debug = this.config.debug;
  readonly PLATFORM = signal<Platform>('Inconnu');
  readonly PLATFORM_TYPE = signal<0 | 1>(0);
  readonly sourceReady = signal('');
  readonly clickAccueil = signal(0);
  readonly dateFlux = signal('');
  readonly nbr = signal(0);
  /** Both alert choices are read from the store (or seeded, or the store is unreadable): until then the record's are not the user's. */
  readonly pushChoicesRead = signal(false);

  private readonly contentOrigin = new URL(this.url).origin;

  constructor() {
    void this.loadTheme();
    void this.analytics.setCollectionEnabled(true).catch(() => undefined);
  }

  getUrl(key: EndpointKey, params: readonly RequestParam[]): string {
    // Values are encoded so that an id can never add or cut a parameter.
    const query = params.map(({ title, param }) => `${queryText(title)}=${queryText(param)}&`);
    const stem = `${this.url}${flux[key]}?${query.join('')}`;
    // The same request sent by the page before the app booted keeps its random number.
    const url = this.early.claim(stem, this.PLATFORM_TYPE()) ?? `${stem}rand=${this.getRandom()}&e=${this.PLATFORM_TYPE()}`;
    this.log(url);
    return url;
  }

  log(message: string): void {
    if (this.debug) console.log(`>> APP : ${message}`);
  }

  getRandom(): number {
    return Math.floor(Math.random() * 1_000_000);
  }

  setTimeFlux(): string {
    const now = new Date();
    const text = `${now.toLocaleDateString()} ${now.toLocaleTimeString()}`;
    this.dateFlux.set(text);
    return text;
  }

  jsonToURLEncoded(record: Readonly<Record<string, string | number | boolean>>): string {
    return Object.entries(record)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join('&');
  }

  /** Reports a screen view; returns at once, the report runs in the background. */
  tracker(screen: string): void {
    const page = `${this.parametres().site.nomApplication} : ${screen}`;
    if (this.sourceReady() === NATIVE_SOURCE) {
      this.log(`Analytics Firebase : ${page}`);
      void this.analytics.setCurrentScreen(page).catch(() => undefined);
    }
    const url = this.getUrl('analytics', []);
    const body = this.jsonToURLEncoded({
      site: this.parametres().site.id,
      // Before start-up has classified the platform there is no code to send.
      plateforme: PLATFORM_CODES[this.PLATFORM()] ?? '',
      page,
    });
    this.content.postForm(url, body).then(
      () => this.log(`Analytics Orvanto : ${page}`),
      (error: unknown) => this.log(`Analytics Orvanto Erreur POST ${errorText(error)}`),
    );
  }

  liveLink(id: string | number): Promise<boolean> {
    return this.nav.navigateForward(`/match/${encodeURIComponent(String(id))}`);
  }

  actuLink(id: string | number): Promise<boolean> {
    return this.nav.navigateForward(`/actualite/${encodeURIComponent(String(id))}`);
  }

  /** A frame source, or null when the address is not one the app trusts. */
  safeUrl(address: unknown): SafeResourceUrl | null {
    if (!this.isTrusted(address)) return null;
    return this.sanitizer.bypassSecurityTrustResourceUrl(address as string);
  }

  /** True for the addresses a frame or the in-app browser may show. */
  isTrusted(address: unknown): boolean {
    return isTrustedAddress(address, this.contentOrigin);
  }

  async loadTheme(): Promise<void> {
    const url = this.getUrl('InitSite', [{ title: 'id', param: this.parametres().site.id }]);
    try {
      const reply = await this.content.getJson(url);
      this.parametres.update((p) => ({
        ...p,
        site: {
          ...p.site,
          logo: asText(reply['logo']),
          banniere: asText(reply['banniere']),
          couleur1: asText(reply['couleur1']),
          couleur2: asText(reply['couleur2']),
          couleur3: asText(reply['couleur3']),
          ligue: asText(reply['ligue']),
        },
      }));
    } catch (error) {
      this.log(`Impossible de mettre à jour les parametres ${url} : ${errorText(error)}`);
    }
  }

  // Preferences kept on the device: `infos`, `buts`, `token`, `id`.

  async dBinit(): Promise<void> {
    try {
      await this.store.create();
      this.log(`Driver BDD : ${this.store.driver()}`);
      const count = await this.store.length();
      this.log(`DB enregistrement : ${count}`);
      this.nbr.set(count);
      if (count === 0) {
        void this.write('infos', '1');
        void this.write('buts', '1');
        void this.write('token', TOKEN_PLACEHOLDER);
        void this.write('id', '0');
        this.updatePush({ alerte_infos: true, alerte_buts: true });
        this.parametres.update((p) => ({ ...p, user: { id: 0 } }));
      } else {
        const choices = Promise.all([this.getInfos(), this.getButs()]);
        this.getToken();
        this.getId();
        await choices;
      }
    } catch {
      // An unreadable store leaves the defaults; nothing is reported.
    } finally {
      this.pushChoicesRead.set(true);
    }
  }

  getInfos(): Promise<void> {
    return this.read('infos', (value) => {
      this.log(`Push infos : ${value}`);
      this.updatePush({ alerte_infos: value === '1' });
    });
  }

  getButs(): Promise<void> {
    return this.read('buts', (value) => {
      this.log(`Push Buts : ${value}`);
      this.updatePush({ alerte_buts: value === '1' });
    });
  }

  getToken(): void {
    this.read('token', (value) => {
      const token = value ?? '';
      this.log(`Push token BDD : ${token === '' || token === TOKEN_PLACEHOLDER ? token : shortToken(token)}`);
      this.updatePush({ token: value ?? '' });
    });
  }

  getId(): void {
    this.read('id', (value) => {
      this.log(`Id User : ${value}`);
      this.parametres.update((p) => ({ ...p, user: { id: value ?? '' } }));
    });
  }

  setInfos(value: '1' | '0'): void {
    void this.write('infos', value);
  }

  setButs(value: '1' | '0'): void {
    void this.write('buts', value);
  }

  setToken(token: string): void {
    this.log(shortToken(token));
    void this.write('token', token);
    this.updatePush({ token });
  }

  setId(id: number | string): void {
    void this.write('id', String(id));
    this.parametres.update((p) => ({ ...p, user: { id } }));
  }

  private updatePush(change: Partial<Parametres['push']>): void {
    this.parametres.update((p) => ({ ...p, push: { ...p.push, ...change } }));
  }

  private read(key: string, apply: (value: string | null) => void): Promise<void> {
    return this.store.get(key).then(apply, () => undefined);
  }

  private write(key: string, value: string): Promise<void> {
    return this.store.set(key, value).catch(() => undefined);
  }
}
