/*
 * Starts the real AppComponent on fake device facilities and checks what start-up, the back button
 * and the menu leave behind. A test describes its device, starts the shell through `start` or
 * `configure`, then reads the calls the fakes recorded, the settings' values and the captured log
 * lines. `device` and `logLines` are shared: the log is emptied before each test, while `device`
 * is replaced by `configure`, so it must not be read earlier in a test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { APP_CONFIG } from './core/config/app-config';
import { FakeAds } from './native/ads/fake-ads';
import { FakeDevice } from './native/device/fake-device';
import { provideFakeFacilities } from './native/fake-facilities';
import { FakePreferencesStore } from './native/preferences/fake-preferences-store';
import { FakePushMessaging } from './native/push/fake-push-messaging';
import { provideFakeLoadingOverlay } from './screen-cycle/fake-loading-overlay';
import { SettingsService } from './core/settings.service';
import { ShellDrawn } from './start-up/shell-drawn';
import { provideHttpClientTransport } from './testing/http-client-transport';

/**
 * An empty target for both routes, so that a navigation can complete without loading a real
 * screen.
 */
@Component({ selector: 'app-blank', template: '' })
class BlankPage {}

let logLines: string[];
let device: FakeDevice;

/**
 * Matched as prefixes. If Ionic rewords a notice, it shows up in the test output again but fails
 * no test.
 */
const MAIN_AREA_NOTICES = [
  '[Ionic Error]: [ion-menu] - Must have a "content" element',
  '[Ionic Warning]: [ion-split-pane] - Does not have a specified main node',
];

/**
 * Lets promise callbacks that are already queued run first. It does not wait for a dynamic import
 * to finish, so the push test polls instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The shell's providers, on a device described by `device`; the menu's Ionic elements stay inert. */
function configure(describeDevice: (device: FakeDevice) => void = () => undefined): void {
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: APP_CONFIG, useValue: { ...environment, contentServerUrl: 'http://contenu.test/' } },
      provideFakeFacilities(),
      provideFakeLoadingOverlay(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideHttpClientTransport(),
      provideRouter([
        { path: 'home', component: BlankPage },
        { path: 'mercato', component: BlankPage },
      ]),
      provideIonicAngular({ useSetInputAPI: true }),
    ],
  });
  device = TestBed.inject(FakeDevice);
  // The description must be applied before the component is created, because AppComponent's
  // constructor asks the device for its ready source straight away.
  describeDevice(device);
}

/** Starts the shell on a device described by `device`. */
async function start(describeDevice: (device: FakeDevice) => void = () => undefined) {
  configure(describeDevice);
  const fixture = TestBed.createComponent(AppComponent);
  await fixture.whenStable();
  // The constructor launches `initializeApp` without handing back its promise, so there is nothing
  // to await; this extra turn lets that chain run on.
  await settle();
  return { app: fixture.componentInstance, settings: TestBed.inject(SettingsService) };
}

beforeEach(() => {
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  // In jsdom the menu and the split pane look for the main area before it is drawn, and Ionic
  // says so; only those two notices are kept quiet.
  for (const level of ['error', 'warn'] as const) {
    // The writer is taken before the spy replaces it; looking up `console[level]` inside the mock
    // would call the mock itself, without end.
    const write = console[level].bind(console);
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      if (!MAIN_AREA_NOTICES.some((notice) => String(args[0]).startsWith(notice))) write(...args);
    });
  }
});

// Puts the console back, so the next `beforeEach` binds the real writer and not the previous
// test's spy.
afterEach(() => vi.restoreAllMocks());

describe('AppComponent start-up on the web', () => {
  it('prepares the screen, classifies the platform and then hears the ready source "dom"', async () => {
    const { settings } = await start();

    // Exact equality also shows that no dark status bar was asked for.
    expect(device.calls).toEqual(['statusBar', 'splash', 'portrait']);
    expect(settings.sourceReady()).toBe('dom');
    expect(settings.PLATFORM()).toBe('Inconnu');
    expect(settings.PLATFORM_TYPE()).toBe(0);
    // The ready line comes last although `initializeApp` registers it before the other two: its
    // `then` callback can only run once the synchronous classification has finished.
    expect(logLines.filter((line) => /Plateform|Device|Platform ready/.test(line))).toEqual([
      '>> APP : Plateform : Inconnu',
      '>> APP : Device : 0',
      '>> APP : Platform ready from dom',
    ]);
    expect(TestBed.inject(FakePushMessaging).badge).toBe(0);
  });

  it('gives the status bar light content while the phone is in dark mode, and the default again when it turns light', async () => {
    const listeners: ((event: { matches: boolean }) => void)[] = [];
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-color-scheme: dark)',
      addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => {
        // Only listeners of the dark-scheme query are kept, so firing them below cannot disturb
        // anything that watches another query.
        if (query === '(prefers-color-scheme: dark)') listeners.push(listener);
      },
      // The split pane listens the older way.
      addListener: () => undefined,
      removeListener: () => undefined,
    }));
    try {
      await start();
      // The default style comes first because start-up applies it before it begins to follow the
      // theme.
      expect(device.calls).toEqual(['statusBar', 'statusBarDark', 'splash', 'portrait']);
      for (const listener of listeners) listener({ matches: false });
      await settle();
      // Skips the four start-up calls checked above, leaving only what the switch to light caused.
      expect(device.calls.slice(4)).toEqual(['statusBar']);
    } finally {
      // `restoreAllMocks` does not undo a stubbed global, and `finally` removes it even when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });

  it('draws the screen area a task after the shell, and only then lets the first screen open', async () => {
    // Uses `configure` and not `start`, whose waiting would let the area be drawn before the first
    // checks.
    configure();
    const host = TestBed.createComponent(AppComponent).nativeElement as HTMLElement;
    let areaOnceDrawn: Element | null | undefined;
    // The query runs inside the callback, so it records whether the outlet existed at the very
    // moment `drawn` resolved.
    void TestBed.inject(ShellDrawn).drawn.then(() => (areaOnceDrawn = host.querySelector('ion-split-pane > ion-router-outlet')));

    expect(host.querySelector('ion-app')).not.toBeNull();
    expect(host.querySelector('ion-router-outlet')).toBeNull();
    await settle();
    // Fails both for `undefined`, when `drawn` never resolved, and for `null`, when it resolved
    // before the outlet was there.
    expect(areaOnceDrawn).toBeInstanceOf(Element);
  });

  // Platform and type are decided separately: only `tablet` yields type 1, and a device that is
  // neither iOS nor Android falls through to "Inconnu".
  it.each([
    { device: 'an iPad', ios: true, android: false, tablet: true, platform: 'ios', type: 1 },
    { device: 'an Android phone', ios: false, android: true, tablet: false, platform: 'android', type: 0 },
    { device: 'a desktop browser', ios: false, android: false, tablet: false, platform: 'Inconnu', type: 0 },
  ] as const)('on $device sets PLATFORM $platform and PLATFORM_TYPE $type', async ({ ios, android, tablet, platform, type }) => {
    const { settings } = await start((d) => Object.assign(d, { ios, android, tablet }));

    expect(settings.PLATFORM()).toBe(platform);
    expect(settings.PLATFORM_TYPE()).toBe(type);
    expect(logLines).toEqual(expect.arrayContaining([`>> APP : Plateform : ${platform}`, `>> APP : Device : ${type}`]));
  });

  it('seeds the preferences and initialises advertising, without starting push registration', async () => {
    await start();

    // The order of the keys is compared too, not just their names.
    expect([...TestBed.inject(FakePreferencesStore).entries.keys()]).toEqual(['infos', 'buts', 'token', 'id']);
    expect(TestBed.inject(FakeAds).calls).toEqual(['configureBanner', 'configureInterstitial']);
    expect(logLines).toContain('>> APP : On lance l inter d opuverture si autorisé');
    const push = TestBed.inject(FakePushMessaging);
    // Empty listener lists show that `initPush` was not reached, since the source here is not the
    // native one.
    expect([push.tokenListeners, push.messageListeners]).toEqual([[], []]);
    TestBed.inject(HttpTestingController).expectNone((r) => r.url.includes('/init/push.php'));
  });

  it('closes the app on the hardware back button', async () => {
    // Other spec files of the same run may leave a history step of their own behind.
    history.replaceState(null, '');
    await start();

    // Calls the handler the shell registered in its constructor, as a press of the button would.
    device.backButtonHandler!();
    await settle();

    expect(logLines).toContain(">> APP : On ferme l'appli avec le bouton back Hardware");
    expect(device.calls).toContain('exit');
  });
  it('with the photo viewer open, the hardware back button closes the viewer and leaves the app open', async () => {
    await start();
    // This history state is what makes the shell take the viewer as open.
    history.pushState({ photoViewer: true }, '');
    // The spy has no implementation of its own, so the real `history.back` still runs.
    const back = vi.spyOn(history, 'back');

    device.backButtonHandler!();
    await settle();

    expect(back).toHaveBeenCalledTimes(1);
    expect(device.calls).not.toContain('exit');
    expect(logLines).not.toContain(">> APP : On ferme l'appli avec le bouton back Hardware");
    back.mockRestore();
    // Clears the state of the current entry, so a later test does not begin with the viewer open.
    history.replaceState(null, '');
  });
});

describe('AppComponent start-up in the native shell', () => {
  it('starts push registration after classifying the device', async () => {
    const { settings } = await start((d) => Object.assign(d, { source: 'capacitor', android: true }));
    // Registration code arrives by a dynamic import that nobody awaits, so the test polls for its
    // last log line.
    await vi.waitFor(() => expect(logLines).toContain('>> APP : PUSH : Fin Initialisation'));

    expect(settings.sourceReady()).toBe('capacitor');
    // A missing start line has index -1 and so fails this comparison.
    expect(logLines.indexOf('>> APP : PUSH : Debut Initialisation')).toBeGreaterThan(logLines.indexOf('>> APP : Device : 0'));
    expect(TestBed.inject(FakePushMessaging).badge).toBe(0);
  });
});

describe('AppComponent menu', () => {
  // Only "home" sets the flag to 1; for another page it keeps its initial 0.
  it.each([
    { page: 'home', clickAccueil: 1 },
    { page: 'mercato', clickAccueil: 0 },
  ])('openPage("$page") opens /$page and sets clickAccueil to $clickAccueil', async ({ page, clickAccueil }) => {
    const { app, settings } = await start();

    app.openPage(page);
    await settle();

    expect(settings.clickAccueil()).toBe(clickAccueil);
    expect(TestBed.inject(Router).url).toBe(`/${page}`);
  });
});
