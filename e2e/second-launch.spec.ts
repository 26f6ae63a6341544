/*
 * Checks that stored preferences survive a relaunch. A first launch fills the empty store, the
 * test overwrites some keys, and a reload has to log and keep the resulting values. The app log is
 * cleared between the two launches, so the lines compared at the end come from the reload.
 */
import { expect, test } from './support/fixtures';
import { expectScreen, openHome, storedPreferences, storePreference } from './support/screens';

const seeded = { infos: '1', buts: '1', token: 'inconnu', id: '0' };

/** Launches the app once and waits until its first-launch writes have reached the store. */
async function firstLaunch(page: import('@playwright/test').Page): Promise<void> {
  await openHome(page);
  await expect.poll(() => storedPreferences(page)).toEqual(seeded);
}

/**
 * `before` is written over the seeded store and `read` lists the log lines expected after the
 * reload. The token 'tok-42:abc' is expected shortened in the log, as 'tok-…:abc', yet whole in
 * the store.
 */
const relaunches = [
  {
    name: 'the values seeded by the first launch',
    before: {},
    read: ['Push infos : 1', 'Push Buts : 1', 'Push token BDD : inconnu', 'Id User : 0'],
  },
  {
    name: 'news alerts switched off',
    before: { infos: '0' },
    read: ['Push infos : 0', 'Push Buts : 1', 'Push token BDD : inconnu', 'Id User : 0'],
  },
  {
    name: 'a registered token and user id, goal alerts off',
    before: { buts: '0', token: 'tok-42:abc', id: '4711' },
    read: ['Push infos : 1', 'Push Buts : 0', 'Push token BDD : tok-…:abc', 'Id User : 4711'],
  },
];

for (const relaunch of relaunches) {
  test(`a second launch reads back ${relaunch.name}`, async ({ page, appLog }) => {
    await firstLaunch(page);
    for (const [key, value] of Object.entries(relaunch.before)) await storePreference(page, key, value);

    appLog.clear();
    await page.reload();
    await expectScreen(page, 'app-home');

    await appLog.waitFor('Driver BDD : asyncStorage');
    await appLog.waitFor('DB enregistrement : 4');
    for (const line of relaunch.read) await appLog.waitFor(line);
    // Each key is read once (in any order) and nothing is seeded again.
    const readLines = appLog.lines.filter((line) => /^(Push infos|Push Buts|Push token BDD|Id User) : /.test(line));
    expect(readLines.sort()).toEqual([...relaunch.read].sort());
    expect(appLog.lines).not.toContain('DB enregistrement : 0');
    // Keys missing from `before` keep their seeded value: { infos: '0' } must leave buts '1',
    // token 'inconnu' and id '0'.
    expect(await storedPreferences(page)).toEqual({ ...seeded, ...relaunch.before });
  });
}
