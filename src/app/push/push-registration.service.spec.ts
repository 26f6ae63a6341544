/*
 * Drives PushRegistrationService from start-up polling through token registration, refusal and
 * tapped notifications, with fakes for the phone's push service and stored preferences. Requests
 * are caught by Angular's HTTP testing controller and answered by hand, so a test decides when and
 * in what order replies arrive. setUp must run first in a test, since it fills the shared http
 * variable that registrations() reads. Log lines are collected from console.log into logLines,
 * which starts empty for each test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, provideRouter, Router, RouterOutlet } from '@angular/router';
import { FakePreferencesStore } from '../native/preferences/fake-preferences-store';
import { FakePushMessaging } from '../native/push/fake-push-messaging';
import { PushMessage } from '../native/push/push-messaging';
import { SettingsService } from '../core/settings.service';
import { provideAppTesting } from '../testing/app-testing';
import { PUSH_POLL_MS, PushRegistrationService } from './push-registration.service';

/**
 * The rand number changes from one address to the next, so requests are matched by pattern and not
 * by a fixed URL.
 */
const REGISTRATION_URL = /^http:\/\/contenu\.test\/ws-club\/api\/init\/push\.php\?rand=\d+&e=0$/;
/**
 * The two tokens differ in their first and last four characters, the only parts the log shows, so
 * a log line tells which one was handled.
 */
const FIRST_TOKEN = 'dGVzdC1maXJzdC10b2tlbg:APA91b-first';
const REFRESHED_TOKEN = 'cmVmcmVzaGVkLXRva2Vu:APA91b-refreshed';

/** A screen that counts how often it is entered, as the match screen loads at every entry. */
@Component({ selector: 'app-entered', template: '<p>{{ entries() }}</p>' })
class EnteredPage {
  /**
   * The router creates the screen itself; its constructor leaves the newest instance here so that
   * a test can reach it.
   */
  static last?: EnteredPage;
  readonly entries = signal(0);
  constructor() {
    EnteredPage.last = this;
  }
  /**
   * Angular's plain RouterOutlet does not call this Ionic hook, so the count moves only when the
   * service calls it directly.
   */
  ionViewWillEnter(): void {
    this.entries.update((n) => n + 1);
  }
}

/**
 * Gives the router a primary outlet: the service looks that outlet up to find the screen on show.
 */
@Component({ selector: 'app-host', imports: [RouterOutlet], template: '<router-outlet />' })
class HostComponent {}

let http: HttpTestingController;
let logLines: string[];

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      provideRouter([
        { path: 'home', component: EnteredPage },
        { path: 'actualite/:id', component: EnteredPage },
        { path: 'match/:id', component: EnteredPage },
      ]),
    ],
  });
  http = TestBed.inject(HttpTestingController);
  const settings = TestBed.inject(SettingsService);
  // Sent as the plateforme field of a registration, where registrationFields expects it.
  settings.PLATFORM.set('android');
  return {
    settings,
    push: TestBed.inject(FakePushMessaging),
    store: TestBed.inject(FakePreferencesStore),
    service: TestBed.inject(PushRegistrationService),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so replies and token answers are
 * handled by then. It needs real timers: under fake ones it would wait until the clock is
 * advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function registrations(): TestRequest[] {
  // match() also takes the requests it returns off the open list, so a second call gives only what
  // was sent since the first.
  return http.match((request) => REGISTRATION_URL.test(request.urlWithParams));
}

/** What the server received in a registration, field by field in order. */
function fields(request: TestRequest): [string, string][] {
  expect(request.request.method).toBe('POST');
  expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
  // Parsing undoes the URL encoding, such as that of the colon in the tokens, and the list of
  // pairs lets a test check the order of the fields as well as their values.
  return [...new URLSearchParams(request.request.body as string)];
}

/**
 * The form a registration must send, with numbers as text. Both alerts are '1' whatever the user
 * chose, and id stays '0' until the server has given one.
 */
function registrationFields(token: string, id = '0'): [string, string][] {
  return [
    ['id', id],
    ['site', '101'],
    ['plateforme', 'android'],
    ['token', token],
    ['infos', '1'],
    ['buts', '1'],
    ['etat', '0'],
  ];
}

/** Starts as on a device and lets the first tick reach the (available) service. */
async function startOnDevice(service: PushRegistrationService, push: FakePushMessaging): Promise<void> {
  push.available = true;
  // The clock is faked before initPush so that its interval is a fake one; the 2000 ms then pass
  // at once. The first tick connects and clears the interval, so real timers can come back for
  // settle().
  vi.useFakeTimers();
  await service.initPush();
  await vi.advanceTimersByTimeAsync(PUSH_POLL_MS);
  vi.useRealTimers();
  await settle();
}

beforeEach(() => {
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});

afterEach(() => {
  // Repeats what startOnDevice does, for tests that fake the clock themselves or stop while it is
  // faked.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Push start-up polling', () => {
  it('looks for the push service every 2000 ms and stops once it is reached', async () => {
    const { service, push } = setUp();
    vi.useFakeTimers();

    await service.initPush();
    expect(logLines.filter((l) => l.includes('PUSH'))).toEqual(['>> APP : PUSH : Debut Initialisation', '>> APP : PUSH : Fin Initialisation']);
    // At 1999 ms no tick has happened yet; the next advance of 1 + 4000 ms ends at 6000, which
    // gives the ticks at 2000, 4000 and 6000, hence three lines.
    await vi.advanceTimersByTimeAsync(PUSH_POLL_MS - 1);
    expect(logLines).not.toContain('>> APP : PUSH : Plugin fcm undefined');

    await vi.advanceTimersByTimeAsync(1 + 2 * PUSH_POLL_MS);
    expect(logLines.filter((l) => l.endsWith('Plugin fcm undefined'))).toHaveLength(3);
    expect(push.tokenListeners).toHaveLength(0);

    push.available = true;
    // Five more periods pass, but the first tick connects and clears the interval: one OK line and
    // one listener of each kind. A timer left running would add listeners at each tick.
    await vi.advanceTimersByTimeAsync(5 * PUSH_POLL_MS);
    expect(logLines.filter((l) => l.endsWith('Plugin fcm undefined'))).toHaveLength(3);
    expect(logLines.filter((l) => l.endsWith('Plugin fcm OK'))).toHaveLength(1);
    expect([push.tokenListeners.length, push.messageListeners.length]).toEqual([1, 1]);
  });
});

describe('Push registration', () => {
  it('on the first launch registers the token with id 0, then stores the token and the id it is given', async () => {
    const { service, push, store, settings } = setUp();
    await settings.dBinit();
    push.token = FIRST_TOKEN;

    await startOnDevice(service, push);
    const [request] = registrations();
    expect(fields(request)).toEqual(registrationFields(FIRST_TOKEN));
    // The token is already in the settings before the reply, so the same token arriving again
    // meanwhile would not be sent twice.
    expect(settings.parametres().push.token).toBe(FIRST_TOKEN);
    request.flush(JSON.stringify({ id: 4711, statut: 'ok' }));
    await settle();

    expect(store.entries.get('token')).toBe(FIRST_TOKEN);
    // The store holds the id as text, while the settings keep the number just as the reply gave
    // it.
    expect(store.entries.get('id')).toBe('4711');
    expect(settings.parametres().user.id).toBe(4711);
    expect(logLines).toContain('>> APP : PUSH Enregistrement BDD : {"id":4711,"statut":"ok"}');
    expect(logLines).toContain('>> APP : PUSH : token register = dGVz…irst');
    expect(logLines.join('\n')).not.toContain(FIRST_TOKEN);
  });

  it('sends nothing when the token is the one stored by an earlier registration', async () => {
    const { service, push, store, settings } = setUp();
    // Stored before dBinit, so the settings already hold this token when the phone reports it, and
    // register() returns at its first comparison.
    for (const [key, value] of [['infos', '1'], ['buts', '0'], ['token', FIRST_TOKEN], ['id', '4711']]) store.entries.set(key, value);
    await settings.dBinit();
    await settle();
    push.token = FIRST_TOKEN;

    await startOnDevice(service, push);

    expect(registrations()).toEqual([]);
    expect(settings.parametres().push.token).toBe(FIRST_TOKEN);
  });

  it('registers a refresh that arrives during a registration; each success stores its own, the last reply wins', async () => {
    const { service, push, store, settings } = setUp();
    await settings.dBinit();
    push.token = FIRST_TOKEN;
    await startOnDevice(service, push);

    // The first request is still unanswered here. The refreshed token differs from the one now in
    // the settings, so it is sent at once, without waiting.
    push.tokenListeners[0](REFRESHED_TOKEN);
    const [first, second] = registrations();
    expect(fields(second)).toEqual(registrationFields(REFRESHED_TOKEN));
    expect(logLines).toContain('>> APP : PUSH : Receive token : cmVm…shed');

    first.flush(JSON.stringify({ id: 4711 }));
    await settle();
    expect(store.entries.get('token')).toBe(FIRST_TOKEN);
    // This id comes as text; the decoder accepts digits in either form and passes them on
    // unchanged, so the settings end with '4712' and not 4712.
    second.flush(JSON.stringify({ id: '4712' }));
    await settle();

    expect(store.entries.get('token')).toBe(REFRESHED_TOKEN);
    expect(store.entries.get('id')).toBe('4712');
    expect(settings.parametres().push.token).toBe(REFRESHED_TOKEN);
    expect(settings.parametres().user.id).toBe('4712');
  });

  // Four ways to fail that end in the same catch block: the request itself, the JSON parsing, a
  // missing id, and an id such as "12&site=1" that is not digits only.
  it.each([
    { failure: 'a server error', answer: (r: TestRequest) => r.flush('{"erreur":"panne"}', { status: 500, statusText: 'Server Error' }) },
    { failure: 'a reply that is not JSON', answer: (r: TestRequest) => r.flush('<html>') },
    { failure: 'a reply without a user id', answer: (r: TestRequest) => r.flush('{"statut":"ok"}') },
    { failure: 'a user id that is not a whole number', answer: (r: TestRequest) => r.flush('{"id":"12&site=1"}') },
  ])('after $failure keeps the previous token, stores nothing and sends the same token again when it comes back', async ({ answer }) => {
    const { service, push, store, settings } = setUp();
    for (const [key, value] of [['infos', '1'], ['buts', '1'], ['token', 'inconnu'], ['id', '0']]) store.entries.set(key, value);
    await settings.dBinit();
    await settle();
    push.token = FIRST_TOKEN;
    await startOnDevice(service, push);

    answer(registrations()[0]);
    await settle();

    expect(logLines.filter((l) => l.startsWith('>> APP : PUSH : Erreur enregistrement BDD : '))).toHaveLength(1);
    // register() had put the new token in the settings before sending; on failure it puts back the
    // settled one, here the stored 'inconnu'.
    expect(settings.parametres().push.token).toBe('inconnu');
    expect(settings.parametres().user.id).toBe('0');
    expect([store.entries.get('token'), store.entries.get('id')]).toEqual(['inconnu', '0']);

    // Works only because of that return to 'inconnu': had the failed token stayed in the settings,
    // it would count as already known and never be sent again.
    push.tokenListeners[0](FIRST_TOKEN);
    const [retry] = registrations();
    expect(fields(retry)).toEqual(registrationFields(FIRST_TOKEN));
  });

  it('a failed registration does not undo a newer token sent meanwhile', async () => {
    const { service, push, settings } = setUp();
    await settings.dBinit();
    push.token = FIRST_TOKEN;
    await startOnDevice(service, push);

    push.tokenListeners[0](REFRESHED_TOKEN);
    const [first, second] = registrations();
    // The settings now hold the refreshed token, not the one that failed, so this failure leaves
    // them alone.
    first.flush('', { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(settings.parametres().push.token).toBe(REFRESHED_TOKEN);

    second.flush('', { status: 503, statusText: 'Unavailable' });
    await settle();
    // The token from before both attempts comes back, not the first one: the first was still
    // pending when the second was sent, so it was never taken as settled.
    expect(settings.parametres().push.token).toBe('');
  });
});

describe('Push refused', () => {
  it('logs the refusal once, registers nothing, and asks again only when the settings screen is used', async () => {
    const { service, push, settings } = setUp();
    await settings.dBinit();
    push.refused = true;
    push.token = FIRST_TOKEN;

    await startOnDevice(service, push);
    // The start-up request was refused, so this one asks a second time and is refused too. That
    // makes two requests but one log line, since the refusal is logged once per service.
    service.askAgain();
    await settle();

    const refusal = ">> APP : PUSH : notifications refusées par l'utilisateur, push coupé";
    expect(logLines.filter((line) => line === refusal)).toHaveLength(1);
    expect(registrations()).toEqual([]);
    expect(push.tokenRequests).toBe(2);

    // The user allowed notifications in the phone's settings, then changes a choice again.
    push.refused = false;
    service.askAgain();
    await settle();
    expect(registrations().map(fields)).toEqual([registrationFields(FIRST_TOKEN)]);

    // Once a token was given, a further change asks nothing more.
    service.askAgain();
    await settle();
    // The third request gave a token and askAgain() had cleared the refusal beforehand, so the
    // last call returns without asking.
    expect(push.tokenRequests).toBe(3);
  });
});

describe('Push messages', () => {
  // Brings the app to /home with the listeners on. The host must exist before the navigation, so
  // that the router has an outlet to fill, and messageListeners[0] exists only after the first
  // polling tick.
  async function started() {
    const context = setUp();
    TestBed.createComponent(HostComponent);
    await startOnDevice(context.service, context.push);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/home');
    const deliver = async (message: PushMessage) => {
      context.push.messageListeners[0](message);
      // The listener returns nothing to wait for, and a message may lead to two navigations in a
      // row, so two turns are given.
      await settle();
      await settle();
    };
    return { ...context, router, deliver };
  }

  it('a tapped notification naming both opens the article and then the match, which ends on top', async () => {
    const { router, deliver } = await started();
    const visited: string[] = [];
    // Subscribed after the move to /home, so the list holds only what the message opened.
    router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) visited.push(router.url);
    });

    await deliver({ tap: 'background', infos: '52001', direct: '41234' });

    expect(visited).toEqual(['/actualite/52001', '/match/41234']);
    expect(router.url).toBe('/match/41234');
    expect(logLines).toEqual(
      expect.arrayContaining([
        '>> APP : PUSH notification clicked',
        '>> APP : PUSH notification received in background',
        '>> APP : PUSH : {"tap":"background","infos":"52001","direct":"41234"}',
        '>> APP : PUSH : Infos = 52001',
        '>> APP : PUSH : live = 41234',
        ">> APP : PUSH :On redirige vers l'actu : 52001",
        '>> APP : PUSH :On redirige vers le live : 41234',
      ]),
    );
  });

  // Messages that open nothing. One not marked 'background' stops after logging its content.
  // Otherwise a missing field reads "0", which names no screen and draws no complaint, while
  // '../home' and '41234?x=1' are not plain digits, so each is logged as ignored.
  it.each([
    {
      name: 'a message received in front',
      message: { infos: '52001', direct: '41234', tap: 'foreground' },
      lines: ['PUSH notification received in foreground.', 'PUSH : {"infos":"52001","direct":"41234","tap":"foreground"}'],
    },
    {
      name: 'a message without tap',
      message: { infos: '52001' },
      lines: ['PUSH notification received in foreground.', 'PUSH : {"infos":"52001"}'],
    },
    {
      name: 'a tapped message naming "0" twice',
      message: { tap: 'background', infos: '0', direct: '0' },
      lines: [
        'PUSH notification received in background',
        'PUSH : {"tap":"background","infos":"0","direct":"0"}',
        'PUSH : Infos = 0',
        'PUSH : live = 0',
      ],
    },
    {
      name: 'a tapped message without ids',
      message: { tap: 'background' },
      lines: ['PUSH notification received in background', 'PUSH : {"tap":"background"}', 'PUSH : Infos = 0', 'PUSH : live = 0'],
    },
    {
      name: 'a tapped message with bad ids',
      message: { tap: 'background', infos: '../home', direct: '41234?x=1' },
      lines: [
        'PUSH notification received in background',
        'PUSH : {"tap":"background","infos":"../home","direct":"41234?x=1"}',
        'PUSH : Infos = ../home',
        'PUSH : live = 41234?x=1',
        "PUSH : infos n'est pas un identifiant, ignoré",
        "PUSH : direct n'est pas un identifiant, ignoré",
      ],
    },
  ])('$name only writes its log lines', async ({ message, lines }) => {
    const { router, deliver } = await started();
    // Start-up writes lines with the same prefix, which would upset the exact comparison below.
    logLines.length = 0;

    await deliver(message);

    expect(router.url).toBe('/home');
    expect(logLines.filter((l) => l.startsWith('>> APP : PUSH'))).toEqual(['PUSH notification clicked', ...lines].map((l) => `>> APP : ${l}`));
  });

  it('a goal alert for the match on screen makes that screen load again', async () => {
    const { router, deliver } = await started();
    await router.navigateByUrl('/match/41234');
    const shown = EnteredPage.last!;
    // Reaching the screen through the router alone leaves the count at zero, so the 1 expected
    // later can come only from the service.
    expect(shown.entries()).toBe(0);

    await deliver({ tap: 'background', direct: '41234' });

    expect(router.url).toBe('/match/41234');
    // The same instance is still shown: navigating to the current URL would be ignored, so the
    // service calls the screen's entry hook instead.
    expect(EnteredPage.last).toBe(shown);
    expect(shown.entries()).toBe(1);

    // Another match has another URL, so this goes through the router and the hook is not called
    // again: the count stays at 1.
    await deliver({ tap: 'background', direct: '41235' });
    expect(router.url).toBe('/match/41235');
    expect(shown.entries()).toBe(1);
  });
});
