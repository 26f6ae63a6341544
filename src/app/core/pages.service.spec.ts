/*
 * Checks which addresses `PagesService` hands to the browser window and which it refuses with a
 * log line. Absolute http and https addresses pass, whatever the case of the scheme; other
 * schemes, relative paths and the empty string do not.
 */
import { TestBed } from '@angular/core/testing';
import { FakeInAppBrowser } from '../native/in-app-browser/fake-in-app-browser';
import { browserOptions, PagesService } from './pages.service';
import { provideAppTesting } from '../testing/app-testing';

describe('PagesService', () => {
  it.each([
    { url: 'https://www.example.org/article', opened: true },
    { url: 'http://www.example.org/article', opened: true },
    { url: 'HTTP://www.example.org/', opened: true },
    { url: 'javascript:alert(1)', opened: false },
    { url: 'data:text/html,<script>alert(1)</script>', opened: false },
    { url: 'file:///etc/passwd', opened: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', opened: false },
    { url: '//www.example.org/', opened: false },
    { url: '/actualite/42', opened: false },
    { url: '', opened: false },
  ])('opens $url in the browser window: $opened', ({ url, opened }) => {
    TestBed.configureTestingModule({ providers: [...provideAppTesting()] });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    TestBed.inject(PagesService).openUrl(url);

    const browser = TestBed.inject(FakeInAppBrowser);
    expect(browser.opened).toEqual(opened ? [{ url, target: '_blank', options: browserOptions }] : []);
    if (!opened) expect(log).toHaveBeenCalledWith(`>> APP : Adresse refusée : ${url}`);
    log.mockRestore();
  });
});
