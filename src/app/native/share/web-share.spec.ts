/*
 * Exercises the browser's share paths: the system sheet, the copied link with its notice, and the
 * share pages opened in a new window. `browserWith` puts on `navigator` only the abilities a test
 * names, `open` records the pages asked for, and `notice` reads the message from the document. All
 * of these are global to the page, so the hook after each test removes them; otherwise one test's
 * browser would carry over into the next.
 */
import { COPY_NOTICE_MS } from './copy-link-notice';
import { WebShare } from './web-share';

const content = { message: 'Valmorin s’impose', subject: 'Le match', url: 'https://club.test/actualite/12' };

function notice(): string | undefined {
  // The texts of the two spans are joined with nothing between them, so the expected strings run
  // the message straight into the address.
  return document.querySelector('.share-notice[role="status"]')?.textContent ?? undefined;
}

let open: ReturnType<typeof vi.fn>;

beforeEach(() => {
  open = vi.fn();
  vi.stubGlobal('open', open);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // A notice goes away by itself only when its timer fires, and a test on real timers ends before
  // that.
  document.querySelectorAll('.share-notice').forEach((element) => element.remove());
  // jsdom has neither of them: each test puts in what its browser has.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
});

function browserWith({ share, writeText }: { share?: (data: ShareData) => Promise<void>; writeText?: (text: string) => Promise<void> }) {
  // `configurable` is what lets the hook after each test delete the property again.
  if (share) Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  if (writeText) Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

describe('WebShare, the general share of the browser', () => {
  it('opens the system share sheet where the browser has one, and nothing else', async () => {
    const share = vi.fn(async () => undefined);
    const writeText = vi.fn(async () => undefined);
    browserWith({ share, writeText });

    await new WebShare().shareSheet(content);

    expect(share).toHaveBeenCalledWith({ title: 'Le match', text: 'Valmorin s’impose', url: 'https://club.test/actualite/12' });
    expect(writeText).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(notice()).toBeUndefined();
  });

  it('does nothing more when the user closes the sheet', async () => {
    const writeText = vi.fn(async () => undefined);
    // The error's name decides: `AbortError` ends the share here, while `NotAllowedError` in the
    // next test falls back to the copy.
    browserWith({ share: async () => Promise.reject(new DOMException('fermé', 'AbortError')), writeText });

    await new WebShare().shareSheet(content);

    expect(writeText).not.toHaveBeenCalled();
    expect(notice()).toBeUndefined();
  });

  it.each([
    { browser: 'without a share sheet', share: undefined },
    { browser: 'whose share sheet refuses', share: async () => Promise.reject(new DOMException('refusé', 'NotAllowedError')) },
  ])('in a browser $browser copies the link and says so, for a few seconds, opening no page', async ({ share }) => {
    // Installed before the share, so that the notice's removal timer is a fake one and advancing
    // by `COPY_NOTICE_MS` fires it.
    vi.useFakeTimers();
    const writeText = vi.fn(async () => undefined);
    browserWith({ share, writeText });

    await new WebShare().shareSheet(content);

    expect(writeText).toHaveBeenCalledWith('https://club.test/actualite/12');
    expect(notice()).toBe('Lien copié dans le presse-papiershttps://club.test/actualite/12');
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(COPY_NOTICE_MS);
    expect(notice()).toBeUndefined();
  });

  it('without a clipboard shows the link to copy by hand, once however many taps', async () => {
    browserWith({ writeText: async () => Promise.reject(new DOMException('refusé', 'NotAllowedError')) });
    const web = new WebShare();

    await web.shareSheet(content);
    // The second notice removes the first before it is added, hence one element after two taps.
    await web.shareSheet(content);

    expect(document.querySelectorAll('.share-notice')).toHaveLength(1);
    expect(notice()).toBe('Copiez ce lien pour le partagerhttps://club.test/actualite/12');
  });

  it('still opens the Twitter and Facebook pages for their own buttons', async () => {
    const web = new WebShare();

    await web.shareToTwitter(content);
    await web.shareToFacebook(content);

    expect(open.mock.calls.map(([address]) => new URL(address as string).host)).toEqual(['twitter.com', 'www.facebook.com']);
  });
});
