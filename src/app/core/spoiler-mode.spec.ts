/*
 * Checks that the spoiler choice outlives a relaunch through `localStorage`, and that it is off
 * when nothing usable is stored. Each launch builds a new service, so a choice found there can
 * only come from storage, which is emptied around each test.
 */
import { TestBed } from '@angular/core/testing';
import { SCORES_HIDDEN_KEY, SpoilerMode } from './spoiler-mode';

describe('SpoilerMode', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  /** A fresh app on the same device: the service as a new launch creates it. */
  function launch(): SpoilerMode {
    // Without this reset, `inject` would return the same root instance, and the stored value would
    // not be read again.
    TestBed.resetTestingModule();
    return TestBed.inject(SpoilerMode);
  }

  it('is off on a first launch', () => {
    expect(launch().scoresHidden()).toBe(false);
  });

  it('keeps the choice on the device, under its own key, for the next launch', () => {
    launch().setScoresHidden(true);
    expect(localStorage.getItem(SCORES_HIDDEN_KEY)).toBe('1');
    expect(launch().scoresHidden()).toBe(true);

    launch().setScoresHidden(false);
    expect(localStorage.getItem(SCORES_HIDDEN_KEY)).toBe('0');
    expect(launch().scoresHidden()).toBe(false);
  });

  it('reads anything but its own "on" as off', () => {
    localStorage.setItem(SCORES_HIDDEN_KEY, 'true');
    expect(launch().scoresHidden()).toBe(false);
  });

  it('keeps the choice for the visit when the browser refuses storage', () => {
    // The signal is set before the write, so the error thrown here leaves it at true.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    const spoiler = launch();
    expect(() => spoiler.setScoresHidden(true)).not.toThrow();
    expect(spoiler.scoresHidden()).toBe(true);
    setItem.mockRestore();
  });
});
