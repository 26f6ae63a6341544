/*
 * Checks the legal notice through its real module: the names filled into the text, the single
 * request sent on entry, and the absence of links. Each test opens the page with requests drained
 * beforehand, so whatever the fake backend holds afterwards was caused by the page or the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PubService } from '../../core/pub.service';
import { SettingsService } from '../../core/settings.service';
import { OrvantoPageModule } from './orvanto.module';
import { OrvantoPage } from './orvanto.page';
import { provideAppTesting } from '../../testing/app-testing';

async function open() {
  TestBed.configureTestingModule({
    imports: [OrvantoPageModule],
    providers: [...provideAppTesting()],
  });
  // The services are created before the drain below, so that the requests they send on creation
  // are already there to be removed.
  const settings = TestBed.inject(SettingsService);
  const pub = TestBed.inject(PubService);
  const http = TestBed.inject(HttpTestingController);
  // The shared services' own start-up requests (theme, ad thresholds) are not the page's.
  http.match(() => true);
  const fixture = TestBed.createComponent(OrvantoPage);
  await fixture.whenStable();
  return { fixture, settings, pub, http };
}

afterEach(() => vi.restoreAllMocks());

describe('OrvantoPage', () => {
  // Two different clubs prove that both names come from the settings and are not fixed in the
  // text.
  it.each([
    { nomApplication: 'Valmorin', nom: 'Dira Valmorin' },
    { nomApplication: 'Azur', nom: 'Club des Azuréens' },
  ])(
    'names the application $nomApplication, then $nom, in the publication paragraph',
    async ({ nomApplication, nom }) => {
      const { fixture, settings } = await open();
      // Changed after the first drawing, so the paragraph also has to follow the settings record.
      settings.parametres.update((p) => ({ ...p, site: { ...p.site, nomApplication, nom } }));
      await fixture.whenStable();

      // Line breaks and indents of the template are folded into single spaces, or the sentence
      // could not be compared as one string.
      const paragraph = [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')]
        .map((p) => (p.textContent ?? '').replace(/\s+/g, ' ').trim())
        .find((text) => text.startsWith('Orvanto édite'));
      expect(paragraph).toContain(
        `l'application mobile ${nomApplication}, consacrée à l'actualité du football de ${nom},`,
      );
    },
  );

  it('asks nothing of the content server: on entry it only reports "Mentions légales" and shows the banner', async () => {
    const { fixture, pub, http } = await open();
    const display = vi.spyOn(pub, 'Display');

    fixture.componentInstance.ionViewWillEnter();

    // Takes every request that is open, so a second one would fail the comparison. The path alone
    // is compared, without host or query.
    const sent = http
      .match(() => true)
      .map(
        (req) => `${req.request.method} ${new URL(req.request.url).pathname} ${req.request.body}`,
      );
    expect(sent).toEqual([
      'POST /ws/analytics.php site=101&plateforme=&page=Valmorin%20%3A%20Mentions%20l%C3%A9gales',
    ]);
    expect(display).toHaveBeenCalledWith(0);
  });

  it('holds no link or button in its text', async () => {
    const { fixture } = await open();
    const legal = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
    // Only ion-content is searched, which leaves the title bar and its controls out of the rule.
    expect(legal.querySelector('a, button, ion-button')).toBeNull();
    expect(legal.textContent).toContain(
      '7. Propriété Intellectuelle de la Société sur les Supports Numériques',
    );
  });
});
