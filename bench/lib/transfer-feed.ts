import type { Browser } from '@playwright/test';
import { generatedPages, measureFeed, type FeedMeasure, type FurtherPages, type MorePage } from './feed.ts';

/** The transfer feed asks every page, the first included, of one endpoint. */
const MERCATO = 'ws-club/api/infos/mercato.php';
const TRANSFER_FURTHER_PAGES: FurtherPages = {
  pattern: `**/${MERCATO}*`,
  pageOf: (url) => Number(url.searchParams.get('page') ?? '0'),
};

interface FeedPage {
  nbr?: unknown;
  actualites?: Record<string, unknown>[];
}

async function feedPage(origin: string, page: number): Promise<FeedPage> {
  return (await (await fetch(`${origin}/${MERCATO}?site=101&page=${page}`)).json()) as FeedPage;
}

/** Further pages the server gives, up to `wanted`; beyond, pages made of the first page's items. */
async function transferPages(origin: string, wanted: number): Promise<{ morePage: MorePage | null; source: string }> {
  for (let page = 1; page <= wanted; page++) {
    const reply = await feedPage(origin, page);
    if (Number(reply.nbr) === 0 || !Array.isArray(reply.actualites) || reply.actualites.length === 0) {
      const first = await feedPage(origin, 0);
      return {
        morePage: generatedPages(first.actualites ?? []),
        source: `pages generated from the first page's ${first.actualites?.length ?? 0} items (the server ends after ${page - 1})`,
      };
    }
  }
  return { morePage: null, source: `the demo server (${wanted} further pages)` };
}

/** The cost of appending `pages` further pages to the transfer feed, measured as the home feed's is. */
export async function measureTransferFeed(
  browser: Browser,
  origin: string,
  pages: number,
): Promise<{ feed: FeedMeasure; source: string }> {
  const { morePage, source } = await transferPages(origin, pages);
  const { feed } = await measureFeed(
    browser,
    { label: 'mercato', url: `${origin}/mercato`, itemSelector: 'app-mercato app-news-item', scroller: 'app-mercato ion-content' },
    pages,
    morePage,
    TRANSFER_FURTHER_PAGES,
  );
  return { feed, source };
}
