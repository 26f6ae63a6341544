/*
 * Runs the squad page against a fake HTTP backend and checks its tables, the taps on people and
 * the handling of a failed load. The page sends its request as it is created, so the setup leaves
 * one pending and each test answers it. Entering the screen is a separate call that only reports
 * the view.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageNavigation } from '../../shared/page-stack/page-navigation';
import { answer, settle, textOf, textsOf } from '../../testing/screen-reading';
import { provideAppTesting } from '../../testing/app-testing';
import { EffectifPageModule } from './effectif.module';
import { EffectifPage } from './effectif.page';

const SQUAD = 'http://contenu.test/ws-club/api/effectif/effectif-poste.php?';

let http: HttpTestingController;
let fixture: ComponentFixture<EffectifPage>;
let logLines: string[];
const page = () => fixture.nativeElement as HTMLElement;

/**
 * `fields` is spread last, so a person can replace or blank any default.
 */
const person = (num: number | string, nom: string, fields: Record<string, unknown> = {}) => ({ num, nom, image: `https://img.test/${num}.svg`, age: 27, match: 20, buts: 4, ...fields });

/**
 * Each group holds a different case: a coach without match or goal counts, a keeper without photo,
 * an empty group, and a player whose zeros must show as 0 and not as blanks.
 */
const squad = {
  entraineurs: [person(3000, 'Karim Perrin', { match: undefined, buts: undefined, age: '51' })],
  gardiens: [person(3003, 'Hugo Lefèvre', { image: '' })],
  defenseurs: [],
  milieux: [person(3016, 'Enzo Moreau')],
  attaquants: [person('3027', 'Timéo Garnier-Lassalle', { match: 0, buts: 0, age: 17 })],
};

beforeEach(async () => {
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  TestBed.configureTestingModule({ imports: [EffectifPageModule], providers: [...provideAppTesting()] });
  http = TestBed.inject(HttpTestingController);
  fixture = TestBed.createComponent(EffectifPage);
  await fixture.whenStable();
});

afterEach(() => vi.restoreAllMocks());

it('asks the squad with equipe_num and draws the staff table and the four position sections, empty ones with their heading', async () => {
  const url = await answer(http, fixture, SQUAD, squad);
  expect(url).toMatch(/effectif-poste\.php\?equipe_num=2017&rand=\d+&e=0$/);
  expect(textsOf(fixture, '.staff tr')).toEqual(['Entraineurs Age', 'Karim Perrin 51']);
  expect(textsOf(fixture, '.players tr')).toEqual([
    'Gardiens Age Match But Profil',
    'Hugo Lefèvre 27 20 4 ›',
    'Défenseurs Age Match But Profil',
    'Milieux Age Match But Profil',
    'Enzo Moreau 27 20 4 ›',
    'Attaquants Age Match But Profil',
    'Timéo Garnier-Lassalle 17 0 0 ›',
  ]);
  // A person without photo keeps the empty frame before the name.
  const keeper = page().querySelectorAll('.players .person')[0]!;
  expect(keeper.querySelector('.photo')).not.toBeNull();
  expect(keeper.querySelector('img')).toBeNull();
  expect(page().querySelector('.staff .chevron')).toBeNull();
});

// The index counts people across all the groups: with no defender, 0 is the keeper, 1 the
// midfielder and 2 the forward, whose num is '3027'.
it.each([
  ['a coach', '.staff .person', 0, '3000'],
  ['a player', '.players .person', 2, '3027'],
])('a tap on %s logs "Joueur : " and its num, then opens the profile', async (_who, selector, index, num) => {
  // Navigation is replaced so that the tap is recorded without leaving the page.
  const forward = vi.spyOn(TestBed.inject(PageNavigation), 'navigateForward').mockResolvedValue(true);
  await answer(http, fixture, SQUAD, squad);
  page().querySelectorAll<HTMLElement>(selector)[index]!.click();
  expect(logLines).toContain(`>> APP : Joueur : ${num}`);
  expect(forward).toHaveBeenCalledWith(`/joueur/${num}`);
});

it('loads once; every entry reports the view; a failed load leaves the screen empty but for the notice', async () => {
  fixture.componentInstance.ionViewWillEnter();
  await answer(http, fixture, SQUAD, { status: 500 });
  fixture.componentInstance.ionViewWillEnter();
  await settle();
  // The second entry follows a failed load, and even then it must not ask again by itself.
  http.expectNone((r) => r.url.startsWith(SQUAD));
  // One report for each of the two entries, with or without data.
  expect(logLines.filter((line) => line.includes('PAGE = '))).toHaveLength(2);
  expect(textOf(page().querySelector('ion-content'))).toBe('Contenu indisponible pour le moment Réessayer');
});
