/*
 * Plays scripted replies to two transports, `FetchTransport` and Angular's HTTP client, and checks
 * that both send the same request and settle the same way. `exchange` stubs the global `fetch`,
 * runs one request through one transport and returns what was sent with how it ended; the table
 * test calls it twice per case and compares the two results whole. The time-limit test has its own
 * stub and a fake clock, because its reply must never come by itself. The stubs and the clock are
 * global, so `afterEach` puts them back.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { errorText, toLogJson } from '../../shared/log-json';
import { HttpClientTransport } from '../../testing/http-client-transport';
import { REQUEST_TIMEOUT_MS } from './content-transport';
import { FetchTransport } from './fetch-transport';

const URL = 'http://contenu.test/ws-club/api/index.php?site=101&page=0&tri=1&rand=7&e=0';

/**
 * A function rather than a ready `Response`: a response body can be read once, and each case is
 * played to two transports.
 */
type Reply = () => Promise<Response>;

interface Sent {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  body: unknown;
}

/** What a transport sent and how its promise settled, as the app's log lines would show it. */
interface Exchange {
  sent: Sent[];
  /**
   * `text` may be null, which is how a 204 reads. An error is kept as its log line and message, so
   * the two transports are compared on the written form, field order included.
   */
  outcome: { text: string | null } | { log: string; message: string };
}

const encoder = new TextEncoder();

/** A body that starts and then breaks off, as a connection dropped mid-reply. */
function cutShort(): ReadableStream<Uint8Array> {
  // The chunk makes it a started body, and the error then makes reading it reject, so the failure
  // falls after the status and headers have come, not in `fetch` itself.
  return new ReadableStream({
    start(controller) {
      controller.enqueue(encoder.encode('{"actualites":['));
      controller.error(new TypeError('network error'));
    },
  });
}

async function exchange(transport: 'http-client' | 'fetch', reply: Reply, send: (t: FetchTransport | HttpClientTransport) => Promise<string>): Promise<Exchange> {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    // Recorded before the reply is asked for, so a request that fails is still in the list. The
    // headers are copied to a plain object and a missing body becomes null, so a GET that passes
    // no body compares equal to one that passes null.
    sent.push({ url, method: init.method, headers: { ...(init.headers as Record<string, string>) }, body: init.body ?? null });
    return reply();
  });
  // A test bed that has already handed out a service cannot be configured again without a reset,
  // and a table case comes through here twice.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch()), HttpClientTransport] });
  const client = transport === 'fetch' ? new FetchTransport(REQUEST_TIMEOUT_MS) : TestBed.inject(HttpClientTransport);
  try {
    return { sent, outcome: { text: await send(client) } };
  } catch (error) {
    return { sent, outcome: { log: toLogJson(error), message: errorText(error) } };
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('FetchTransport, beside Angular’s HTTP client over fetch', () => {
  const get = (t: FetchTransport | HttpClientTransport) => t.getText(URL);
  const post = (t: FetchTransport | HttpClientTransport) => t.postForm(URL, 'id=3&site=101&token=abc');
  const cases: { name: string; reply: Reply; send?: typeof get; expected: RegExp }[] = [
    { name: 'a reply read as text', reply: async () => new Response('{"nbr":1}', { status: 200 }), expected: /^text "\{\\"nbr\\":1\}"$/ },
    { name: 'a form posted', reply: async () => new Response('ok'), send: post, expected: /^text "ok"$/ },
    {
      name: 'a reply decoded by its charset',
      // The byte 0xe9 is "é" in ISO-8859-1 but is not valid UTF-8 before 0x22, so ignoring the
      // charset would give a replacement character and fail the pattern.
      reply: async () => new Response(new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x7d]), { headers: { 'Content-Type': 'application/json; charset=iso-8859-1' } }),
      expected: /^text "\{\\"é\\"\}"$/,
    },
    { name: 'a reply without a body', reply: async () => new Response(null, { status: 204 }), expected: /^text null$/ },
    {
      name: 'a failed status, with its body',
      reply: async () => new Response('panne', { status: 500, statusText: 'Internal Server Error', headers: { 'Content-Type': 'text/plain' } }),
      expected: /Http failure response for .*: 500 Internal Server Error.*"error":"panne"/,
    },
    { name: 'a failed status without a body', reply: async () => new Response('', { status: 404, statusText: 'Not Found' }), expected: /"status":404/ },
    { name: 'no answer at all', reply: () => Promise.reject(new TypeError('Failed to fetch')), expected: /"status":0.*"error":\{"name":"TypeError","message":"Failed to fetch"\}/ },
    { name: 'a body cut short', reply: async () => new Response(cutShort()), expected: /"url":null.*"error":\{"name":"TypeError","message":"network error"\}/ },
  ];

  it.each(cases)('sends and settles the same way: $name', async ({ reply, send = get, expected }) => {
    const viaHttpClient = await exchange('http-client', reply, send);
    const viaFetch = await exchange('fetch', reply, send);

    expect(viaFetch).toEqual(viaHttpClient);
    expect(viaFetch.sent).toHaveLength(1);
    expect(viaFetch.sent[0].headers['Accept']).toBe('application/json, text/plain, */*');
    const outcome = viaFetch.outcome;
    // Equality alone would pass if both transports were wrong in the same way, so the outcome is
    // also held to a pattern. `JSON.stringify` keeps a null text apart from an empty one: `text
    // null` against `text ""`.
    expect('log' in outcome ? outcome.log : `text ${JSON.stringify(outcome.text)}`).toMatch(expected);
  });

  it('posts a form body with its content type', async () => {
    const { sent } = await exchange('fetch', async () => new Response('ok'), post);

    expect(sent).toEqual([
      {
        url: URL,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json, text/plain, */*' },
        body: 'id=3&site=101&token=abc',
      },
    ]);
  });

  it('gives up on a late reply after the time limit, aborting the request, as the HTTP client does', async () => {
    const lateReply = (signals: AbortSignal[]) => (_url: string, init: RequestInit) => {
      signals.push(init.signal!);
      // Never resolves, and rejects when the signal aborts, as the real `fetch` does. The
      // transport must still report its own timeout, not this `AbortError`.
      return new Promise<Response>((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    };
    const settle = async (transport: 'http-client' | 'fetch') => {
      vi.useFakeTimers();
      const signals: AbortSignal[] = [];
      vi.stubGlobal('fetch', lateReply(signals));
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch()), HttpClientTransport] });
      const client = transport === 'fetch' ? new FetchTransport(REQUEST_TIMEOUT_MS) : TestBed.inject(HttpClientTransport);
      // Both handlers are attached before the clock moves; otherwise the timeout would reject a
      // promise that nobody is listening to yet.
      const settled = client.getText(URL).then(
        () => 'resolved',
        (error: unknown) => toLogJson(error),
      );
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      // The signals are live objects, so their state is copied here, one millisecond before the
      // limit. Read after the next step, they would show the abort.
      const early = signals.map((signal) => signal.aborted);
      await vi.advanceTimersByTimeAsync(1);
      const outcome = await settled;
      vi.useRealTimers();
      return { early, outcome, aborted: signals.map((signal) => signal.aborted) };
    };

    const viaHttpClient = await settle('http-client');
    const viaFetch = await settle('fetch');

    expect(viaFetch).toEqual(viaHttpClient);
    // Fixes the values themselves: not aborted at the limit less 1 ms, aborted at the limit, and a
    // `TimeoutError` as the outcome.
    expect(viaFetch).toEqual({ early: [false], outcome: '{"name":"TimeoutError","message":"Timeout has occurred"}', aborted: [true] });
  });
});
