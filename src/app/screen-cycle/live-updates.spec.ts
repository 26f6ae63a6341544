/*
 * Mounts a small screen whose match and update outcomes the tests control, then moves a fake clock
 * and counts the updates asked. The screen's enter event, sent at the end of the set-up, starts
 * the first period, so times in each test count from there. Changes to the live signal need a tick
 * before the schedule sees them, because an effect follows that signal.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeDevice } from '../native/device/fake-device';
import { provideAppTesting } from '../testing/app-testing';
import { LIVE_UPDATE_MS, LiveUpdates } from './live-updates';

/** A screen with a live match whose updates the test answers, one outcome per update. */
@Component({ selector: 'app-live-screen', template: '' })
class LiveScreenComponent {
  readonly live = signal(true);
  /**
   * Taken from the front, one per update; once the list is empty, updates succeed.
   */
  readonly outcomes: boolean[] = [];
  updates = 0;
  readonly host = inject(ElementRef).nativeElement as HTMLElement;
  readonly schedule = new LiveUpdates({
    live: () => this.live(),
    update: async () => {
      this.updates++;
      return this.outcomes.shift() ?? true;
    },
  });
}

let screen: LiveScreenComponent;
let visibility: DocumentVisibilityState;

/**
 * Moves the clock on by `ms`, not to `ms`, and returns the total number of updates since the
 * set-up.
 */
async function at(ms: number): Promise<number> {
  await vi.advanceTimersByTimeAsync(ms);
  return screen.updates;
}

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  TestBed.configureTestingModule({ providers: [...provideAppTesting()] });
  const fixture = TestBed.createComponent(LiveScreenComponent);
  screen = fixture.componentInstance;
  // Runs the effect while the screen is not yet entered, so it plans nothing; the enter event
  // below sets the first timer.
  TestBed.tick();
  screen.host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const setVisibility = (state: DocumentVisibilityState) => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('The live screens’ schedule', () => {
  it('asks again every 30 s while the screen is shown and the match in play', async () => {
    expect(await at(LIVE_UPDATE_MS - 1)).toBe(0);
    expect(await at(1)).toBe(1);
    expect(await at(LIVE_UPDATE_MS)).toBe(2);
  });

  it('stops once the match is over and starts again when a load shows it in play', async () => {
    await at(LIVE_UPDATE_MS);
    screen.live.set(false);
    // The effect runs here and clears the planned update; without the tick the old timer would
    // still fire.
    TestBed.tick();
    expect(await at(5 * LIVE_UPDATE_MS)).toBe(1);
    screen.live.set(true);
    TestBed.tick();
    expect(await at(LIVE_UPDATE_MS)).toBe(2);
  });

  it('stops when the screen is left and waits a whole period after coming back', async () => {
    screen.host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(await at(3 * LIVE_UPDATE_MS)).toBe(0);
    screen.host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(await at(LIVE_UPDATE_MS - 1)).toBe(0);
    expect(await at(1)).toBe(1);
  });

  it.each([
    {
      name: 'the page hidden',
      hide: () => setVisibility('hidden'),
      show: () => setVisibility('visible'),
    },
    {
      name: 'the native app paused',
      hide: () => TestBed.inject(FakeDevice).pause!(),
      show: () => TestBed.inject(FakeDevice).resume!(),
    },
  ])('pauses with $name and updates at once on return', async ({ hide, show }) => {
    // Hidden 10 s into the period, the pending update is dropped rather than paused: the return
    // asks at once, and the next one comes a full 30 s after that.
    await at(10_000);
    hide();
    expect(await at(5 * LIVE_UPDATE_MS)).toBe(0);
    show();
    expect(await at(0)).toBe(1);
    expect(await at(LIVE_UPDATE_MS)).toBe(2);
  });

  it('waits 30 s, then 60 s, then 120 s at most after failures, and 30 s again after a success', async () => {
    // The updates fall at 30, 60, 120, 240 and 360 s. The fourth failure still waits 120 s, as the
    // last step of the back-off is the ceiling, and the success at 360 s brings the next update at
    // 390 s.
    screen.outcomes.push(false, false, false, false, true);
    expect(await at(LIVE_UPDATE_MS)).toBe(1); // fails
    expect(await at(30_000)).toBe(2); // fails
    expect(await at(59_999)).toBe(2);
    expect(await at(1)).toBe(3); // fails
    expect(await at(119_999)).toBe(3);
    expect(await at(1)).toBe(4); // fails
    expect(await at(120_000)).toBe(5); // succeeds
    expect(await at(LIVE_UPDATE_MS)).toBe(6);
  });
});
