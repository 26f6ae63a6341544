/*
 * Exercises the "Masquer les scores" toggle inside the settings screen: its place and default, a
 * change, and a stored choice read at opening. open() builds the page with the app's test
 * providers and hands back the toggle; the tests then compare it with SpoilerMode and
 * localStorage. The storage is cleared around each test because it outlives the TestBed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SCORES_HIDDEN_KEY, SpoilerMode } from '../../core/spoiler-mode';
import { FakePreferencesStore } from '../../native/preferences/fake-preferences-store';
import { provideAppTesting } from '../../testing/app-testing';
import { ParametresPageModule } from './parametres.module';
import { ParametresPage } from './parametres.page';

type ToggleElement = HTMLElement & { checked: boolean };

async function open() {
  TestBed.configureTestingModule({ imports: [ParametresPageModule], providers: [...provideAppTesting()] });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ParametresPage);
  await fixture.whenStable();
  // Takes the requests made while the page opened out of the controller, so a later match()
  // returns only what the toggle caused.
  http.match(() => true);
  const host = fixture.nativeElement as HTMLElement;
  const block = host.querySelector('section.preferences')!;
  const toggle = [...block.querySelectorAll<ToggleElement>('ion-toggle')].find((t) => t.textContent?.trim() === 'Masquer les scores')!;
  return { fixture, http, host, block, toggle };
}

describe('"Masquer les scores" on the settings screen', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('stands in the "Préférences" block after the notification list, off at first', async () => {
    const { host, block, toggle } = await open();
    expect(block.querySelector('h2')?.textContent).toBe('Préférences');
    // The position comes back as a bit mask, so the FOLLOWING bit is picked out with & instead of
    // comparing the whole value.
    expect(host.querySelector('.platform')!.compareDocumentPosition(block) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(toggle.checked).toBe(false);
  });

  it('keeps the choice on the device only: no request to the server, nothing in the preferences store', async () => {
    const { fixture, http, toggle } = await open();
    const store = TestBed.inject(FakePreferencesStore);
    const keysBefore = [...store.entries.keys()];

    toggle.checked = true;
    // Setting checked from code does not tell the component; its template listens for ionChange
    // and reads detail.checked, so the event has to carry the new value.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true, value: 'on' } }));
    await fixture.whenStable();

    expect(TestBed.inject(SpoilerMode).scoresHidden()).toBe(true);
    expect(localStorage.getItem(SCORES_HIDDEN_KEY)).toBe('1');
    expect(http.match(() => true)).toEqual([]);
    expect([...store.entries.keys()]).toEqual(keysBefore);
  });

  it('shows the stored choice when the screen opens', async () => {
    localStorage.setItem(SCORES_HIDDEN_KEY, '1');
    const { toggle } = await open();
    expect(toggle.checked).toBe(true);
  });
});
