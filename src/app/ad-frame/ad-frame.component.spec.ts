import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SettingsService } from '../settings.service';
import { provideAppTesting } from '../testing/app-testing';
import { AdFrameComponent } from './ad-frame.component';
import { AdFrameComponentModule } from './ad-frame.module';
import { FakeNearScreen } from './fake-near-screen';

/**
 * Replaces only the frame address and keeps the other settings. It injects from TestBed, so the
 * testing module must be configured first.
 */
function setAddress(address: string): void {
  const settings = TestBed.inject(SettingsService);
  settings.parametres.update((p) => ({ ...p, pub: { ...p.pub, iframe: { src: address } } }));
}

/** The ad frame drawn for the ad address the server gave, with the app served from `location.origin`. */
async function drawn(address: string): Promise<HTMLIFrameElement | null> {
  TestBed.configureTestingModule({
    imports: [AdFrameComponentModule],
    providers: [...provideAppTesting(`${location.origin}/`)],
  });
  setAddress(address);
  const fixture = TestBed.createComponent(AdFrameComponent);
  await fixture.whenStable();
  return (fixture.nativeElement as HTMLElement).querySelector('iframe');
}

describe('AdFrameComponent', () => {
  it('lets an ad tag of another site keep its storage and open its pages, never steer the app', async () => {
    const frame = await drawn('https://pub.example.com/cadre.html');

    expect(frame?.getAttribute('src')).toBe('https://pub.example.com/cadre.html');
    const sandbox = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-popups']));
    // The prefix also covers the longer variants, such as the one that allows navigation after a
    // user's action.
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
    expect(frame?.getAttribute('width')).toBe('300');
    expect(frame?.getAttribute('height')).toBe('250');
  });

  it("keeps a frame on the app's own origin out of the app's storage and page", async () => {
    const frame = await drawn(`${location.origin}/pub/cadre.html`);

    const sandbox = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    // With both scripts and its own origin, a frame served from the app's origin could reach the
    // parent page and remove its own sandbox.
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });

  it.each(['', 'http://pub.example.com/cadre.html', 'javascript:alert(1)'])('draws no frame for "%s"', async (address) => {
    expect(await drawn(address)).toBeNull();
  });
});

/**
 * Host that can remove the ad frame, as a list does when its page is left.
 */
@Component({
  imports: [AdFrameComponentModule],
  template: `@if (shown()) {
    <app-ad-frame [whenNear]="true"></app-ad-frame>
  }`,
})
class ListHostComponent {
  readonly shown = signal(true);
}

describe('AdFrameComponent in a long list', () => {
  const AD = 'https://pub.example.com/cadre.html';

  async function inList(address: string) {
    TestBed.configureTestingModule({ providers: provideAppTesting(`${location.origin}/`) });
    const near = TestBed.inject(FakeNearScreen);
    // Has to come before the component is created, since its first effect already starts watching.
    near.hold();
    setAddress(address);
    const fixture = TestBed.createComponent(ListHostComponent);
    await fixture.whenStable();
    const host = () => (fixture.nativeElement as HTMLElement).querySelector('app-ad-frame');
    // host and frame are functions, so each call queries the page again and sees a frame added or
    // removed since.
    return { fixture, near, host, frame: () => host()?.querySelector('iframe') ?? null };
  }

  it('keeps the place of its frame and builds the frame only once it comes near the screen', async () => {
    const { near, host, frame } = await inList(AD);
    expect(frame()).toBeNull();
    expect(host()?.classList.contains('ad-pending')).toBe(true);
    expect(near.watched).toBe(1);

    near.bringNear();

    // No wait is needed: the watcher's callback calls show() directly, which appends the frame at
    // once.
    expect(frame()?.getAttribute('src')).toBe(AD);
    expect(host()?.classList.contains('ad-pending')).toBe(false);
  });

  it('neither waits nor keeps a place for an address it would not show', async () => {
    const { near, host, frame } = await inList('http://pub.example.com/cadre.html');
    expect(near.watched).toBe(0);
    expect(host()?.classList.contains('ad-pending')).toBe(false);
    expect(frame()).toBeNull();
  });

  it('stops waiting when it leaves the page before it came near', async () => {
    const { fixture, near } = await inList(AD);
    // Destroying the component runs its onDestroy hook, which must end the watch.
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(near.watched).toBe(0);
  });

  it('draws the new address once near, when the server changed it meanwhile', async () => {
    const { fixture, near, frame } = await inList(AD);
    // The effect runs again on the new address but keeps the watch already started; the callback
    // reads the address when it fires, so the later one is drawn.
    setAddress('https://pub.example.com/autre.html');
    await fixture.whenStable();
    expect(frame()).toBeNull();
    near.bringNear();
    expect(frame()?.getAttribute('src')).toBe('https://pub.example.com/autre.html');
  });
});
