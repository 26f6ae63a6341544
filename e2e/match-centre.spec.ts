/*
 * These tests drive the match screens in a browser, from the tabs and header to the line-ups,
 * statistics, commentary, dossier and photo viewer. Match ids come from the server at run time,
 * and most tests record the replies the app receives, then compare the drawn text with them
 * instead of with fixed names or scores. Recorders and routes must be in place before the
 * navigation that triggers the request. Changing tab leads to another screen, so later checks have
 * to use the locator returned for it. Some tests hold back or alter a reply, to reach states the
 * demo season does not offer by itself.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Requests } from './support/fixtures';
import { isEndpoint } from './support/endpoints';
import { clubMatches } from './support/match';
import { recordReplies } from './support/replies';
import { expectScreen } from './support/screens';

/** The screen shown, once its reply is drawn and the overlay gone. */
async function shown(page: Page, tag: string): Promise<Locator> {
  // The order matters: the right screen first, then its header, then the overlay. A loading
  // overlay still on the page would catch the taps that follow.
  const screen = await expectScreen(page, tag);
  await expect(screen.locator('app-match-head .match')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/**
 * The locator is looked up afresh at each use, so it follows the header as tabs are added to it.
 */
function tabs(screen: Locator): Locator {
  return screen.locator('app-match-head .match-tab');
}

async function chooseTab(page: Page, screen: Locator, label: string, tag: string): Promise<Locator> {
  // `hasText` matches part of the text and ignores case, so a label must not be contained in that
  // of another tab. The locator passed in belongs to the screen being left, and callers go on with
  // the one returned.
  await tabs(screen).filter({ hasText: label }).click();
  return shown(page, tag);
}

/**
 * The part of the reply that the match screens share. Each test adds the fields it reads by
 * intersecting this type with its own.
 */
interface Summary {
  match: { equipe1: string; equipe2: string; score: string; minute: string | number; ligue: string; arbitre: string };
}

/**
 * The minute is left out, as it is drawn for a match in play and has its own checks.
 */
async function expectHeader(screen: Locator, reply: Summary): Promise<void> {
  const teams = screen.locator('app-match-head .match-teams');
  await expect(teams.locator('.home')).toHaveText(reply.match.equipe1);
  await expect(teams.locator('.away')).toHaveText(reply.match.equipe2);
  await expect(teams.locator('.score-text')).toHaveText(reply.match.score);
}

/** The screen stands alone in the outlet: a tab replaces the stack rather than piling up. */
async function expectAloneInStack(page: Page): Promise<void> {
  // An Ionic outlet can keep earlier pages in the DOM behind the current one, so piled-up screens
  // would show as a count above one.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
}

/**
 * Counts the requests made so far. Taken before and after an action, it shows whether the action
 * loaded anything.
 */
async function requestCount(requests: Requests, endpoint: Parameters<Requests['urls']>[0]): Promise<number> {
  return requests.urls(endpoint).length;
}

test.describe('the match centre on the demo season', () => {
  test('a played match through its five tabs', async ({ page, request, requests }) => {
    const { played } = await clubMatches(request);
    // All five recorders are set before the first navigation, because each endpoint is asked only
    // when its tab opens. Index 0 is then the reply to that first opening.
    const live = await recordReplies<Summary & { comments: unknown[]; inforesume: { titre: string } }>(page, 'Match');
    const compos = await recordReplies<Summary & { equipe1: { titulaires: { nom: string }[] }; equipe2: { titulaires: { nom: string }[] } }>(page, 'MatchCompos');
    const stats = await recordReplies<Summary & { stat: { nom: string }[]; action_dom: { valeur: string | number }[]; action_vis: { valeur: string | number }[] }>(page, 'MatchStats');
    const infos = await recordReplies<Summary & { actualites: { titre: string }[] }>(page, 'MatchInfos');
    const photos = await recordReplies<Summary & { photos: unknown[] }>(page, 'MatchPhotos');

    await page.goto(`/match/${played}`);
    let screen = await shown(page, 'app-match');
    await expectHeader(screen, live[0].body);
    // Given an array, `toHaveText` checks the number and order of the tabs as well as their
    // labels.
    await expect(tabs(screen)).toHaveText(['Match', 'Compos', 'Stats', 'Infos', 'Photos']);
    await expect(tabs(screen).filter({ hasText: 'Match' })).toHaveClass(/actif/);
    // A match with a summary opens on it; the user may switch to the key events.
    await expect(screen.locator('.mode.active')).toHaveText('Résumé');
    await expect(screen.locator('article.resumenews h2')).toHaveText(live[0].body.inforesume.titre);
    await screen.locator('.mode', { hasText: 'Temps forts' }).click();
    // Switching mode replaces the summary with the events, so the article must be gone as well.
    await expect(screen.locator('.tempsfortsmatch .event')).toHaveCount(live[0].body.comments.length);
    await expect(screen.locator('article.resumenews')).toHaveCount(0);
    await expect(screen.locator('.detailsmatch')).toContainText(`Match ${'Terminé'}`);

    screen = await chooseTab(page, screen, 'Compos', 'app-match-compos');
    await expectAloneInStack(page);
    await expect(tabs(screen).filter({ hasText: 'Compos' })).toHaveClass(/actif/);
    // The first `.sides` block holds the starters, with the home team's list before the away
    // team's.
    const starters = screen.locator('.sides').first().locator('.players');
    await expect(starters.nth(0).locator('.nom')).toHaveText(compos[0].body.equipe1.titulaires.map((p) => p.nom));
    await expect(starters.nth(1).locator('.nom')).toHaveText(compos[0].body.equipe2.titulaires.map((p) => p.nom));

    screen = await chooseTab(page, screen, 'Stats', 'app-match-stats');
    const rows = screen.locator('.statistiques tr');
    await expect(rows).toHaveCount(stats[0].body.stat.length);
    const first = stats[0].body;
    // A row reads home value, name of the statistic, away value. The values may be numbers in the
    // reply, hence `String`.
    await expect(rows.first().locator('td, th')).toHaveText([String(first.action_dom[0].valeur), first.stat[0].nom, String(first.action_vis[0].valeur)]);
    // The tab of the screen shown does nothing: no new request, the same screen.
    const before = await requestCount(requests, 'MatchStats');
    await tabs(screen).filter({ hasText: 'Stats' }).click();
    // A request that should not happen cannot be awaited, so a short pause gives one the time to
    // appear before the count is compared.
    await page.waitForTimeout(300);
    expect(await requestCount(requests, 'MatchStats')).toBe(before);
    await expectScreen(page, 'app-match-stats');

    screen = await chooseTab(page, screen, 'Infos', 'app-match-infos');
    await expect(screen.locator('.news-entry')).toHaveCount(infos[0].body.actualites.length);
    await expect(screen.locator('.news-entry').first()).toContainText(infos[0].body.actualites[0].titre);

    screen = await chooseTab(page, screen, 'Photos', 'app-match-photos');
    await expect(screen.locator('.photos-heading')).toHaveText('Photos du match');
    await expect(screen.locator('.grid .tile')).toHaveCount(photos[0].body.photos.length);
    await expectAloneInStack(page);

    screen = await chooseTab(page, screen, 'Match', 'app-match');
    // Every entry loads again, and a match with a summary reopens on it.
    expect(live).toHaveLength(2);
    // The mode was switched to the key events earlier in this test, so finding the summary again
    // shows that the choice is not carried over.
    await expect(screen.locator('.mode.active')).toHaveText('Résumé');
  });

  test('one back in the browser leaves the match centre, however many of its tabs were visited', async ({ page, request }) => {
    const { played } = await clubMatches(request);
    // Opening the standings first puts a known entry in the history, just before the match centre.
    await page.goto('/classements');
    await expectScreen(page, 'app-classements');
    await page.goto(`/match/${played}`);
    let screen = await shown(page, 'app-match');
    // Three tab changes follow. If each added a history entry, one step back would land on another
    // tab and not on the standings.
    for (const [label, tag] of [['Compos', 'app-match-compos'], ['Stats', 'app-match-stats'], ['Infos', 'app-match-infos']]) {
      screen = await chooseTab(page, screen, label, tag);
    }

    await page.goBack();
    await expect(page).toHaveURL(/\/classements$/);
    await expectScreen(page, 'app-classements');
  });

  test('a tab switched to keeps the teams, score and minute of the header until its own reply comes', async ({ page, request }) => {
    const { live } = await clubMatches(request);
    const replies = await recordReplies<Summary>(page, 'Match');
    // The promise's executor runs at once, so `release` is the real resolver as soon as `held`
    // exists. The empty function only gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => isEndpoint(url, 'MatchStats'),
      async (route) => {
        // The request stays pending here until the test calls `release`, which keeps the
        // statistics screen in its waiting state for as long as the checks need.
        await held;
        await route.continue();
      },
    );
    await page.goto(`/match/${live}`);
    const first = await shown(page, 'app-match');
    // The recorded reply is read just below, so the test first makes sure that it is there.
    await expect.poll(() => replies.length).toBe(1);
    const { match } = replies[0].body;

    await tabs(first).filter({ hasText: 'Stats' }).click();
    // `shown` would also wait for the loading overlay to go, but the reply is still held at this
    // point, so only the screen itself is awaited.
    const stats = await expectScreen(page, 'app-match-stats');
    const teams = stats.locator('app-match-head .match-teams');
    // These values can come only from the earlier `Match` reply, since the statistics have not
    // arrived.
    await expect(teams.locator('.home')).toHaveText(match.equipe1);
    await expect(teams.locator('.away')).toHaveText(match.equipe2);
    await expect(teams.locator('.score-text')).toHaveText(match.score);
    await expect(teams.locator('.minute')).toHaveText(`${match.minute}'`);
    // The tab's own content waits for its reply.
    await expect(stats.locator('.statistiques')).toHaveCount(0);

    // From here the held request goes on to the server and the screen can fill in.
    release();
    await expect(stats.locator('.statistiques')).toBeVisible();
  });

  test('the line-ups screen opened first shows its bar before the reply, and no bare dashes in its header', async ({ page, request }) => {
    const { played } = await clubMatches(request);
    // The handler neither answers nor continues the request, so the reply stays outstanding for
    // the rest of the test.
    await page.route(
      (url) => isEndpoint(url, 'MatchCompos'),
      () => new Promise(() => {}),
    );
    await page.goto(`/match-compos/${played}`);
    const screen = await expectScreen(page, 'app-match-compos');

    // Opened directly, the screen has no earlier match data to draw on. A single tab is expected
    // until the reply comes, not the five of a played match.
    await expect(tabs(screen)).toHaveText(['Match']);
    // The pattern accepts white space only, so a lone separator between missing values would fail.
    await expect(screen.locator('app-match-head .match')).toHaveText(/^\s*$/);
  });

  test('the match in play says "en direct" with its minute, its scorers and its commentary', async ({ page, request }) => {
    const { live: id } = await clubMatches(request);
    const replies = await recordReplies<Summary & { buts_dom: { nom: string }[]; buts_vis: { nom: string }[]; livecommentaires: unknown[] }>(page, 'Match');
    await page.goto(`/match/${id}`);
    const screen = await shown(page, 'app-match');
    const reply = replies[0].body;
    await expectHeader(screen, reply);
    await expect(screen.locator('.match-line .en-direct')).toHaveText('en direct');
    // A string given to `toHaveText` must match the whole line, with runs of white space treated
    // as one space. Badge, competition and referee are therefore checked together with their
    // separators.
    await expect(screen.locator('.match-line')).toHaveText(`en direct ${reply.match.ligue} - Arbitre ${reply.match.arbitre}`);
    await expect(screen.locator('.match-teams.matchlive .minute')).toHaveText(`${reply.match.minute}'`);
    // Home scorers come before away scorers, and the array comparison below depends on that order.
    const scorers = [...reply.buts_dom, ...reply.buts_vis].map((goal) => goal.nom);
    expect(scorers.length, 'the match of the day opens on a goal').toBeGreaterThan(0);
    await expect(screen.locator('.buteurs b')).toHaveText(scorers);
    // A match in play opens on its live commentary, unlike a played one, which opens on the
    // summary.
    await expect(screen.locator('.mode.active')).toHaveText('Live Commenté');
    await expect(screen.locator('.tempsfortsmatch .event')).toHaveCount(reply.livecommentaires.length);
  });

  test("a fixture shows its whole dossier, and its links open the standings and the player", async ({ page, request }) => {
    const { fixture } = await clubMatches(request);
    // Only the parts of the dossier that this test compares are typed here.
    interface Dossier {
      classements: { general: { equipe_nom: string }[] };
      serie_domicile: { series: string[] };
      serie_exterieur: { series: string[] };
      nbr_opposition: number;
      oppositions: { equipe1: number; nul: number; equipe2: number };
      buteur_dom: { nom: string };
      buteur_vis: { nom: string };
      absents: { domicile: { nom: string }[]; exterieur: { nom: string }[] };
    }
    const replies = await recordReplies<Summary & { avantmatch: Dossier; match: { journee: number } }>(page, 'Match');
    await page.goto(`/match/${fixture}`);
    const screen = await shown(page, 'app-match');
    const { match, avantmatch: dossier } = replies[0].body;
    await expect(screen.locator('.presentationmatch')).toHaveText('PRESENTATION DU MATCH');
    // The whole column is compared, so a missing, extra or misplaced club fails.
    await expect(screen.locator('.classementmatch tbody .club')).toHaveText(dossier.classements.general.map((row) => row.equipe_nom));
    const badges = screen.locator('.formematch .badges');
    // The reply may hold codes in lower case, and "v" must be drawn as "V". By default
    // `toHaveText` reads the text content, so capitals made by CSS alone would not count.
    await expect(badges.nth(0).locator('span')).toHaveText(dossier.serie_domicile.series.map((code) => code.toUpperCase()));
    await expect(badges.nth(1).locator('span')).toHaveText(dossier.serie_exterieur.series.map((code) => code.toUpperCase()));
    await expect(screen.locator('.faceafacematch .sub')).toHaveText(`sur les ${dossier.nbr_opposition} dernières rencontres`);
    // The three counts read home wins, draws, away wins, and are turned into strings to match the
    // drawn text.
    await expect(screen.locator('.faceafacematch .count')).toHaveText([dossier.oppositions.equipe1, dossier.oppositions.nul, dossier.oppositions.equipe2].map(String));
    await expect(screen.locator('.buteursmatch .player .name')).toHaveText([dossier.buteur_dom.nom, dossier.buteur_vis.nom]);
    const absentees = screen.locator('.formeequipematch');
    // The heading gives the side to which each list of absentees belongs, home first, and the two
    // checks below rely on the same order.
    await expect(absentees.locator('h2')).toHaveText([`Absents : ${match.equipe1}`, `Absents : ${match.equipe2}`]);
    await expect(absentees.nth(0).locator('.name')).toHaveText(dossier.absents.domicile.map((p) => p.nom));
    await expect(absentees.nth(1).locator('.name')).toHaveText(dossier.absents.exterieur.map((p) => p.nom));
    await expect(screen.locator('.detailsmatch')).toContainText(`${match.ligue} - Journée ${match.journee}`);
    // A match not yet started has no events, so the key events block must be absent and not merely
    // empty.
    await expect(screen.locator('.tempsfortsmatch')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Classement complet' }).click();
    await expectScreen(page, 'app-classements');
    await page.goBack();
    // The screen is awaited again after going back, so that the tap on the player meets a drawn
    // page without an overlay.
    const again = await shown(page, 'app-match');
    await again.locator('.buteursmatch .player').first().click();
    await expectScreen(page, 'app-joueur');
  });

  test('a form badge of an unexpected code stays grey, with dark letters', async ({ page, request }) => {
    const { fixture } = await clubMatches(request);
    // The real reply is fetched and only the home form is changed, so the rest of the dossier
    // stays consistent with the fixture.
    await page.route(
      (url) => isEndpoint(url, 'Match'),
      async (route) => {
        const response = await route.fetch();
        const reply = await response.json();
        // "x" is the unexpected code, placed among known ones so that both kinds are drawn in the
        // same row.
        reply.avantmatch.serie_domicile.series = ['v', 'x', 'n', 'd'];
        // Passing `response` keeps the original status and headers, while `json` replaces the
        // body.
        await route.fulfill({ response, json: reply });
      },
    );
    await page.goto(`/match/${fixture}`);
    const screen = await shown(page, 'app-match');
    // The exact match is case-sensitive, so the code must be given as drawn, in capitals. Computed
    // colours come back in `rgb()` form however the stylesheet writes them.
    const colours = (code: string) =>
      screen.locator('.formematch .badges').first().getByText(code, { exact: true }).evaluate((badge) => {
        const style = getComputedStyle(badge);
        return [style.backgroundColor, style.color];
      });

    // The grey is checked beside two known codes, because a stylesheet that failed to colour any
    // badge could otherwise pass.
    expect(await colours('X')).toEqual(['rgb(204, 204, 204)', 'rgb(51, 51, 51)']);
    expect(await colours('V')).toEqual(['rgb(30, 142, 62)', 'rgb(255, 255, 255)']);
    expect(await colours('D')).toEqual(['rgb(198, 40, 40)', 'rgb(255, 255, 255)']);
  });

  test('the photo viewer opens on the fifth tile, swipes to the next photo and closes onto the grid', async ({ page, request, requests }) => {
    const { played } = await clubMatches(request);
    const replies = await recordReplies<Summary & { photos: { photo_zoom: string; titre: string }[] }>(page, 'MatchPhotos');
    await page.goto(`/match-photos/${played}`);
    const screen = await shown(page, 'app-match-photos');
    const photos = replies[0].body.photos;
    // The test reads the photos at index 4 and index 5, so it needs at least six.
    expect(photos.length).toBeGreaterThan(5);
    await screen.locator('.grid .tile').nth(4).click();

    const viewer = page.locator('.pswp.photo-viewer');
    await expect(viewer).toBeVisible();
    // PhotoSwipe keeps neighbouring slides in the DOM, so the image is picked from the slide that
    // is not hidden.
    const current = viewer.locator('.pswp__item[aria-hidden="false"] img.pswp__img');
    await expect(viewer.locator('.pswp__caption')).toHaveText(photos[4].titre);
    // The counter starts at 1, so index 4 reads as 5.
    await expect(viewer.locator('.pswp__counter')).toHaveText(`5 / ${photos.length}`);
    await expect(current).toHaveAttribute('src', photos[4].photo_zoom);
    await expect(viewer.getByRole('button', { name: 'Partager' })).toBeVisible();

    // A swipe from right to left brings the next photo.
    const box = (await viewer.boundingBox())!;
    // The drag stays at mid-height, so the movement is purely horizontal.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Eight steps of 8% take the pointer from 80% to 16% of the width, for example from 288 to
    // about 58 on a viewer 360 wide. Intermediate moves let the viewer see a drag and not a single
    // jump.
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.08), y);
    await page.mouse.up();
    await expect(viewer.locator('.pswp__counter')).toHaveText(`6 / ${photos.length}`);
    await expect(viewer.locator('.pswp__caption')).toHaveText(photos[5].titre);
    await expect(current).toHaveAttribute('src', photos[5].photo_zoom);

    // The count is taken before the viewer is first closed and compared at the very end, so it
    // covers both ways of closing it.
    const loads = await requestCount(requests, 'MatchPhotos');
    await viewer.getByRole('button', { name: 'Fermer' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(screen.locator('.grid .tile')).toHaveCount(photos.length);

    // The back gesture closes the viewer too, and leaves the grid where it was.
    await screen.locator('.grid .tile').nth(4).click();
    await expect(viewer).toBeVisible();
    // Going back here must use up only the viewer's own step. The checks below confirm that the
    // grid's screen and address are still in place.
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expectScreen(page, 'app-match-photos');
    await expect(page).toHaveURL(new RegExp(`/match-photos/${played}$`));
    expect(await requestCount(requests, 'MatchPhotos'), 'closing the viewer reloads nothing').toBe(loads);
  });
});
