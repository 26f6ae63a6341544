/*
 * Checks how AdSlot waits for its place to come near the screen before it builds an iframe.
 * `inList` holds nearness back and shows an address with `whenNear` set. The tests then read the
 * host's class, its iframe and the number of watched places, and `bringNear` ends the wait.
 */
import { TestBed } from '@angular/core/testing';
import { SettingsService } from '../../core/settings.service';
import { provideAppTesting } from '../../testing/app-testing';
import { AdSlot } from './ad-slot';
import { FakeNearScreen } from './fake-near-screen';
import { NearScreen } from './near-screen';

describe('AdSlot in a long list', () => {
  const AD = 'https://pub.example.com/cadre.html';

  /** A place in a list, shown `whenNear` as the news lists show theirs, with nothing near yet. */
  function inList(address: string) {
    TestBed.configureTestingModule({ providers: provideAppTesting(`${location.origin}/`) });
    const near = TestBed.inject(FakeNearScreen);
    // Must come before `show`: the fake otherwise counts everything as near at once, and the frame
    // would be built without waiting.
    near.hold();
    const host = document.createElement('app-ad-frame');
    const slot = new AdSlot(host, TestBed.inject(SettingsService), TestBed.inject(NearScreen));
    slot.show(address, true);
    return { slot, near, host, frame: () => host.querySelector('iframe') };
  }

  it('keeps the place of its frame and builds the frame only once it comes near the screen', () => {
    const { near, host, frame } = inList(AD);
    expect(frame()).toBeNull();
    expect(host.classList.contains('ad-pending')).toBe(true);
    expect(near.watched).toBe(1);

    // Runs the callback given to `watch`, which calls `show` again with the slot marked near.
    near.bringNear();

    expect(frame()?.getAttribute('src')).toBe(AD);
    expect(host.classList.contains('ad-pending')).toBe(false);
  });

  it('neither waits nor keeps a place for an address it would not show', () => {
    const { near, host, frame } = inList('http://pub.example.com/cadre.html');
    expect(near.watched).toBe(0);
    expect(host.classList.contains('ad-pending')).toBe(false);
    expect(frame()).toBeNull();
  });

  it('stops waiting when it leaves the page before it came near', () => {
    const { slot, near } = inList(AD);
    slot.stop();
    expect(near.watched).toBe(0);
  });

  it('draws the new address once near, when the server changed it meanwhile', () => {
    const { slot, near, frame } = inList(AD);
    // The watch already running is kept and only the stored address changes. The callback reads
    // that stored address, so the first one is never drawn.
    slot.show('https://pub.example.com/autre.html', true);
    expect(frame()).toBeNull();
    near.bringNear();
    expect(frame()?.getAttribute('src')).toBe('https://pub.example.com/autre.html');
  });
});
