/*
 * Checks the sandbox and size of the iframe that AdFrameComponent builds from the address in the
 * settings, and which addresses give no iframe. The tests go through `drawn`, which puts the
 * address in the settings, creates the component and returns the iframe it finds, or null.
 */
import { TestBed } from '@angular/core/testing';
import { SettingsService } from '../../core/settings.service';
import { provideAppTesting } from '../../testing/app-testing';
import { AdFrameComponent } from './ad-frame.component';
import { AdFrameComponentModule } from './ad-frame.module';

function setAddress(address: string): void {
  const settings = TestBed.inject(SettingsService);
  // Each level on the way to the address is copied, since a signal tells its readers only of a new
  // value, not of an object changed in place.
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
  // The component draws its frame in an effect, which has run once the fixture is stable.
  await fixture.whenStable();
  return (fixture.nativeElement as HTMLElement).querySelector('iframe');
}

describe('AdFrameComponent', () => {
  it('lets an ad tag of another site keep its storage and open its pages, never steer the app', async () => {
    const frame = await drawn('https://pub.example.com/cadre.html');

    expect(frame?.getAttribute('src')).toBe('https://pub.example.com/cadre.html');
    const sandbox = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-popups']));
    // Testing the prefix also covers the longer forms, such as
    // `allow-top-navigation-by-user-activation`.
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
    expect(frame?.getAttribute('width')).toBe('300');
    expect(frame?.getAttribute('height')).toBe('250');
  });

  it("keeps a frame on the app's own origin out of the app's storage and page", async () => {
    const frame = await drawn(`${location.origin}/pub/cadre.html`);

    const sandbox = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    // With this token beside `allow-scripts`, a frame of the app's own origin could reach the
    // app's page and lift its own sandbox.
    expect(sandbox).not.toContain('allow-same-origin');
    // A popup of its own would run on the app's origin, outside any sandbox.
    expect(sandbox.some((token) => token.startsWith('allow-popups'))).toBe(false);
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });

  it.each(['', 'http://pub.example.com/cadre.html', 'javascript:alert(1)'])('draws no frame for "%s"', async (address) => {
    expect(await drawn(address)).toBeNull();
  });
});
