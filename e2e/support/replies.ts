import type { Page } from '@playwright/test';
import { isEndpoint, plainHeaders, type WatchedEndpoint } from './endpoints';

export interface RecordedReply<T> {
  url: string;
  body: T;
}

/**
 * Passes every request to `endpoint` through to the server and keeps each JSON reply, in the order
 * the replies came back. Read from the route, so they do not depend on the browser's body cache.
 * `change` may rewrite a reply before the app sees it (the recorded body is what the app got).
 */
export async function recordReplies<T = Record<string, unknown>>(
  page: Page,
  endpoint: WatchedEndpoint,
  change: (body: T, url: string) => T = (body) => body,
): Promise<RecordedReply<T>[]> {
  const replies: RecordedReply<T>[] = [];
  await page.route(
    (url) => isEndpoint(url, endpoint),
    async (route) => {
      const response = await route.fetch();
      const url = route.request().url();
      let body: T;
      try {
        body = change((await response.json()) as T, url);
      } catch {
        // Not JSON: the app takes its failure path with what the server sent.
        await route.fulfill({ response });
        return;
      }
      replies.push({ url, body });
      await route.fulfill({ status: response.status(), headers: plainHeaders(response.headers()), json: body });
    },
  );
  return replies;
}
