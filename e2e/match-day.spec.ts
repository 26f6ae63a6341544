/*
 * Playwright tests of two things: live screens that refresh themselves while a match is played,
 * and screens whose content cannot be loaded. Each live test starts its own demo server, freezes
 * page time under Playwright's clock, notes scores, rows and request counts, then moves time on
 * and compares. Two clocks have to move for a goal to show: first the server's, by a command on
 * its input, then the page's, so that the app's refresh timer fires. The loading tests use the
 * regular base address instead, make requests fail by going offline or by route handlers, and
 * follow what "Réessayer" does before and after the failure is lifted.
 */
import AxeBuilder from '@axe-core/playwright';
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { scrollToBottom } from './support/news';
import { chooseMenuEntry, expectScreen } from './support/screens';

/** A demo server of the test's own, in a process of its own, whose clock the test moves to the next goal. */
async function serverWithClock() {
  // Input and output are pipes because they carry the commands and the JSON answers; the error
  // stream is inherited, so what the child reports there appears in the test output. The script
  // path is relative, so the run has to start in the directory that holds e2e.
  const child = spawn(process.execPath, ['e2e/support/clock-server.ts'], { stdio: ['pipe', 'pipe', 'inherit'] });
  // One iterator serves the server's whole life. It hands out lines in the order they were
  // written, which is what pairs each answer with the command before it.
  const lines = createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
  // One line is one JSON message. If the child ends before writing, the value is undefined and
  // JSON.parse throws, so a failed start ends the test with an error.
  const next = async () => JSON.parse((await lines.next()).value as string) as Record<string, unknown>;
  // The child speaks first, with its port and match. This line has to be taken before any command
  // is sent, or pastNextGoal would read it as its own answer.
  const { port, matchId } = (await next()) as { port: number; matchId: string };
  return {
    base: `http://127.0.0.1:${port}`,
    matchId,
    // Resolves only once the server has confirmed the move, so a page refresh triggered afterwards
    // already finds the goal.
    pastNextGoal: async () => {
      child.stdin!.write('next-goal\n');
      expect(await next()).toEqual({ moved: true });
    },
    // The exit listener is attached before the input is ended, so the exit cannot slip by unheard.
    // Ending the input is the only signal sent; the promise stays pending until the process has
    // really gone.
    close: () => new Promise<void>((resolve) => (child.once('exit', () => resolve()), child.stdin!.end())),
  };
}

/** Counts every loading overlay that enters the page from now on. */
async function countOverlays(page: Page): Promise<() => Promise<number>> {
  // The counter and its observer live in the page's own global object, so a full navigation wipes
  // them. Call this after the page has been opened, and read the count before leaving it.
  await page.evaluate(() => {
    const seen = ((globalThis as { __overlays?: number }).__overlays = 0);
    void seen;
    // Insertions are counted as they happen, so an overlay that opened and closed again between
    // two checks still shows in the total. Looking for the element at the end would miss it.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if ((node as Element).tagName === 'ION-LOADING') (globalThis as { __overlays: number }).__overlays++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The caller gets a reader, not a number: each call asks the page for the count at that moment.
  return () => page.evaluate(() => (globalThis as { __overlays: number }).__overlays);
}

test.describe('a live match keeps up by itself', () => {
  test('gains its goal while the user watches, without overlay or view report, the mode and scroll kept', async ({ page, requests }) => {
    const demo = await serverWithClock();
    try {
      // The clock is installed before the page opens, so that the timers the app sets while
      // starting are already the ones fastForward controls.
      await page.clock.install();
      await page.goto(`${demo.base}/match/${demo.matchId}`);
      const screen = await expectScreen(page, 'app-match');
      const score = screen.locator('.match-teams .score-text');
      await expect(score).toHaveText(/\d+ - \d+/);
      // Kept as the reference: the goal is recognised later by the text differing from this one,
      // whatever the score was when the server started.
      const before = (await score.textContent())!.trim();
      // The reply opens on the commentary; the user chooses the key events and scrolls down.
      await screen.getByRole('button', { name: 'Temps forts' }).click();
      await expect(screen.getByRole('button', { name: 'Temps forts' })).toHaveAttribute('aria-pressed', 'true');
      await expect(screen.locator('.detailsmatch')).toBeVisible();
      const content = screen.locator('ion-content');
      // An ion-content scrolls in an inner element, which it hands out through a promise;
      // scrolling the host itself would move nothing.
      await content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, 200));
      const scrolled = () => content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
      const scrollTop = await scrolled();
      // Guards the scroll check further down: on a page too short to scroll, the position would
      // stay 0 and "scroll kept" would prove nothing.
      expect(scrollTop).toBeGreaterThan(0);
      // The three baselines are taken after the user's own taps and scrolling, so whatever is
      // added to them from here on comes from the automatic update.
      const overlays = await countOverlays(page);
      const matchRequests = requests.urls('Match').length;
      const views = requests.urls('analytics').length;

      // Server first, page second. In the other order the refresh would fetch the old score, and
      // the goal would wait for a further interval.
      await demo.pastNextGoal();
      // fastForward jumps and fires a due timer at most once, so the jump stands for one refresh,
      // which the request count below relies on.
      await page.clock.fastForward(30_000);

      // This assertion retries until the reply has arrived and been drawn; the plain checks after
      // it depend on that wait.
      await expect(score).not.toHaveText(before);
      const after = (await score.textContent())!.trim();
      await expect(score).toHaveClass(/score-goal/);
      // The announcement has to end with the new score. With 2 - 1 on screen after the goal, the
      // text must start with "But !", name something, and close with "2 - 1".
      await expect(page.locator('.goal-announcer[aria-live="polite"]')).toHaveText(new RegExp(`^But ! .+ ${after}$`));
      expect(requests.urls('Match')).toHaveLength(matchRequests + 1);
      expect(requests.urls('Match').at(-1)).toMatch(new RegExp(`id=${demo.matchId}&site=101&rand=\\d+&e=0$`));
      // A refresh is not a visit: the number of view reports must be the same as before the goal.
      expect(requests.urls('analytics')).toHaveLength(views);
      expect(await overlays()).toBe(0);
      await expect(screen.getByRole('button', { name: 'Temps forts' })).toHaveAttribute('aria-pressed', 'true');
      // Still where the user was: a row the goal added above moves the position by that row alone
      // (the browser keeps the rows in view where they stood).
      expect(await scrolled()).toBeGreaterThanOrEqual(scrollTop);
      // Together with the line above this allows a window of 100 pixels: from a start at 200, any
      // position from 200 to just under 300 passes, while a jump to the top or far down fails.
      expect(await scrolled()).toBeLessThan(scrollTop + 100);

      // Nothing new: the next update redraws nothing and says nothing again.
      await page.clock.fastForward(30_000);
      // Polled, because the request leaves some time after the clock has jumped; the total is now
      // two above the baseline, one for each interval.
      await expect.poll(() => requests.urls('Match').length).toBe(matchRequests + 2);
      await expect(score).toHaveText(after);
    } finally {
      // The page goes first: work it defers (the menu, the scroll controls) would ask a server that is gone.
      await page.goto('about:blank');
      await demo.close();
    }
  });
});

test.describe('the other live screens keep up too', () => {
  test('the home match block gains the goal, the feed below it untouched', async ({ page, requests }) => {
    const demo = await serverWithClock();
    try {
      await page.clock.install();
      await page.goto(`${demo.base}/`);
      const home = await expectScreen(page, 'app-home');
      const score = home.locator('.match-block .match-score');
      await expect(score).toHaveText(/\d+ - \d+/);
      const before = (await score.textContent())!.trim();
      const entries = home.locator('.news-list .news-entry');
      await expect(entries.first()).toBeVisible();
      // The texts are copied in order, so the later comparison notices an entry added, removed,
      // moved or reworded in the feed.
      const shown = await entries.allTextContents();
      // Taken before both jumps of the clock. The later check for one more request therefore
      // covers all 33 seconds, including the 3 that only bring in the live part.
      const feeds = requests.urls('Accueil').length;
      const overlays = await countOverlays(page);
      // A supporter who only watches: the block's live part comes once the first screen is done,
      // and it puts the goals' live region into the page.
      await page.clock.fastForward(3_000);
      await expect(page.locator('.goal-announcer')).toBeAttached();

      await demo.pastNextGoal();
      await page.clock.fastForward(30_000);

      await expect(score).not.toHaveText(before);
      await expect(score).toHaveClass(/score-goal/);
      await expect(page.locator('.goal-announcer')).toHaveText(/^But ! .+ \d+ - \d+$/);
      expect(requests.urls('Accueil')).toHaveLength(feeds + 1);
      expect(requests.urls('Accueil').at(-1)).toMatch(/site=101&page=0&tri=1&rand=\d+&e=0$/);
      expect(await entries.allTextContents()).toEqual(shown);
      expect(await overlays()).toBe(0);
    } finally {
      // The page goes first: work it defers (the menu, the scroll controls) would ask a server that is gone.
      await page.goto('about:blank');
      await demo.close();
    }
  });

  test('the calendar keeps the competition chosen, the results the matchday shown', async ({ page, requests }) => {
    const demo = await serverWithClock();
    try {
      await page.clock.install();
      await page.goto(`${demo.base}/calendrier`);
      const calendar = await expectScreen(page, 'app-calendrier');
      await expect(calendar.locator('.matches .match').first()).toBeVisible();
      const filters = calendar.locator('app-competition-buttons button');
      await filters.nth(1).click();
      await expect(filters.nth(1)).toHaveAttribute('aria-pressed', 'true');
      // Counted once the filter is pressed, so that a refresh falling back to the full list would
      // change the number, provided the filter hides something.
      const filtered = await calendar.locator('.matches .match').count();
      const seasons = requests.urls('Calendrier').length;
      await page.clock.fastForward(30_000);
      // The wait for the request comes first; without it the two checks below could pass on the
      // screen as it stood before the refresh.
      await expect.poll(() => requests.urls('Calendrier').length).toBe(seasons + 1);
      await expect(filters.nth(1)).toHaveAttribute('aria-pressed', 'true');
      await expect(calendar.locator('.matches .match')).toHaveCount(filtered);

      await page.goto(`${demo.base}/resultats`);
      const results = await expectScreen(page, 'app-resultats');
      const select = results.locator('app-select-sheet button');
      await expect(select).toHaveAccessibleName(/Journée \d+/);
      // The digits must directly follow the word, so in "Journée : Journée 12" the first
      // occurrence is skipped and 12 is taken.
      const matchday = (await select.getAttribute('aria-label'))!.match(/Journée (\d+)/)![1];
      await page.clock.fastForward(30_000);
      // The refresh has to name the matchday on display in its own address, not leave the choice
      // to the server.
      await expect.poll(() => requests.urls('Resultats').at(-1)).toMatch(new RegExp(`equipe=2017&journee=${matchday}&rand=\\d+&e=0$`));
      await expect(select).toHaveAccessibleName(`Journée : Journée ${matchday}`);
    } finally {
      // The page goes first: work it defers (the menu, the scroll controls) would ask a server that is gone.
      await page.goto('about:blank');
      await demo.close();
    }
  });
});

/**
 * Waits until the app has stored a reply for the given path in IndexedDB. The failure tests call
 * it before they break the connection, since storing may finish after the screen is drawn.
 */
async function copyKept(page: Page, endpointPath: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (path) =>
          new Promise<boolean>((resolve) => {
            // Opened only once the app has made it, so that the test never makes it first.
            void indexedDB.databases().then((dbs) => {
              // A database that does not exist yet means "not yet", and the surrounding poll asks
              // again.
              if (!dbs.some((db) => db.name === 'dira-valmorin-copies')) return resolve(false);
            const open = indexedDB.open('dira-valmorin-copies');
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('copies')) return resolve(false);
              const all = db.transaction('copies').objectStore('copies').getAllKeys();
              // A key counts when it contains the path and carries no rand parameter: one ending
              // in "index.php?equipe=2017" is accepted, the same with "&rand=5" behind it is not.
              all.onsuccess = () => resolve(all.result.some((key) => String(key).includes(path) && !String(key).includes('rand=')));
            };
            open.onerror = () => resolve(false);
            });
          }),
        endpointPath,
      ),
    )
    .toBe(true);
}

async function expectAccessible(page: Page, what: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Findings of lower impact are let through. The rest become readable text, for example
  // "color-contrast: .a, .b" for one rule broken by two elements, so that a failing comparison
  // with the empty list names the places.
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, `serious accessibility findings on ${what}`).toEqual([]);
}

test.describe('a screen that could not load', () => {
  test('offline after a first visit shows the marked copy, then "Réessayer" online brings it fresh', async ({ page, context, consoleErrors }) => {
    // Offline, the view reports and the page's icon fail as well as the season.
    consoleErrors.allow(/resultats\/index\.php|ws\/analytics\.php|favicon\.png/);
    await page.goto('/calendrier');
    let screen = await expectScreen(page, 'app-calendrier');
    await expect(screen.locator('.matches .match').first()).toBeVisible();
    const matches = await screen.locator('.matches .match').count();
    await copyKept(page, 'ws-club/api/resultats/index.php?equipe=2017');
    // Leaving for another screen and coming back makes the app load the calendar again within the
    // running page, with no document to fetch while offline.
    await chooseMenuEntry(page, 'classements');
    await expectScreen(page, 'app-classements');

    await context.setOffline(true);
    await chooseMenuEntry(page, 'calendrier');
    screen = await expectScreen(page, 'app-calendrier');
    const mark = screen.locator('app-load-notice');
    // Matches a text such as "Hors connexion · contenu du 3 févr. à 14:05 Réessayer": the mark has
    // to date the copy, not just say that the app is offline.
    await expect(mark).toHaveText(/^Hors connexion · contenu du \d{1,2} [a-zéû]+\.? à \d{2}:\d{2}\s*Réessayer$/);
    await expect(screen.locator('.matches .match')).toHaveCount(matches);
    await expectAccessible(page, 'the marked copy');

    await mark.getByRole('button', { name: 'Réessayer' }).click();
    await expect(mark).toHaveText(/Hors connexion/);

    await context.setOffline(false);
    await mark.getByRole('button', { name: 'Réessayer' }).click();
    // The notice element stays in the page and only its text goes, so the check is for emptiness
    // and not for absence.
    await expect(mark).toHaveText('');
    await expect(screen.locator('.matches .match')).toHaveCount(matches);
  });

  test('a server error shows the notice without a copy, and "Réessayer" loads again', async ({ page, consoleErrors, appLog }) => {
    consoleErrors.allow(/resultats\/index\.php/);
    await page.goto('/calendrier');
    let screen = await expectScreen(page, 'app-calendrier');
    await expect(screen.locator('.matches .match').first()).toBeVisible();
    await copyKept(page, 'ws-club/api/resultats/index.php?equipe=2017');
    await chooseMenuEntry(page, 'classements');
    await expectScreen(page, 'app-classements');

    // The error is set up only after copyKept has seen a stored copy. The empty list below thus
    // shows that a 500 reply does not bring the copy out, unlike being offline.
    await page.route('**/ws-club/api/resultats/index.php?*', (route) => route.fulfill({ status: 500, body: '{"erreur":"panne"}', contentType: 'application/json' }));
    await chooseMenuEntry(page, 'calendrier');
    screen = await expectScreen(page, 'app-calendrier');
    const notice = screen.locator('app-load-notice');
    await expect(notice).toHaveText(/^Contenu indisponible pour le moment\s*Réessayer$/);
    await expect(screen.locator('.matches .match')).toHaveCount(0);
    await appLog.waitForStart('Impossible de charger le flux ');
    await expectAccessible(page, 'the notice');

    await page.unroute('**/ws-club/api/resultats/index.php?*');
    await notice.getByRole('button', { name: 'Réessayer' }).click();
    await expect(screen.locator('.matches .match').first()).toBeVisible();
    await expect(notice).toHaveText('');
  });

  test('the home screen says its first page and then a further page could not load, and each "Réessayer" asks again', async ({ page, consoleErrors }) => {
    consoleErrors.allow(/ws-club\/api\/index\.php|chrono-more\.php/);
    await page.route('**/ws-club/api/index.php?*', (route) => route.fulfill({ status: 500, body: '{"erreur":"panne"}', contentType: 'application/json' }));
    await page.goto('/home');
    const home = await expectScreen(page, 'app-home');
    // The home screen holds more than one notice: the first speaks for the first page, the last,
    // under the list, for the pages loaded by scrolling.
    const notices = home.locator('app-load-notice');
    await expect(notices.first()).toHaveText(/^Contenu indisponible pour le moment\s*Réessayer$/);
    await expect(home.locator('.news-list .news-entry')).toHaveCount(0);

    await page.unroute('**/ws-club/api/index.php?*');
    await notices.first().getByRole('button', { name: 'Réessayer' }).click();
    const entries = home.locator('.news-list .news-entry');
    await expect(entries.first()).toBeVisible();
    await expect(notices.first()).toHaveText('');
    const firstPage = await entries.count();

    await page.route('**/ws-club/api/infos/chrono-more.php?*', (route) => route.abort('internetdisconnected'));
    await scrollToBottom(home);
    const below = notices.last();
    await expect(below).toHaveText(/^Pas de connexion\s*Réessayer$/);
    // A failed further page must leave the entries already loaded in place.
    await expect(entries).toHaveCount(firstPage);

    await page.unroute('**/ws-club/api/infos/chrono-more.php?*');
    await below.getByRole('button', { name: 'Réessayer' }).click();
    await expect.poll(() => entries.count()).toBeGreaterThan(firstPage);
    await expect(below).toHaveText('');
  });

  test('a request that fails below HTTP says there is no connection', async ({ page, consoleErrors }) => {
    consoleErrors.allow(/ws-club\/api\/infos\/le-club\.php/);
    // Aborting ends the request without any HTTP status, while the browser itself is not switched
    // offline; the wording must differ from that of a 500 reply.
    await page.route('**/ws-club/api/infos/le-club.php?*', (route) => route.abort('internetdisconnected'));
    await page.goto('/club');
    const screen = await expectScreen(page, 'app-club');
    await expect(screen.locator('app-load-notice')).toHaveText(/^Pas de connexion\s*Réessayer$/);
    await expectAccessible(page, 'the notice without connection');
  });
});
