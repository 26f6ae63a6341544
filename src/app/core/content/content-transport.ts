import { Injectable } from '@angular/core';
import { FetchTransport } from './fetch-transport';

/** An unanswered request fails after this long and takes its caller's failure path. */
export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * How a request reaches the content server and its reply's text comes back. Failures reject with
 * what Angular's HTTP client gives (an `HttpErrorResponse` or its like, or a `TimeoutError` after
 * `REQUEST_TIMEOUT_MS`), since the failure log lines write them out.
 */
// The factory's return type checks that the fetch transport has this shape.
@Injectable({ providedIn: 'root', useFactory: (): ContentTransport => new FetchTransport(REQUEST_TIMEOUT_MS) })
export abstract class ContentTransport {
  abstract getText(url: string): Promise<string>;
  abstract postForm(url: string, body: string): Promise<string>;
}
