import { TestBed } from '@angular/core/testing';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { FakeInAppBrowser } from '../in-app-browser/fake-in-app-browser';
import { InAppBrowser } from '../in-app-browser/in-app-browser';
import { provideAppTesting } from '../../testing/app-testing';
import { CapacitorShare } from './capacitor-share';

const plugins = vi.hoisted(() => ({
  share: vi.fn<SharePlugin['share']>(async () => ({})),
  downloadFile: vi.fn<FilesystemPlugin['downloadFile']>(async () => ({ path: '/data/cache/partage/photo.jpg' })),
  getUri: vi.fn<FilesystemPlugin['getUri']>(async ({ path }) => ({ uri: `file:///data/cache/${path}` })),
}));

vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } satisfies Partial<SharePlugin> }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: { downloadFile: plugins.downloadFile, getUri: plugins.getUri } satisfies Partial<FilesystemPlugin>,
}));

function sharing(): CapacitorShare {
  TestBed.configureTestingModule({ providers: [...provideAppTesting(), CapacitorShare] });
  return TestBed.inject(CapacitorShare);
}

const article = { message: 'Victoire à Lunel', subject: '', url: 'https://club.example.org/actu/52001' };

describe('CapacitorShare', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // The settings service's own start-up log.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it("shares the title, the link and the article's picture, downloaded to the cache first", async () => {
    const { Directory } = await import('@capacitor/filesystem');

    await sharing().shareSheet({ ...article, file: 'https://img.example.org/photos/une.JPEG?w=800' });

    expect(plugins.downloadFile).toHaveBeenCalledExactlyOnceWith({
      url: 'https://img.example.org/photos/une.JPEG?w=800',
      path: 'partage/photo.jpg',
      directory: Directory.Cache,
      recursive: true,
    });
    expect(plugins.share).toHaveBeenCalledExactlyOnceWith({
      title: '',
      text: 'Victoire à Lunel',
      url: 'https://club.example.org/actu/52001',
      dialogTitle: 'Partager',
      files: ['file:///data/cache/partage/photo.jpg'],
    });
  });

  it.each([
    { case: 'no picture', file: undefined, downloads: 0 },
    { case: 'a picture over plain http', file: 'http://img.example.org/une.jpg', downloads: 0 },
    { case: 'an address that is no web address', file: 'javascript:alert(1)', downloads: 0 },
    { case: 'a picture that fails to download', file: 'https://img.example.org/absente.png', downloads: 1 },
  ])('with $case shares the rest without a file', async ({ file, downloads }) => {
    plugins.downloadFile.mockRejectedValueOnce(new Error('404'));

    await sharing().shareSheet({ ...article, file });

    expect(plugins.downloadFile).toHaveBeenCalledTimes(downloads);
    expect(plugins.share.mock.calls[0][0]).not.toHaveProperty('files');
    expect(plugins.share.mock.calls[0][0]).toMatchObject({ text: article.message, url: article.url });
  });

  it('opens the Facebook and Twitter share pages in the in-app browser', async () => {
    const share = sharing();
    const browser = TestBed.inject(InAppBrowser) as FakeInAppBrowser;

    await share.shareToFacebook(article);
    await share.shareToTwitter(article);

    expect(browser.opened.map(({ url, target }) => [url, target])).toEqual([
      ['https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fclub.example.org%2Factu%2F52001', '_blank'],
      ['https://twitter.com/intent/tweet?text=Victoire%20%C3%A0%20Lunel&url=https%3A%2F%2Fclub.example.org%2Factu%2F52001', '_blank'],
    ]);
  });
});
