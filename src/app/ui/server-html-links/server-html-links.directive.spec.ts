/*
 * Draws server markup in a small host component, clicks an element in it and checks where the
 * click leads. Both tables go through `tap`, which reports whether the browser's own navigation
 * was stopped and which addresses the fake in-app browser was given. Ordinary links are judged by
 * those addresses, "in-link" ones by the ids handed to a stubbed `actuLink`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SettingsService } from '../../core/settings.service';
import { FakeInAppBrowser } from '../../native/in-app-browser/fake-in-app-browser';
import { ServerHtmlLinksModule } from './server-html-links.module';
import { provideAppTesting } from '../../testing/app-testing';

@Component({
  imports: [ServerHtmlLinksModule],
  template: `<div appServerHtmlLinks [innerHTML]="html"></div>`,
})
class HostComponent {
  html = '';
}

function tap(html: string, selector: string): { prevented: boolean; opened: string[] } {
  TestBed.configureTestingModule({
    providers: [...provideAppTesting()],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the markup is already in the page when the selector
  // looks for it.
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  // The directive listens on the surrounding div, so the click has to bubble up to it; without
  // `cancelable`, `defaultPrevented` would stay false whatever the handler did.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // Listeners run before `dispatchEvent` returns, so the results can be read straight after it.
  (fixture.nativeElement as HTMLElement).querySelector(selector)!.dispatchEvent(event);
  return {
    prevented: event.defaultPrevented,
    opened: TestBed.inject(FakeInAppBrowser).opened.map((o) => o.url),
  };
}

// The spy below sits on the prototype of `SettingsService`, which every test shares, so it is
// taken off after each one.
afterEach(() => vi.restoreAllMocks());

describe('Links in server HTML', () => {
  it.each([
    {
      html: '<a href="https://exemple.org/page"><em>lire</em></a>',
      opened: ['https://exemple.org/page'],
    },
    { html: '<a href="http://contenu.test/a/1">lire</a>', opened: ['http://contenu.test/a/1'] },
    { html: '<a href="http://ailleurs.example/">lire</a>', opened: ['http://ailleurs.example/'] },
    { html: '<a href="javascript:alert(1)">lire</a>', opened: [] },
    { html: '<a href="/actualite/12">lire</a>', opened: [] },
    { html: '<a href="data:text/html,x">lire</a>', opened: [] },
    { html: '<a>lire</a>', opened: [] },
  ])('a tap on $html never leaves the app and opens $opened', ({ html, opened }) => {
    const result = tap(html, 'a, em');
    expect(result.prevented).toBe(true);
    expect(result.opened).toEqual(opened);
  });

  // The id is trimmed and must then be digits only: " 12 " opens 12, while "12/../x" opens
  // nothing. The class must be exactly "in-link"; with "in-link extra" the link is read as an
  // ordinary one, and having no href it opens nothing.
  it.each([
    { html: '<a class="in-link" target="12"><em>Le titre</em></a>', articles: ['12'] },
    { html: '<a class="in-link" target=" 12 ">Le titre</a>', articles: ['12'] },
    { html: '<a class="in-link" target="12/../x">Le titre</a>', articles: [] },
    { html: '<a class="in-link">Le titre</a>', articles: [] },
    { html: '<a class="in-link extra" target="12">Le titre</a>', articles: [] },
  ])('a tap on $html opens the articles $articles in the app, and no page', ({ html, articles }) => {
    // Stubbed before `tap` builds the component, so no real article is opened.
    const actuLink = vi.spyOn(SettingsService.prototype, 'actuLink').mockResolvedValue(true);
    const result = tap(html, 'a, em');
    expect(result.prevented).toBe(true);
    expect(result.opened).toEqual([]);
    expect(actuLink.mock.calls.map(([id]) => id)).toEqual(articles);
  });

  it('leaves taps outside links alone', () => {
    expect(tap('<p>texte <b>gras</b></p>', 'b')).toEqual({ prevented: false, opened: [] });
  });
});
