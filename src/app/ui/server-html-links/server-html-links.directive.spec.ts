import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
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
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  (fixture.nativeElement as HTMLElement).querySelector(selector)!.dispatchEvent(event);
  return {
    prevented: event.defaultPrevented,
    opened: TestBed.inject(FakeInAppBrowser).opened.map((o) => o.url),
  };
}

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

  it('leaves taps outside links alone', () => {
    expect(tap('<p>texte <b>gras</b></p>', 'b')).toEqual({ prevented: false, opened: [] });
  });
});
