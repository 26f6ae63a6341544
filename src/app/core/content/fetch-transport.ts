import { TimeoutError } from 'rxjs';
import { httpFailure } from './http-failure';

/** What Angular's HTTP client sends when the caller names no `Accept`. */
const ACCEPT = 'application/json, text/plain, */*';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const CHARSET = /charset=\s*["']?([^;"'\s]+)["']?/i;

/**
 * The browser's `fetch`, sending, reading and failing as Angular's HTTP client over fetch does
 * (the same headers, the reply decoded by its charset, failures of the same form, the request
 * aborted once it is late), without that client's code on the start-up path: the app asks
 * nothing of it but text in, text out.
 */
export class FetchTransport {
  constructor(private readonly timeoutMs: number) {}

  getText(url: string): Promise<string> {
    return this.send(url, { method: 'GET', headers: { Accept: ACCEPT } });
  }

  postForm(url: string, body: string): Promise<string> {
    return this.send(url, { method: 'POST', headers: { 'Content-Type': FORM_TYPE, Accept: ACCEPT }, body });
  }

  private send(url: string, init: RequestInit): Promise<string> {
    const aborter = new AbortController();
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new TimeoutError());
        aborter.abort();
      }, this.timeoutMs);
      exchange(url, { ...init, signal: aborter.signal })
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  }
}

async function exchange(url: string, init: RequestInit): Promise<string> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (caught) {
    const error = caught as { status?: number; statusText?: string };
    throw httpFailure({ error, status: error.status ?? 0, statusText: error.statusText, url });
  }
  // A reply without a body (204) reads as null, as the HTTP client gives it.
  let body: string | null = null;
  if (response.body) {
    try {
      body = decoderFor(response.headers.get('Content-Type') ?? '').decode(await response.arrayBuffer());
    } catch (error) {
      // A body cut short: the HTTP client reports it without status or address.
      throw httpFailure({ error });
    }
  }
  const status = response.status === 0 && body ? 200 : response.status;
  if (status >= 200 && status < 300) return body as string;
  throw httpFailure({
    error: body,
    status,
    statusText: response.statusText,
    url: response.url || url,
    redirected: response.redirected,
    responseType: response.type,
  });
}

function decoderFor(contentType: string): TextDecoder {
  const charset = CHARSET.exec(contentType)?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown charset falls back to UTF-8.
    }
  }
  return new TextDecoder();
}
