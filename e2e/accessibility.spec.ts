/*
 * Runs an axe audit on the app's screens, in the light and the dark theme, and fails on serious or
 * critical findings. A table pairs a name with an open function that brings a fresh page to the
 * state to audit and waits until its content is there. The loops at the end turn the table into
 * tests: open first, then audit. The waits matter as much as the navigation, since the audit sees
 * the page as it is at that instant, and a half-drawn screen could pass for want of content or
 * fail on a passing state.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { recordReplies } from './support/replies';
import { expect, test } from './support/fixtures';
import { clubMatches } from './support/match';
import { chooseMenuEntry, expectScreen, openHome, openMenu } from './support/screens';

/**
 * WCAG 2.0 and 2.1 at levels A and AA. axe runs the rules carrying one of these tags, so its
 * best-practice rules are left out.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Minor and moderate findings are dropped without being logged. A violation with no impact is
 * looked up as an empty string and dropped as well.
 */
const BLOCKING = new Set(['serious', 'critical']);

/** Audits the page as it stands and fails on any serious or critical finding, listing them all. */
async function expectNoSeriousFindings(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const findings = results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} : ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''}`),
    }));
  // Logged before the assertion, which throws. The nodes give the selector and the failure summary
  // on one line, enough to find the element.
  if (findings.length > 0) console.log(`Accessibility findings on ${screen}:\n${JSON.stringify(findings, null, 2)}`);
  expect(findings, `serious or critical accessibility findings on ${screen}`).toEqual([]);
}

/** The first article id of the home feed, as the server sends it. */
async function firstArticleId(page: Page): Promise<string> {
  // Recording starts before the home screen opens, otherwise its first reply would already have
  // gone by. replies[0] then counts on that reply being recorded by the time openHome returns.
  const replies = await recordReplies<{ actualites: { id: string | number }[] }>(page, 'Accueil');
  await openHome(page);
  return String(replies[0].body.actualites[0].id);
}

/**
 * An open function must return only when the screen is ready to audit, because nothing waits
 * between it and the audit. It starts from a new page, so no entry depends on another having run.
 */
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'the home feed', open: async (page) => void (await openHome(page)) },
  {
    name: 'the home feed with the side menu open',
    open: async (page) => {
      await openHome(page);
      await openMenu(page);
    },
  },
  ...(
    [
      { path: '/unes', tag: 'app-unes' },
      { path: '/videos', tag: 'app-videos' },
    ] as const
  ).map(({ path, tag }) => ({
    name: `the feed ${path}`,
    open: async (page: Page) => {
      await page.goto(path);
      const screen = await expectScreen(page, tag);
      // Waits for a first entry, so that the audit covers drawn rows and not an empty list.
      await expect(screen.locator('.news-list .news-entry').first()).toBeVisible();
    },
  })),
  {
    name: 'the legal page',
    open: async (page) => {
      await page.goto('/orvanto');
      const screen = await expectScreen(page, 'app-orvanto');
      await expect(screen.getByText("Conditions d'utilisation des services")).toBeVisible();
    },
  },
  {
    name: 'the notification settings',
    open: async (page) => {
      await openHome(page);
      await chooseMenuEntry(page, 'parametres');
      const screen = await expectScreen(page, 'app-parametres');
      // Waits for the switch to be drawn in its checked state, so that state is the one audited.
      await expect(screen.getByRole('switch', { name: 'Alertes buts' })).toBeChecked();
    },
  },
  {
    name: 'the applications page',
    open: async (page) => {
      await page.goto('/applications');
      await expectScreen(page, 'app-applications');
    },
  },
  // Competition, squad, club, transfer and media screens, each drawn with its content.
  ...(
    [
      { route: 'calendrier', tag: 'app-calendrier', drawn: '.matches .match' },
      { route: 'resultats', tag: 'app-resultats', drawn: '.matches .match' },
      { route: 'classements', tag: 'app-classements', drawn: 'tbody tr' },
      { route: 'effectif', tag: 'app-effectif', drawn: '.players .person' },
      { route: 'club', tag: 'app-club', drawn: 'h1' },
      { route: 'mercato', tag: 'app-mercato', drawn: '.news-list .news-entry' },
      { route: 'transferts', tag: 'app-transferts', drawn: 'td.transfert' },
      { route: 'albums', tag: 'app-albums', drawn: '.albums li' },
      { route: 'tv', tag: 'app-tv', drawn: '.emissions li' },
    ] as const
  ).map(({ route, tag, drawn }) => ({
    name: `the screen ${route}`,
    // These screens are reached through the side menu, from the home feed. The drawn selector
    // stands for the screen's content: the screen element can be there before its data, and
    // auditing it then would prove little.
    open: async (page: Page) => {
      await openHome(page);
      await chooseMenuEntry(page, route);
      const screen = await expectScreen(page, tag);
      await expect(screen.locator(drawn).first()).toBeVisible();
    },
  })),
  {
    name: 'the matchday select open as an action sheet',
    open: async (page) => {
      await page.goto('/resultats');
      const screen = await expectScreen(page, 'app-resultats');
      await screen.locator('app-select-sheet button').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      // The sheet slides in, and counts as visible while still moving. The Annuler button in the
      // viewport and a transform of none or the identity matrix show that it has come to rest.
      await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Annuler' })).toBeInViewport();
      await expect(page.locator('ion-action-sheet .action-sheet-wrapper')).toHaveCSS('transform', /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    },
  },
  ...(['Bio', 'Stats', 'Infos'] as const).map((tab) => ({
    name: `a player's profile on the tab ${tab}`,
    open: async (page: Page) => {
      await page.goto('/joueur/3016');
      const screen = await expectScreen(page, 'app-joueur');
      await screen.getByRole('tab', { name: tab }).click();
      // The selected state is awaited after the click, so that the audit does not run on the tab
      // shown before.
      await expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    },
  })),
  {
    name: 'an album opened from the album list',
    open: async (page) => {
      await openHome(page);
      await chooseMenuEntry(page, 'albums');
      await page.locator('app-albums .albums a').first().click();
      const screen = await expectScreen(page, 'app-photos');
      await expect(screen.locator('app-photo-grid button.tile').first()).toBeVisible();
    },
  },
  {
    name: 'an article opened from the feed',
    open: async (page) => {
      // This also opens the home feed, which is why there is no openHome here. The id comes from
      // the server's reply, so the address check further down proves that the first row leads to
      // the first article sent.
      const id = await firstArticleId(page);
      // Started after the feed is open and before the click, so a recorded reply belongs to the
      // article just opened.
      const article = await recordReplies(page, 'Info');
      await page.locator('app-home .news-list .news-entry').first().click();
      await expect(page).toHaveURL(new RegExp(`/actualite/${id}$`));
      await expect.poll(() => article.length).toBeGreaterThan(0);
      await expectScreen(page, 'app-actualite');
      // The loading overlay must be gone too, or the audit would take in the overlay along with
      // the article.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  ...(
    [
      { route: 'match', tag: 'app-match', which: 'played' },
      { route: 'match', tag: 'app-match', which: 'live' },
      { route: 'match', tag: 'app-match', which: 'fixture' },
      { route: 'match-compos', tag: 'app-match-compos', which: 'played' },
      { route: 'match-stats', tag: 'app-match-stats', which: 'played' },
      { route: 'match-infos', tag: 'app-match-infos', which: 'played' },
      { route: 'match-photos', tag: 'app-match-photos', which: 'played' },
    ] as const
  ).map(({ route, tag, which }) => ({
    name: `the ${which} match on ${route}`,
    open: async (page: Page) => {
      // The ids are looked up when the test runs, and the entry's which value picks one: played,
      // live or fixture. No match id is therefore written into the table.
      const ids = await clubMatches(page.request);
      await page.goto(`/${route}/${ids[which]}`);
      const screen = await expectScreen(page, tag);
      await expect(screen.locator('app-match-head .match')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  })),
  {
    name: 'the photo viewer',
    open: async (page: Page) => {
      const { played } = await clubMatches(page.request);
      await page.goto(`/match-photos/${played}`);
      const screen = await expectScreen(page, 'app-match-photos');
      await screen.locator('.grid .tile').first().click();
      // Looked up from the page, not from the screen element, so it is found wherever in the
      // document the viewer is attached.
      const viewer = page.locator('.pswp.photo-viewer');
      await expect(viewer.locator('.pswp__img').first()).toBeVisible();
      // Audited once faded in: half-transparent text would be measured against the page below it.
      await expect.poll(() => viewer.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    },
  },
];

// Spoiler-free mode puts its covers in rows and headers that are themselves tap targets.
screens.push(
  ...(
    [
      { name: 'the calendar with the scores hidden', path: () => '/calendrier', tag: 'app-calendrier' },
      { name: 'the home feed with the scores hidden', path: () => '/home', tag: 'app-home' },
    ] as const
  ).map(({ name, path, tag }) => ({
    name,
    open: async (page: Page) => {
      // An init script runs before the page's own scripts, so the setting is already stored when
      // the app starts; it has to be added before goto. It also runs in embedded frames, hence the
      // test that keeps the write to the top window.
      await page.addInitScript(() => {
        if (window === window.top) localStorage.setItem('dira-valmorin.masquer-scores', '1');
      });
      await page.goto(path());
      const screen = await expectScreen(page, tag);
      // The button belongs to the cover, so seeing it proves that the mode is on and that the
      // audit includes the covers.
      await expect(screen.getByRole('button', { name: 'Voir le score' }).first()).toBeVisible();
    },
  })),
  {
    name: 'the played match with the scores hidden',
    open: async (page: Page) => {
      await page.addInitScript(() => {
        if (window === window.top) localStorage.setItem('dira-valmorin.masquer-scores', '1');
      });
      const { played } = await clubMatches(page.request);
      await page.goto(`/match/${played}`);
      const screen = await expectScreen(page, 'app-match');
      // The same proof as for the lists: without a cover on the page, this test would audit the
      // ordinary match screen and still pass.
      await expect(screen.getByRole('button', { name: 'Voir le score' }).first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
);

// Every screen in both themes: the phone's light mode, and its dark mode.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    // Applies to the tests of this describe block alone and sets the prefers-color-scheme the page
    // sees, so the table is run in full once per theme.
    test.use({ colorScheme });
    // Read while the tests are being declared, so entries have to be in the table by now; one
    // pushed after this loop would get no test.
    for (const screen of screens) {
      test(`${screen.name} has no serious accessibility finding`, async ({ page }) => {
        await screen.open(page);
        await expectNoSeriousFindings(page, `${screen.name} (${colorScheme})`);
      });
    }
  });
}
