import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { endpointPaths } from './endpoints';

/** The fields of a news item the news tests read. */
export interface NewsItem {
  id: string | number;
  titre: string;
  une?: number | string;
  live?: number | string;
}

export interface LiveEntry {
  date: string;
  titre: string;
  lien: number | string;
}

/** The fields of an article (endpoint `Info`) the news tests read. */
export interface Article {
  id: number | string;
  titre: string;
  theme: string;
  date: string;
  auteur: string;
  contenu: string;
  actu_live: number | string;
  live: LiveEntry[] | number;
  nbpopulaire: number | string;
  populaires: NewsItem[];
}

export interface HomeReply {
  unes: NewsItem;
  nbrUne: number | string;
  actualites: NewsItem[];
}

export interface MoreReply {
  nbr: number | string;
  actualites?: NewsItem[];
}

/** A link of an article's body, as the server marked it. */
export interface BodyLink {
  kind: 'in-link' | 'ex-link';
  target: string;
}

/** The first page of a home tab, asked of the server directly (not through the app). */
export async function serverFeed(request: APIRequestContext, tri = 1): Promise<HomeReply> {
  const reply = await request.get(`/${endpointPaths.Accueil}?site=101&page=0&tri=${tri}`);
  expect(reply.ok(), 'the server lists the home feed').toBe(true);
  return (await reply.json()) as HomeReply;
}

/** One article, asked of the server directly, as the app asks it when it opens one from a list. */
export async function serverArticle(request: APIRequestContext, id: string | number): Promise<Article> {
  const reply = await request.get(`/${endpointPaths.Info}?id=${id}&site=101&referer=Accueil&param1=0`);
  expect(reply.ok(), `the server has article ${id}`).toBe(true);
  return (await reply.json()) as Article;
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

/** The links of class exactly "in-link" or "ex-link" in an article's body, in order. */
export function bodyLinks(contenu: string): BodyLink[] {
  const links: BodyLink[] = [];
  for (const [tag] of contenu.matchAll(/<a\b[^>]*>/g)) {
    const kind = attribute(tag, 'class');
    const target = attribute(tag, 'target');
    if ((kind === 'in-link' || kind === 'ex-link') && target) links.push({ kind, target });
  }
  return links;
}

/**
 * The first article of the home feed's first page (the featured one, then the list) that `fits`,
 * read from the server. Fails the test when none does.
 */
export async function findArticle(
  request: APIRequestContext,
  fits: (article: Article) => boolean,
  what: string,
): Promise<Article> {
  const feed = await serverFeed(request);
  const ids = [feed.unes?.id, ...feed.actualites.map((item) => item.id)].filter((id) => id !== undefined);
  for (const id of ids) {
    const article = await serverArticle(request, id);
    if (fits(article)) return article;
  }
  throw new Error(`no article of the home feed's first page is ${what}`);
}

/** True when the article is live (compared by value: flags may come as texts). */
export function isLive(article: Article): boolean {
  return Number(article.actu_live) === 1;
}

export function liveEntries(article: Article): LiveEntry[] {
  return Array.isArray(article.live) ? article.live : [];
}

/** Replaces `window.open` by a recorder, so that outside pages are asked for but never loaded. */
export async function recordWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

/** The arguments of every `window.open` call so far. */
export function openedWindows(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
}

type IonContent = HTMLElement & {
  scrollToBottom(ms: number): Promise<void>;
  scrollByPoint(x: number, y: number, ms: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
};

/** A flick down to the end of a screen's list, from a little above it. */
export async function scrollToBottom(screen: Locator): Promise<void> {
  await screen.locator('ion-content').evaluate(async (content: IonContent) => {
    await content.scrollByPoint(0, -300, 0);
    await content.scrollToBottom(0);
  });
}

/** How far a screen's content is scrolled, in CSS pixels. */
export function scrollTop(screen: Locator): Promise<number> {
  return screen
    .locator('ion-content')
    .evaluate(async (content: IonContent) => (await content.getScrollElement()).scrollTop);
}

/** Matches a text that contains `text` as it is. */
export function containing(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}
