import { expect, type Page } from '@playwright/test';
import { plantInDocument } from '../support/planted';
import { describeMalformedCases, visible, type MalformedTarget } from './support/malformed-cases';

/**
 * The malformed-reply runner proves that it checks the page policy and the requests off the machine: the same
 * case runs once as it is, which passes, and once with a fault planted after the screen has settled, which
 * must fail (each planted case is marked as expected to fail, so it fails the run if it passes).
 */

const home = { path: '/home', tag: 'app-home' };

const base: Omit<MalformedTarget, 'plant'> = {
  endpoint: 'Init',
  screen: home,
  failureLine: () => 'Could not load local data',
  askAgain: async (page: Page) => {
    await page.locator(`${visible('app-home')} app-feed-tabs button.tab`).nth(1).click();
    await expect(page.locator(`${visible('app-home')} .news-list .news-entry`).first()).toBeVisible();
  },
};

const planted: NonNullable<MalformedTarget['plant']>[] = [
  {
    // Put in as a text node, the script passes the sink, and the page refuses to run it.
    name: 'an inline script',
    run: (page) =>
      page.evaluate(() => {
        const script = document.createElement('script');
        script.append(document.createTextNode('void 0'));
        document.head.append(script);
      }),
  },
  {
    // From a script of the page (code the test driver runs is let through by the browser).
    name: 'eval',
    before: async (page) => {
      await page.route('**/robustness/planted-eval.js', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'try { eval("1 + 1") } catch {}' }),
      );
      await plantInDocument(page, { scripts: ['/robustness/planted-eval.js'] });
    },
  },
  {
    name: 'an outside picture',
    run: (page) =>
      page.evaluate(() => {
        new Image().src = 'https://198.51.100.7/planted.png';
      }),
  },
];

describeMalformedCases([base, ...planted.map((plant) => ({ ...base, plant }))], ['status 500']);
