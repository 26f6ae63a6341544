import type { Page, Request } from '@playwright/test';
import fc from 'fast-check';
import { isEndpoint } from '../../support/endpoints';
import { expect, test } from '../../support/fixtures';
import { expectScreen, openMenu } from '../../support/screens';
import { type ApiKey, type Json, type JsonObject, validReply } from './replies';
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
} from './schema-arbitrary';
import { rawAnswer, serveApi, type ApiAnswer } from './xss-watch';

/**
 * Replies generated from the server's schemas, then broken one way or another. For each target (an
 * endpoint and a screen that reads it) and each way of breaking the reply: the screen must not
 * throw, must stay usable, must not ask again by itself, must log each failed load once, and must
 * ask again when the user does. Each case runs on the shared fixture: a violation of the page policy or a
 * request off the machine fails it too.
 */

export interface Mutation {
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

export const mutations: readonly Mutation[] = [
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


/** A screen that reads the endpoint, by its route and its component selector. */
export interface MalformedScreen {
  path: string;
  tag: string;
}

export interface MalformedTarget {
  endpoint: ApiKey;
  screen: MalformedScreen;
  /** The start of the log line a failed load writes, given the URL asked. */
  failureLine: (url: string) => string;
  /** Which broken replies take the failure path, where the screen reads less than a JSON object (by default the mutation says). */
  failsOn?: (mutation: Mutation) => boolean;
  /** Makes the screen ask the endpoint once it is shown; by default entering the screen does. */
  ask?: (page: Page, screen: MalformedScreen) => Promise<void>;
  /**
   * Checks what the screen shows once the broken reply was handled; `failed` says whether it took the failure
   * path, `log` holds the debug log so far.
   */
  settled?: (page: Page, screen: MalformedScreen, failed: boolean, log: readonly string[]) => Promise<void>;
  /** What the user does to have the screen ask again; `asked` counts the endpoint's requests so far. */
  askAgain: (page: Page, screen: MalformedScreen, asked: () => number) => Promise<void>;
  /**
   * For the runner's own proof only: a fault planted once the screen has settled. Such a target's cases are
   * expected to fail, and would pass without the plant.
   */
  plant?: { name: string; before?: (page: Page) => Promise<void>; run?: (page: Page) => Promise<void> };
}

/** The screen `tag` while it is the one shown. */
export function visible(tag: string): string {
  return `ion-router-outlet > ${tag}:not(.ion-page-hidden)`;
}

/** Fires the screen's pull-to-refresh or endless-scroll handler as the gesture would. */
export async function fire(page: Page, tag: string, control: 'ion-refresher' | 'ion-infinite-scroll', event: 'ionRefresh' | 'ionInfinite'): Promise<void> {
  await page.locator(`${visible(tag)} ${control}`).first().evaluate((element, name) => {
    element.dispatchEvent(new CustomEvent(name, { bubbles: true }));
  }, event);
}

/** Pull-to-refresh, then waits for the second request. */
export async function refreshAsksAgain(page: Page, screen: MalformedScreen, asked: () => number): Promise<void> {
  await fire(page, screen.tag, 'ion-refresher', 'ionRefresh');
  await expect.poll(asked, { message: 'pull-to-refresh asks again' }).toBe(2);
}

/** A small stable number for a text, so every case keeps its seed whatever other cases exist. */
function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0;
  return hash % 1_000_000;
}

/** The side menu opens and closes. A list of thousands of entries makes that slow; only a screen that never answers fails. */
async function menuStillWorks(page: Page, patience: number, label: string): Promise<void> {
  const started = Date.now();
  await openMenu(page, { timeout: patience });
  const seconds = (Date.now() - started) / 1000;
  if (seconds > 2) console.log(`[malformed] ${label}: the menu took ${seconds.toFixed(1)} s to open`);
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { close(): Promise<boolean> }).close());
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** One test per target and mutation (`only` names the mutations to run, all by default). */
export function describeMalformedCases(targets: readonly MalformedTarget[], only?: readonly string[]): void {
  for (const target of targets) {
    const { endpoint, screen } = target;
    const schema = replySchema(endpoint);
    test.describe(`${endpoint} read by ${screen.path}${target.plant ? `, with ${target.plant.name} planted` : ''}`, () => {
      for (const mutation of mutations.filter(({ name }) => !only || only.includes(name))) {
        const seed = FC_SEED + hashOf(`${endpoint} ${screen.path} ${mutation.name}`);
        const long = mutation.name.startsWith('a long array');
        test(`${mutation.name}`, async ({ page, appLog, outsideRequests, consoleErrors }) => {
          test.fail(target.plant !== undefined, 'a planted fault must fail the case');
          test.setTimeout(long ? 240_000 : 90_000);
          // A broken reply may come with an error status, which the browser writes to its console.
          consoleErrors.allow((url) => URL.canParse(url) && isEndpoint(url, endpoint));
          // Generated ids name pictures the demo server does not have (a competition's logo, a player's portrait).
          consoleErrors.allow(/\/(?:img|media)\/|\.(?:jpe?g|png|gif|webp|svg|mp4)(?:[?#]|$)/i);
          const generated = sampleOne(arbitraryOf(schema), seed) as JsonObject;
          // An empty reply (the view report's) gets one field, so that the mutations of a field have one to break.
          const valid = pathsOf(generated).length > 0 ? generated : { ...generated, ok: 1 };
          const { answer, where } = mutation.make(valid, seed);
          const label = `${endpoint} on ${screen.path}, ${mutation.name} at ${where}`;
          test.info().annotations.push({ type: 'case', description: `seed ${seed}, ${mutation.name} at ${where}` });

          const errors: string[] = [];
          const asked: Request[] = [];
          let broken = 0;
          page.on('console', (message) => {
            if (message.type() === 'error' && /^ERROR\b/.test(message.text())) errors.push(message.text().slice(0, 300));
          });
          page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
          await serveApi(
            page.context(),
            (key: ApiKey, url, request) => {
              if (key !== endpoint) return validReply(key, url);
              // The first request gets the broken reply; so does a GET of that same address: a
              // request the page sent before the app booted and the app's resend of it are one.
              const resent = asked.length > 0 && request.method() === 'GET' && request.url() === asked[0].url();
              if (asked.length === 0 || resent) {
                if (asked.length === 0) {
                  asked.push(request);
                  broken++;
                }
                return answer;
              }
              asked.push(request);
              return validReply(key, url);
            },
            // Counted by the fixture, which fails the case on any.
            (request) => void outsideRequests.push(request.url()),
          );

          await target.plant?.before?.(page);
          await page.goto(screen.path);
          await expectScreen(page, screen.tag);
          await target.ask?.(page, screen);
          await expect.poll(() => broken, { message: `the broken ${endpoint} reply was served` }).toBe(1);
          const brokenUrl = asked[0].url();
          await asked[0].response();
          // Settled: the reply was handled, and nothing asks again by itself.
          await page.waitForTimeout(800);
          expect(asked.length, `${endpoint} asked again by itself`).toBe(1);

          const failures = appLog.lines.filter((line) => line.startsWith(target.failureLine(brokenUrl)));
          if (target.failsOn?.(mutation) ?? mutation.fails) expect(failures, 'one failure log line for the failed load').toHaveLength(1);
          else expect(failures.length, 'at most one failure line for a JSON object').toBeLessThanOrEqual(1);
          expect(errors, 'uncaught errors').toEqual([]);
          await target.settled?.(page, screen, target.failsOn?.(mutation) ?? mutation.fails, appLog.lines);

          await menuStillWorks(page, long ? 150_000 : 15_000, label);
          await target.askAgain(page, screen, () => asked.length);
          expect(errors, 'uncaught errors after using the screen').toEqual([]);
          await target.plant?.run?.(page);
        });
      }
    });
  }
}
