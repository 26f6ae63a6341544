import { expect, test, type Page, type Request } from '@playwright/test';
import fc from 'fast-check';
import { AppLog } from '../support/fixtures';
import { expectScreen } from '../support/screens';
import { type Json, type JsonObject, validReply, type ApiKey } from './support/replies';
import {
  arbitraryOf,
  deeplyNested,
  FC_SEED,
  getAt,
  pathsOf,
  replySchema,
  sampleOne,
  setAt,
  withRawAt,
  wrongTypeOf,
  type Path,
} from './support/schema-arbitrary';
import { rawAnswer, serveApi, type ApiAnswer } from './support/xss-watch';

/**
 * Replies generated from the server's schemas, then broken one way or another, for every endpoint
 * the news screens read. The screen that reads the reply must not throw, must stay usable, must
 * not ask again by itself, and must log each failed load once.
 */

type Endpoint = 'Accueil' | 'ChronoMore' | 'Info' | 'InitSite' | 'Init';

interface Mutation {
  name: string;
  /** True when the reply must take the failure path (one log line). */
  fails: boolean;
  make: (valid: JsonObject, seed: number) => { answer: ApiAnswer; where: string };
}

const HUGE = 'Valmorin <b>gagne</b> ! '.repeat(9000).slice(0, 200_000);
const text = (reply: JsonObject): string => JSON.stringify(reply);
const pathText = (path: Path): string => path.join('.');

/** A path of the reply picked with the seed, among those that `accept`s (any path when none does). */
function pickPath(reply: JsonObject, seed: number, accept: (value: Json) => boolean = () => true): Path {
  const all = pathsOf(reply);
  const fitting = all.filter((path) => accept(getAt(reply, path)));
  const choices = fitting.length > 0 ? fitting : all;
  return sampleOne(fc.constantFrom(...choices), seed);
}

const mutations: Mutation[] = [
  {
    name: 'a field removed',
    fails: false,
    make: (reply, seed) => {
      const path = pickPath(reply, seed);
      return { answer: setAt(reply, path, undefined), where: pathText(path) };
    },
  },
  {
    name: 'a field null',
    fails: false,
    make: (reply, seed) => {
      const path = pickPath(reply, seed);
      return { answer: setAt(reply, path, null), where: pathText(path) };
    },
  },
  {
    name: 'a field of the wrong type',
    fails: false,
    make: (reply, seed) => {
      const path = pickPath(reply, seed);
      return { answer: setAt(reply, path, wrongTypeOf(getAt(reply, path))), where: pathText(path) };
    },
  },
  {
    name: 'a huge string (200 kB)',
    fails: false,
    make: (reply, seed) => {
      const path = pickPath(reply, seed, (value) => typeof value === 'string');
      return { answer: setAt(reply, path, HUGE), where: pathText(path) };
    },
  },
  {
    name: 'a long array (5,000 items)',
    fails: false,
    make: (reply, seed) => {
      const path = pickPath(reply, seed, (value) => Array.isArray(value) && value.length > 0);
      const value = getAt(reply, path);
      const item = Array.isArray(value) && value.length > 0 ? value[0] : 'élément';
      return { answer: setAt(reply, path, Array.from({ length: 5000 }, () => item)), where: pathText(path) };
    },
  },
  {
    name: 'deep nesting (depth 2,000)',
    fails: false,
    make: (reply, seed) => {
      const path = pickPath(reply, seed);
      return { answer: rawAnswer(200, withRawAt(reply, path, deeplyNested(2000))), where: pathText(path) };
    },
  },
  {
    name: 'an object of another shape',
    fails: false,
    make: (_reply, seed) => ({
      answer: sampleOne(fc.dictionary(fc.string({ maxLength: 12 }), fc.jsonValue({ maxDepth: 3 }), { maxKeys: 8 }), seed) as Json,
      where: 'root',
    }),
  },
  { name: 'not JSON', fails: true, make: () => ({ answer: rawAnswer(200, '<html><body>Erreur</body></html>', 'text/html'), where: 'body' }) },
  {
    name: 'truncated JSON',
    fails: true,
    make: (reply) => {
      const body = text(reply);
      return { answer: rawAnswer(200, body.slice(0, Math.max(1, Math.floor(body.length / 2)))), where: 'body' };
    },
  },
  { name: 'status 500', fails: true, make: (reply) => ({ answer: rawAnswer(500, text(reply)), where: 'status' }) },
  { name: 'status 404', fails: true, make: () => ({ answer: rawAnswer(404, '{"erreur":"introuvable"}'), where: 'status' }) },
  { name: 'an empty body', fails: true, make: () => ({ answer: rawAnswer(200, ''), where: 'body' }) },
  { name: 'a JSON array instead of an object', fails: true, make: (reply) => ({ answer: [reply], where: 'root' }) },
  { name: 'a bare JSON text', fails: true, make: () => ({ answer: 'ok', where: 'root' }) },
];

interface Screen {
  path: string;
  tag: string;
}

const screensOf: Record<Endpoint, Screen[]> = {
  Accueil: [
    { path: '/home', tag: 'app-home' },
    { path: '/unes', tag: 'app-unes' },
    { path: '/videos', tag: 'app-videos' },
  ],
  ChronoMore: [
    { path: '/home', tag: 'app-home' },
    { path: '/videos', tag: 'app-videos' },
  ],
  Info: [{ path: '/actualite/1', tag: 'app-actualite' }],
  InitSite: [{ path: '/home', tag: 'app-home' }],
  Init: [{ path: '/home', tag: 'app-home' }],
};

/** The log line a failed load of each endpoint writes, given the URL asked. */
const failureLine: Record<Endpoint, (url: string) => string> = {
  Accueil: (url) => `Impossible de charger le flux ${url} : `,
  Info: (url) => `Impossible de charger le flux ${url} : `,
  InitSite: (url) => `Impossible de mettre à jour les parametres ${url} : `,
  ChronoMore: () => 'Could not load local data',
  Init: () => 'Could not load local data',
};

function visible(page: Page, tag: string): string {
  return `ion-router-outlet > ${tag}:not(.ion-page-hidden)`;
}

/** Fires the screen's pull-to-refresh or endless-scroll handler as the gesture would. */
async function fire(page: Page, tag: string, control: 'ion-refresher' | 'ion-infinite-scroll', event: 'ionRefresh' | 'ionInfinite'): Promise<void> {
  await page.locator(`${visible(page, tag)} ${control}`).first().evaluate((element, name) => {
    element.dispatchEvent(new CustomEvent(name, { bubbles: true }));
  }, event);
}

let caseNumber = 0;
for (const endpoint of Object.keys(screensOf) as Endpoint[]) {
  const schema = replySchema(endpoint);
  for (const screen of screensOf[endpoint]) {
    test.describe(`${endpoint} read by ${screen.path}`, () => {
      for (const mutation of mutations) {
        const seed = FC_SEED + caseNumber++;
        test(`${mutation.name}`, async ({ page }) => {
          test.setTimeout(mutation.name.startsWith('a long array') ? 240_000 : 90_000);
          const valid = sampleOne(arbitraryOf(schema), seed) as JsonObject;
          const { answer, where } = mutation.make(valid, seed);
          test.info().annotations.push({ type: 'case', description: `seed ${seed}, ${mutation.name} at ${where}` });

          const appLog = new AppLog();
          const errors: string[] = [];
          const asked: Request[] = [];
          let broken = 0;
          page.on('console', (message) => {
            appLog.record(message);
            if (message.type() === 'error' && /^ERROR\b/.test(message.text())) errors.push(message.text().slice(0, 300));
          });
          page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
          await serveApi(
            page.context(),
            (key: ApiKey, url, request) => {
              if (key !== endpoint) return validReply(key, url);
              asked.push(request);
              // The first request of the endpoint gets the broken reply; later ones a good one.
              return asked.length === 1 ? (broken++, answer) : validReply(key, url);
            },
            () => undefined,
          );

          await page.goto(screen.path);
          await expectScreen(page, screen.tag);
          if (endpoint === 'ChronoMore') {
            await expect(page.locator(`${visible(page, screen.tag)} .news-list .news-entry`).first()).toBeVisible();
            await fire(page, screen.tag, 'ion-infinite-scroll', 'ionInfinite');
          }
          await expect.poll(() => broken, { message: `the broken ${endpoint} reply was served` }).toBe(1);
          const brokenUrl = asked[0].url();
          await asked[0].response();
          // Settled: the reply was handled, and nothing asks again by itself.
          await page.waitForTimeout(800);
          expect(asked.length, `${endpoint} asked again by itself`).toBe(1);

          const failures = appLog.lines.filter((line) => line.startsWith(failureLine[endpoint](brokenUrl)));
          if (mutation.fails) expect(failures, 'one failure log line for the failed load').toHaveLength(1);
          else expect(failures.length, 'at most one failure line for a JSON object').toBeLessThanOrEqual(1);
          expect(errors, 'uncaught errors').toEqual([]);

          // Still usable: the side menu opens and closes. A list of thousands of entries makes that
          // slow (tens of seconds); the time is printed, and only a screen that never answers fails.
          const menuStarted = Date.now();
          const patience = mutation.name.startsWith('a long array') ? 150_000 : 15_000;
          await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').click({ timeout: patience });
          await expect
            .poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()), {
              message: 'the side menu opens',
              timeout: patience,
            })
            .toBe(true);
          const menuSeconds = (Date.now() - menuStarted) / 1000;
          if (menuSeconds > 2) console.log(`[malformed] ${endpoint} on ${screen.path}, ${mutation.name} at ${where}: the menu took ${menuSeconds.toFixed(1)} s to open`);
          await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { close(): Promise<boolean> }).close());
          await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

          // And the screen asks again when the user does.
          if (endpoint === 'ChronoMore') {
            await page.waitForTimeout(1100);
            const infinite = page.locator(`${visible(page, screen.tag)} ion-infinite-scroll`);
            if ((await infinite.count()) > 0) {
              await fire(page, screen.tag, 'ion-infinite-scroll', 'ionInfinite');
              await expect.poll(() => asked.length, { message: 'another further page asked' }).toBe(2);
            }
          } else if (endpoint === 'Info') {
            // Opened straight from its address, the article has no screen below it: the menu leads home.
            await page.locator(`${visible(page, screen.tag)} ion-menu-button`).click();
            await page.locator('ion-menu ion-item[data-route="home"]').click();
            await expectScreen(page, 'app-home');
            await page.locator(`${visible(page, 'app-home')} .news-list .news-entry`).first().click();
            await expect.poll(() => asked.length, { message: 'the article asked again on re-entry' }).toBe(2);
            await expect(page.locator(`${visible(page, 'app-actualite')} .contenu`)).toBeVisible();
          } else if (endpoint === 'Accueil') {
            await fire(page, screen.tag, 'ion-refresher', 'ionRefresh');
            await expect.poll(() => asked.length, { message: 'pull-to-refresh asks again' }).toBe(2);
            await expect(page.locator(`${visible(page, screen.tag)} .news-list .news-entry`).first()).toBeVisible();
          } else {
            // The theme and the ad thresholds are asked once; the feed still works around them.
            await page.locator(`${visible(page, 'app-home')} app-feed-tabs button.tab`).nth(1).click();
            await expect(page.locator(`${visible(page, 'app-home')} .news-list .news-entry`).first()).toBeVisible();
          }
          expect(errors, 'uncaught errors after using the screen').toEqual([]);
        });
      }
    });
  }
}
