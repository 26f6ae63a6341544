/*
 * Checks when the ad frame takes over from its kept place. The browser's idle callbacks are
 * stubbed into a map, so a test decides when the page is idle and reads from the map's size
 * whether a wait is pending. `drawn` sets the address and creates the component, and `shown` sums
 * up the DOM in one word.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SettingsService } from '../../core/settings.service';
import { provideAppTesting } from '../../testing/app-testing';
import { ListAdFrameComponent } from './list-ad-frame.component';
import { ListAdFrameComponentModule } from './list-ad-frame.module';

const AD = 'https://pub.example.com/cadre.html';

/** The browser's idle callbacks, run by the test when it says the page is idle. */
const idleCallbacks = new Map<number, () => void>();
let nextId = 1;

function pageIsIdle(): void {
  // Copied and cleared before running, so a callback that asks for another idle moment waits for
  // the next call.
  const waiting = [...idleCallbacks.values()];
  idleCallbacks.clear();
  waiting.forEach((run) => run());
}

function setAddress(address: string): void {
  const settings = TestBed.inject(SettingsService);
  // Copies each level on the way to `src`, so the signal gets a new object and its readers run
  // again.
  settings.parametres.update((p) => ({ ...p, pub: { ...p.pub, iframe: { src: address } } }));
}

async function drawn(address: string): Promise<ComponentFixture<ListAdFrameComponent>> {
  TestBed.configureTestingModule({ imports: [ListAdFrameComponentModule], providers: [...provideAppTesting()] });
  // Set before the component is created, so the first drawing already knows the address.
  setAddress(address);
  const fixture = TestBed.createComponent(ListAdFrameComponent);
  await fixture.whenStable();
  return fixture;
}

/** What the place under the list shows: the frame, its kept place, or nothing. */
function shown(fixture: ComponentFixture<ListAdFrameComponent>): string {
  const host = fixture.nativeElement as HTMLElement;
  if (host.querySelector('app-ad-frame iframe')) return 'frame';
  if (host.querySelector('.ad-space')) return 'place';
  return 'nothing';
}

describe('ListAdFrameComponent', () => {
  beforeEach(() => {
    idleCallbacks.clear();
    // Stores the callback under the id it then returns: the first is kept under 1, returns 1 and
    // leaves `nextId` at 2.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idleCallbacks.set(nextId, run);
      return nextId++;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => idleCallbacks.delete(id));
  });

  afterEach(() => {
    // The screens go first, while the browser's functions are still the stubs they waited with.
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  it('keeps the place of the frame until the page is idle, then draws the frame', async () => {
    const fixture = await drawn(AD);
    expect(shown(fixture)).toBe('place');
    // Real time passing must not bring the frame; 20 ms would be enough for a short timer to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown(fixture)).toBe('place');

    pageIsIdle();
    await fixture.whenStable();
    expect(shown(fixture)).toBe('frame');
  });

  it('draws nothing and waits for nothing without a frame address', async () => {
    const fixture = await drawn('');
    expect(shown(fixture)).toBe('nothing');
    expect(idleCallbacks.size).toBe(0);
  });

  it('waits from the moment the address arrives, and no longer once the place is gone', async () => {
    const fixture = await drawn('');
    setAddress(AD);
    await fixture.whenStable();
    expect(shown(fixture)).toBe('place');
    expect(idleCallbacks.size).toBe(1);

    // Removing the address runs the effect's cleanup, which cancels the pending wait and empties
    // the map.
    setAddress('');
    await fixture.whenStable();
    expect(shown(fixture)).toBe('nothing');
    expect(idleCallbacks.size).toBe(0);

    setAddress(AD);
    await fixture.whenStable();
    expect(shown(fixture)).toBe('place');
    pageIsIdle();
    await fixture.whenStable();
    expect(shown(fixture)).toBe('frame');
  });

  it('drops its wait when the screen goes', async () => {
    const fixture = await drawn(AD);
    // Destroying the component runs the same cleanup, so no callback outlives the screen.
    fixture.destroy();
    expect(idleCallbacks.size).toBe(0);
  });

  it('waits for the end of the current task where the browser has no idle callbacks', async () => {
    // Replaces the stub from `beforeEach` before the component is drawn, as the effect picks its
    // way of waiting when it runs.
    vi.stubGlobal('requestIdleCallback', undefined);
    const fixture = await drawn(AD);
    expect(shown(fixture)).toBe('place');
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(shown(fixture)).toBe('frame');
  });
});
