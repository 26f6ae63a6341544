/*
 * Checks the text that the club page draws from a faked reply. The page sends its request from its
 * constructor, so creating the fixture in the setup is enough: each test goes straight to
 * `answer`, without entering the screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { answer, textOf, textsOf } from '../../testing/screen-reading';
import { provideAppTesting } from '../../testing/app-testing';
import { ClubPageModule } from './club.module';
import { ClubPage } from './club.page';

const CLUB = 'http://contenu.test/ws-club/api/infos/le-club.php?';

let http: HttpTestingController;
let fixture: ComponentFixture<ClubPage>;

/**
 * Mixes numbers and strings, such as 1921 and '1958', since both must come out as text. `ville`
 * and the coordinates are extras the page must ignore.
 */
const reply = (fiche: Record<string, unknown> = {}) => ({
  id: 2017,
  fiche: { nom: 'Football Club de Valmorin', creation: 1921, adresse: '12 allée des Marronniers', pays: 'France', tel: '02 54', fax: '02 55', site: 'www.fc-valmorin.example.org', couleur: 'bleu nuit et or', ...fiche },
  stade: { nom: 'Stade de la Côte-Dorée', inauguration: '1958', capacite: 32150, adresse: '1 boulevard des Tribunes', architecte: 'Atelier Marceau', ville: 'Valmorin', latitude: '47.5' },
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ imports: [ClubPageModule], providers: [...provideAppTesting()] });
  http = TestBed.inject(HttpTestingController);
  fixture = TestBed.createComponent(ClubPage);
  await fixture.whenStable();
});

afterEach(() => vi.restoreAllMocks());

it('shows the identity card and the stadium as plain text, and nothing else of the reply', async () => {
  const url = await answer(http, fixture, CLUB, reply());
  expect(url).toMatch(/le-club\.php\?equipe=2017&rand=/);
  expect(textsOf(fixture, 'h1, .created, .lines, h2')).toEqual([
    'Football Club de Valmorin',
    'Créé en 1921',
    'Adresse : 12 allée des Marronniers (France) Tel : 02 54 Fax : 02 55 Site : www.fc-valmorin.example.org Couleur : bleu nuit et or',
    'Stade de la Côte-Dorée',
    'Inauguration : 1958 - Capacité : 32150',
    'Adresse : 1 boulevard des Tribunes Architecte : Atelier Marceau',
  ]);
  // '47.5' is the latitude in the reply, standing for the fields the decoder does not pick.
  expect(textOf((fixture.nativeElement as HTMLElement).querySelector('ion-content'))).not.toContain('47.5');
  // The site's address is drawn as text, so no link may appear.
  expect((fixture.nativeElement as HTMLElement).querySelector('a')).toBeNull();
});

it('keeps the labels of empty values, and empty parentheses for an empty country', async () => {
  // Covers an empty string and a null: both leave the label with nothing after it, and the
  // country's parentheses stay as '()'.
  await answer(http, fixture, CLUB, reply({ pays: '', tel: '', site: null }));
  const [card] = textsOf(fixture, '.lines');
  expect(card).toBe('Adresse : 12 allée des Marronniers () Tel : Fax : 02 55 Site : Couleur : bleu nuit et or');
});
