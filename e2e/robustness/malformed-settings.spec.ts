import { expect, type Page } from '@playwright/test';
import { storedPreferences } from '../support/screens';
import { describeMalformedCases, visible, type MalformedScreen } from './support/malformed-cases';

/** Broken replies to a change of the notification settings: a failed change goes back, any JSON object keeps it. */

const settings: MalformedScreen = { path: '/parametres', tag: 'app-parametres' };

const goalAlerts = (page: Page) => page.locator(visible(settings.tag)).getByRole('switch', { name: 'Alertes buts' });

/** The first launch seeds both choices on; switching goal alerts off sends the change. */
async function switchGoalAlertsOff(page: Page): Promise<void> {
  await expect(goalAlerts(page)).toBeChecked();
  await expect.poll(() => storedPreferences(page)).toMatchObject({ buts: '1' });
  await goalAlerts(page).click();
}

/** A change the server did not take is back on the toggle and in the store; one it took stays. */
async function choiceAsTheServerHolds(page: Page, _screen: MalformedScreen, failed: boolean): Promise<void> {
  if (failed) await expect(goalAlerts(page)).toBeChecked();
  else await expect(goalAlerts(page)).not.toBeChecked();
  await expect.poll(() => storedPreferences(page)).toMatchObject({ buts: failed ? '1' : '0' });
}

/** The toggle still answers: flipping it sends the next change. */
async function flipAgain(page: Page, _screen: MalformedScreen, asked: () => number): Promise<void> {
  const wasOn = await goalAlerts(page).isChecked();
  await goalAlerts(page).click();
  await expect.poll(asked, { message: 'the next change is sent' }).toBe(2);
  if (wasOn) await expect(goalAlerts(page)).not.toBeChecked();
  else await expect(goalAlerts(page)).toBeChecked();
}

describeMalformedCases([
  {
    endpoint: 'Parametres',
    screen: settings,
    failureLine: () => 'PUSH probleme enregistrement parametres BDD ',
    ask: switchGoalAlertsOff,
    settled: choiceAsTheServerHolds,
    askAgain: flipAgain,
  },
]);
