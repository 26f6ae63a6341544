/*
 * Tests the settings screen with its real module, a fake backend, a fake preferences store and
 * fake ads. A flipped toggle is stored and sent at once; the server's answer then confirms it or
 * takes it back. The tests therefore compare three places that must agree: the toggles, the
 * settings record and the store. Each starts from open(), which prepares the state before the page
 * exists, and answers the settings requests by hand, in whatever order the case calls for.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeAds } from '../../native/ads/fake-ads';
import { FakePreferencesStore } from '../../native/preferences/fake-preferences-store';
import { PushRegistrationService } from '../../push/push-registration.service';
import { PubService } from '../../core/pub.service';
import { SettingsService } from '../../core/settings.service';
import { provideAppTesting } from '../../testing/app-testing';
import { ParametresPageModule } from './parametres.module';
import { ParametresPage } from './parametres.page';

/**
 * The number after rand differs between openings, and e may be 0 or 1; the rest of the address is
 * exact.
 */
const SETTINGS_URL = /^http:\/\/contenu\.test\/ws-club\/api\/init\/push\.php\?rand=\d+&e=[01]$/;

/**
 * The state a test starts from. What is left out falls back to the defaults of open(): both alerts
 * on, no token, id 0, a phone on an unknown platform and no ads.
 */
interface Opening {
  /** Ads exist (the native shell), and the consent SDK lets the user review the consent. */
  ads?: { changeable: boolean };
  infos?: boolean;
  buts?: boolean;
  token?: string;
  /**
   * Both forms are accepted, since the record can hold the id as a number or as a string.
   */
  id?: number | string;
  platform?: 'ios' | 'android' | 'Inconnu';
  tablet?: boolean;
}

let logLines: string[];

/**
 * Everything the page reads is set before the component is created, so the first drawing already
 * shows the chosen state.
 */
async function open({ ads, infos = true, buts = true, token = '', id = 0, platform = 'Inconnu', tablet = false }: Opening = {}) {
  TestBed.configureTestingModule({ imports: [ParametresPageModule], providers: [...provideAppTesting()] });
  const settings = TestBed.inject(SettingsService);
  const fakeAds = TestBed.inject(FakeAds);
  // Leaving ads out means that there are no ads at all, which differs from ads whose consent
  // cannot be changed.
  fakeAds.available = ads !== undefined;
  fakeAds.consentChangeable = ads?.changeable ?? false;
  const http = TestBed.inject(HttpTestingController);
  // Created only for its start-up request, so that the drain below removes that one too.
  TestBed.inject(PubService);
  // The shared services' own start-up requests (theme, ad thresholds) are not the page's.
  http.match(() => true);
  settings.PLATFORM.set(platform);
  settings.PLATFORM_TYPE.set(tablet ? 1 : 0);
  settings.parametres.update((p) => ({ ...p, user: { id }, push: { token, alerte_infos: infos, alerte_buts: buts } }));
  const store = TestBed.inject(FakePreferencesStore);
  // The store keeps the choices as "1" and "0", while the settings record holds booleans. Both are
  // filled alike, so a test starts with the two in agreement.
  store.entries.set('infos', infos ? '1' : '0');
  store.entries.set('buts', buts ? '1' : '0');
  // Without this the screen would draw no notification switches, and toggle() would find nothing.
  settings.pushChoicesRead.set(true);
  const fixture = TestBed.createComponent(ParametresPage);
  await fixture.whenStable();
  // Lets waiting promises finish; the second whenStable then covers the drawing they may have
  // caused.
  await settle();
  await fixture.whenStable();
  return { fixture, settings, http, store, ads: fakeAds, page: fixture.componentInstance };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The checked property belongs to ion-toggle and is unknown to HTMLElement.
 */
type ToggleElement = HTMLElement & { checked: boolean };

/**
 * Finds a switch by its visible label. A wrong label throws with its name, which is easier to read
 * than a null error later on.
 */
function toggle(fixture: ComponentFixture<ParametresPage>, label: string): ToggleElement {
  const toggles = [...(fixture.nativeElement as HTMLElement).querySelectorAll<ToggleElement>('ion-toggle')];
  const found = toggles.find((t) => t.textContent?.trim() === label);
  if (!found) throw new Error(`no toggle "${label}"`);
  return found;
}

/** The user flips a toggle: the element reports its new state. */
async function flip(fixture: ComponentFixture<ParametresPage>, label: string): Promise<void> {
  const element = toggle(fixture, label);
  // The element changes its own state before it reports it, as under a real tap, so the page finds
  // the toggle already moved.
  element.checked = !element.checked;
  element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: element.checked, value: 'on' } }));
  await fixture.whenStable();
}

/**
 * Matching takes the requests off the open list: a second call returns only those sent since the
 * first, and an empty result proves that nothing more was sent.
 */
function sentSettings(http: HttpTestingController): TestRequest[] {
  return http.match((request) => request.method === 'POST' && SETTINGS_URL.test(request.urlWithParams));
}

beforeEach(() => {
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});

afterEach(() => vi.restoreAllMocks());

describe('ParametresPage screen', () => {
  it('shows the heading, the paragraph and the two toggles as the choices stand', async () => {
    const { fixture } = await open({ infos: true, buts: false });
    const text = ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');

    expect(text).toContain('Notifications');
    expect(text).toContain(
      'Restez informé en temps réel de tous les événements (infos, rencontres) de votre club en vous abonnant aux notifications (PUSH).',
    );
    expect(toggle(fixture, 'Infos importantes').checked).toBe(true);
    expect(toggle(fixture, 'Alertes buts').checked).toBe(false);
  });

  // The page opens with both choices off and learns later that both are on. After the failed
  // change it must return to the values delivered later, not to those it opened with.
  it('shows choices that the store delivers after the screen has opened, and takes a failed change back to them', async () => {
    const { fixture, settings, http } = await open({ infos: false, buts: false });

    settings.parametres.update((p) => ({ ...p, push: { ...p.push, alerte_infos: true, alerte_buts: true } }));
    await fixture.whenStable();
    expect([toggle(fixture, 'Infos importantes').checked, toggle(fixture, 'Alertes buts').checked]).toEqual([true, true]);

    await flip(fixture, 'Alertes buts');
    sentSettings(http)[0].flush('', { status: 500, statusText: 'Server Error' });
    await settle();
    await fixture.whenStable();
    expect([toggle(fixture, 'Infos importantes').checked, toggle(fixture, 'Alertes buts').checked]).toEqual([true, true]);
  });

  it('draws no switch before the stored choices are read, then the stored ones', async () => {
    const { fixture, settings } = await open({ infos: false, buts: true });
    // Turned back after opening, which brings the waiting state about without a second way of
    // opening the page.
    settings.pushChoicesRead.set(false);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;

    // The notification switches; the preferences below keep their own.
    expect(element.querySelectorAll('ion-toggle[data-choice]')).toHaveLength(0);
    // The labels stay in place while the choices are being read, so the rows are there before
    // their switches.
    expect([...element.querySelectorAll('.choices ion-label.reading')].map((label) => label.textContent?.trim())).toEqual([
      'Infos importantes',
      'Alertes buts',
    ]);

    settings.pushChoicesRead.set(true);
    await fixture.whenStable();
    expect([toggle(fixture, 'Infos importantes').checked, toggle(fixture, 'Alertes buts').checked]).toEqual([false, true]);
  });

  // The device type alone decides the word; the platform name stays at its default in both rows.
  it.each([
    { device: 'a phone', tablet: false, shown: 'Mobile' },
    { device: 'a tablet', tablet: true, shown: 'Tablette' },
  ])('on $device shows "Plateforme : $shown"', async ({ tablet, shown }) => {
    const { fixture } = await open({ tablet });
    const row = (fixture.nativeElement as HTMLElement).querySelector('.platform')!;

    expect(row.textContent?.replace(/\s+/g, ' ').trim()).toBe(`Plateforme : ${shown}`);
    expect(row.querySelector('em')?.textContent).toBe(shown);
  });

  it('on entry reports "Paramètres" and shows the banner, and asks nothing else', async () => {
    const { page, http } = await open();
    // The page gets this same service instance, so the spy sees its call.
    const display = vi.spyOn(TestBed.inject(PubService), 'Display');

    page.ionViewWillEnter();

    // Takes all open requests, so a settings request on entry would show up as a second line.
    expect(http.match(() => true).map((r) => `${new URL(r.request.url).pathname} ${r.request.body}`)).toEqual([
      '/ws/analytics.php site=101&plateforme=&page=Valmorin%20%3A%20Param%C3%A8tres',
    ]);
    expect(display).toHaveBeenCalledWith(0);
  });
});

describe('ParametresPage preferences', () => {
  // Reads headings and rows in document order, whatever the order of the selectors, so one
  // comparison covers both which parts are shown and where they stand.
  const headings = (fixture: ComponentFixture<ParametresPage>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('h1, h2, .platform, .ad-choices')].map((element) =>
      element.textContent!.replace(/\s+/g, ' ').trim(),
    );

  // Two different reasons with one result: no ads at all, or ads whose consent cannot be changed.
  it.each([
    { build: 'the web build, without ads', ads: undefined },
    { build: 'a phone where the consent SDK asks for no review', ads: { changeable: false } },
  ])('in $build shows no advertising choices under "Préférences"', async ({ ads }) => {
    const { fixture } = await open({ ads });

    expect(headings(fixture)).toEqual(['Notifications', 'Plateforme : Mobile', 'Préférences']);
  });

  it('on a phone shows the advertising choices under "Préférences", below the notification rows, and opens them', async () => {
    const { fixture, ads } = await open({ ads: { changeable: true } });

    expect(headings(fixture)).toEqual([
      'Notifications',
      'Plateforme : Mobile',
      'Préférences',
      'Choix publicitaires Revoir votre accord aux publicités personnalisées',
    ]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.ad-choices')!.click();
    // The fake records the call; the tap must lead to the consent choice and to nothing else.
    expect(ads.calls).toEqual(['changeConsent']);
  });

  // The source named in the settings tells the two shells apart. Only the native one can ask for
  // the push permission again.
  it.each([
    { shell: 'the native shell', source: 'capacitor', asked: 1 },
    { shell: 'a browser', source: 'dom', asked: 0 },
  ])('in $shell a changed choice asks push again for a permission refused before', async ({ source, asked }) => {
    const { fixture, settings } = await open();
    settings.sourceReady.set(source);
    // Replaced by an empty function, so no real registration starts.
    const askAgain = vi.spyOn(TestBed.inject(PushRegistrationService), 'askAgain').mockImplementation(() => undefined);

    await flip(fixture, 'Alertes buts');
    // With 0 expected calls this passes at once and proves little, hence the further wait below.
    // With 1 it waits until the call has come.
    await vi.waitFor(() => expect(askAgain).toHaveBeenCalledTimes(asked));
    // Long enough for the push code to have arrived, had it been fetched.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(askAgain).toHaveBeenCalledTimes(asked);
  });
});

describe('ParametresPage choices', () => {
  // Each row flips one switch and expects both choices in the body. In the last row infos goes
  // from false to true and buts is sent unchanged as true; the colon and the slash of the token
  // are percent-encoded. The id is 0 until a registration has given one, whether it is held as a
  // number or as a string.
  it.each([
    {
      name: 'before any registration, on the web',
      opening: { infos: true, buts: true },
      flipped: 'Alertes buts',
      body: 'id=0&site=101&plateforme=Inconnu&token=&infos=true&buts=false&etat=1',
    },
    {
      name: 'with the placeholder token of the first launch',
      opening: { infos: true, buts: false, token: 'inconnu', id: '0', platform: 'ios' as const },
      flipped: 'Infos importantes',
      body: 'id=0&site=101&plateforme=ios&token=inconnu&infos=false&buts=false&etat=1',
    },
    {
      name: 'after a registration',
      opening: { infos: false, buts: true, token: 'fcm:APA91b-x/y', id: '4711', platform: 'android' as const },
      flipped: 'Infos importantes',
      body: 'id=4711&site=101&plateforme=android&token=fcm%3AAPA91b-x%2Fy&infos=true&buts=true&etat=1',
    },
  ])('$name: a change stores the choice and sends both choices as words, etat 1', async ({ opening, flipped, body }) => {
    const { fixture, http, store, settings, page } = await open(opening);

    await flip(fixture, flipped);

    const [request] = sentSettings(http);
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(request.request.body).toBe(body);
    // The page keeps the body it sent last, readable from outside.
    expect(page.data()).toBe(body);
    const fields = new URLSearchParams(body);
    // Checked before the request is answered: the choice is stored at once and does not wait for
    // the server. The words true and false of the body stand as "1" and "0" in the store.
    expect([store.entries.get('infos'), store.entries.get('buts')]).toEqual([
      fields.get('infos') === 'true' ? '1' : '0',
      fields.get('buts') === 'true' ? '1' : '0',
    ]);
    expect(settings.parametres().push).toMatchObject({
      alerte_infos: fields.get('infos') === 'true',
      alerte_buts: fields.get('buts') === 'true',
    });

    // The reply ends up in the log line word for word.
    request.flush('{"id":4711,"statut":"ok"}');
    await settle();
    expect(logLines).toContain('>> APP : PUSH Enregistrement parametres BDD : {"id":4711,"statut":"ok"}');
  });

  // Both requests carry the same address, random number included, because it is built once per
  // opening. The second change is sent although it restores the starting state.
  it('off and on again sends two changes to the URL built at opening, the last with the toggle on', async () => {
    const { fixture, http, page } = await open({ infos: true, buts: true });

    await flip(fixture, 'Alertes buts');
    await flip(fixture, 'Alertes buts');

    const requests = sentSettings(http);
    // Two equal entries also prove that no flip was skipped or merged with the other.
    expect(requests.map((r) => r.request.urlWithParams)).toEqual([page.wsUrl, page.wsUrl]);
    expect(requests.map((r) => new URLSearchParams(r.request.body as string).get('buts'))).toEqual(['false', 'true']);
  });

  // Four ways to fail with one outcome. The JSON list parses without error but is no object, so it
  // does not count as an accepted change.
  it.each([
    { failure: 'a server error', answer: (r: TestRequest) => r.flush('panne', { status: 500, statusText: 'Server Error' }) },
    { failure: 'a reply that is not JSON', answer: (r: TestRequest) => r.flush('<html>erreur</html>') },
    { failure: 'a JSON list', answer: (r: TestRequest) => r.flush('[]') },
    { failure: 'no connection', answer: (r: TestRequest) => r.error(new ProgressEvent('error')) },
  ])('after $failure the toggle, the settings record and the store take the previous value back', async ({ answer }) => {
    const { fixture, http, store, settings } = await open({ infos: true, buts: true });

    await flip(fixture, 'Alertes buts');
    answer(sentSettings(http)[0]);
    await settle();
    await fixture.whenStable();

    expect(toggle(fixture, 'Alertes buts').checked).toBe(true);
    expect(settings.parametres().push.alerte_buts).toBe(true);
    expect(store.entries.get('buts')).toBe('1');
    // The choice that was not touched keeps its value.
    expect(toggle(fixture, 'Infos importantes').checked).toBe(true);
    expect(logLines.filter((l) => l.startsWith('>> APP : PUSH probleme enregistrement parametres BDD '))).toHaveLength(1);
    // A failed change is not sent again by itself, and taking the toggle back does not count as a
    // new change.
    expect(sentSettings(http)).toEqual([]);
  });

  // The choice goes from on to off and back to on with no drawing in between, so a bound value
  // would look unchanged and the element would stay off. The page has to move the element itself.
  it('a change that fails before the screen is drawn again still moves the toggle back', async () => {
    const { fixture, http } = await open({ infos: true, buts: true });
    const element = toggle(fixture, 'Alertes buts');

    // Done by hand and not with flip(), which would wait for the screen to be drawn.
    element.checked = false;
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false, value: 'on' } }));
    sentSettings(http)[0].flush('', { status: 500, statusText: 'Server Error' });
    await settle();
    await fixture.whenStable();

    expect(element.checked).toBe(true);
  });

  describe('replies out of order', () => {
    // Starts with both on and leaves two requests open. The older says infos false, buts true; the
    // newer says false for both, since each request carries the whole state.
    async function twoChanges() {
      const opened = await open({ infos: true, buts: true });
      await flip(opened.fixture, 'Infos importantes');
      await flip(opened.fixture, 'Alertes buts');
      const [older, newer] = sentSettings(opened.http);
      // Returns the two toggles followed by the two recorded choices, infos first each time. The
      // store is compared with the record on the way, so a disagreement fails here.
      const shown = async () => {
        await settle();
        await opened.fixture.whenStable();
        const { alerte_infos: infos, alerte_buts: buts } = opened.settings.parametres().push;
        expect([opened.store.entries.get('infos'), opened.store.entries.get('buts')]).toEqual([infos ? '1' : '0', buts ? '1' : '0']);
        return [toggle(opened.fixture, 'Infos importantes').checked, toggle(opened.fixture, 'Alertes buts').checked, infos, buts];
      };
      return { ...opened, older, newer, shown };
    }

    // The newer failure goes back to the starting state, as the server has confirmed nothing yet.
    // The older success then confirms infos off and buts on, and the screen follows.
    it('an older change the server took after the newer one failed is what the screen then shows', async () => {
      const { older, newer, shown } = await twoChanges();

      newer.flush('', { status: 503, statusText: 'Unavailable' });
      expect(await shown()).toEqual([true, true, true, true]);
      older.flush('{"id":1}');
      expect(await shown()).toEqual([false, true, false, true]);
    });

    // The newer reply confirms both off. The older one would turn buts on again if the order of
    // arrival counted, so the order of sending has to decide.
    it('an older change answered after a newer one the server took does not replace it', async () => {
      const { fixture, http, older, newer, shown } = await twoChanges();
      newer.flush('{"id":1}');
      older.flush('{"id":1}');
      expect(await shown()).toEqual([false, false, false, false]);

      // A later change that fails goes back to what the server holds: the newer change.
      await flip(fixture, 'Alertes buts');
      sentSettings(http)[0].flush('', { status: 503, statusText: 'Unavailable' });
      expect(await shown()).toEqual([false, false, false, false]);
    });
  });

  // The first change is accepted: infos on, buts off. The second turns infos off, and the third
  // turns buts on again as well. When the second fails, the screen stays with the third, which is
  // still open; when that fails too, both choices return to the first.
  it('a failed change followed by a newer one leaves the newer one to decide, then goes back to what the server holds', async () => {
    const { fixture, http, store, settings } = await open({ infos: true, buts: true });

    await flip(fixture, 'Alertes buts');
    const [first] = sentSettings(http);
    first.flush('{"id":1}');
    await settle();
    await flip(fixture, 'Infos importantes');
    await flip(fixture, 'Alertes buts');
    // The first request was taken off the list above, so exactly these two are left.
    const [second, third] = sentSettings(http);

    second.flush('', { status: 503, statusText: 'Unavailable' });
    await settle();
    await fixture.whenStable();
    expect([toggle(fixture, 'Infos importantes').checked, toggle(fixture, 'Alertes buts').checked]).toEqual([false, true]);

    third.flush('', { status: 503, statusText: 'Unavailable' });
    await settle();
    await fixture.whenStable();
    // The server holds the first change only: news alerts on, goal alerts off.
    expect([toggle(fixture, 'Infos importantes').checked, toggle(fixture, 'Alertes buts').checked]).toEqual([true, false]);
    expect(settings.parametres().push).toMatchObject({ alerte_infos: true, alerte_buts: false });
    // The store has followed the way back too, so the next start would read the choices the server
    // holds.
    expect([store.entries.get('infos'), store.entries.get('buts')]).toEqual(['1', '0']);
  });
});
