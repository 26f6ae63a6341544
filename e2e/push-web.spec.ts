import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isEndpoint } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { chooseMenuEntry, expectScreen, openHome } from './support/screens';

/** Texts found only in the push code: the registration service, the messaging plugin, the badge plugin. */
const PUSH_CODE = ['PUSH : Plugin fcm', 'FirebaseMessagingWeb', 'setAppBadge'];

test('in a browser, start-up fetches no push code and registers nothing', async ({ page, appLog, requests }) => {
  // Each marker is in the build, so its absence below says the code was not fetched.
  const built = join('dist', 'app', 'browser');
  const files = readdirSync(built).filter((name) => name.endsWith('.js'));
  const bundle = files.map((name) => readFileSync(join(built, name), 'utf8'));
  for (const marker of PUSH_CODE) expect(bundle.some((text) => text.includes(marker)), marker).toBe(true);

  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  await openHome(page);
  await chooseMenuEntry(page, 'parametres');
  await expectScreen(page, 'app-parametres');
  // Past the first tick of the push polling, had it started.
  await page.waitForTimeout(2500);

  const fetched = await Promise.all(scripts);
  expect(fetched.length).toBeGreaterThan(0);
  for (const marker of PUSH_CODE) expect(fetched.some((text) => text.includes(marker)), marker).toBe(false);
  expect(appLog.startingWith('PUSH')).toEqual([]);
  expect(requests.sent.filter((request) => isEndpoint(request.url(), 'Parametres'))).toEqual([]);
});
