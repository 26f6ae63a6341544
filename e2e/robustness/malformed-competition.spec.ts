import { expect, type Page } from '@playwright/test';
import { chooseMenuEntry, expectScreen } from '../support/screens';
import { describeMalformedCases, visible, type MalformedScreen, type MalformedTarget } from './support/malformed-cases';

/** Broken replies of the endpoints the competition, squad and club screens read. */

const screens = {
  calendrier: { path: '/calendrier', tag: 'app-calendrier' },
  resultats: { path: '/resultats', tag: 'app-resultats' },
  classements: { path: '/classements', tag: 'app-classements' },
  effectif: { path: '/effectif', tag: 'app-effectif' },
  joueur: { path: '/joueur/3016', tag: 'app-joueur' },
  club: { path: '/club', tag: 'app-club' },
} satisfies Record<string, MalformedScreen>;

/** What each screen draws once a good reply has arrived. */
const drawn: Record<string, string> = {
  'app-calendrier': 'app-competition-buttons',
  'app-resultats': '.matchdays',
  'app-classements': 'table',
  'app-effectif': '.staff',
  'app-joueur': '.card',
  'app-club': 'h1',
};

const failure = (url: string) => `Impossible de charger le flux ${url} : `;

/** Home, then the screen again from the menu: a new visit asks again and draws the good reply. */
async function revisit(page: Page, screen: MalformedScreen, asked: () => number): Promise<void> {
  await chooseMenuEntry(page, 'home');
  await expectScreen(page, 'app-home');
  await chooseMenuEntry(page, screen.path.slice(1));
  await expectScreen(page, screen.tag);
  await expect.poll(asked, { message: 'a new visit asks again' }).toBe(2);
  await expect(page.locator(`${visible(screen.tag)} ${drawn[screen.tag]}`)).toBeAttached();
}

/** The profile opened from its address has no screen below: the squad leads to it again. */
async function throughSquad(page: Page, _screen: MalformedScreen, asked: () => number): Promise<void> {
  await chooseMenuEntry(page, 'effectif');
  const squad = await expectScreen(page, 'app-effectif');
  await squad.locator('.players a.person').first().click();
  await expectScreen(page, 'app-joueur');
  await expect.poll(asked, { message: 'the profile asked again' }).toBe(2);
  await expect(page.locator(`${visible('app-joueur')} .card`)).toBeVisible();
}

const targets: MalformedTarget[] = [
  { endpoint: 'Calendrier', screen: screens.calendrier, failureLine: failure, askAgain: revisit },
  { endpoint: 'Resultats', screen: screens.resultats, failureLine: failure, askAgain: revisit },
  { endpoint: 'Classements', screen: screens.classements, failureLine: failure, askAgain: revisit },
  { endpoint: 'Effectif', screen: screens.effectif, failureLine: failure, askAgain: revisit },
  { endpoint: 'Joueur', screen: screens.joueur, failureLine: failure, askAgain: throughSquad },
  { endpoint: 'Club', screen: screens.club, failureLine: failure, askAgain: revisit },
];

describeMalformedCases(targets);
