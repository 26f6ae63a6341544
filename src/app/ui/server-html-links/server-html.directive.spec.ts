/*
 * Checks that `appServerHtml` draws exactly what the `serverHtml` pipe gives through
 * `[innerHTML]`. The host component binds one signal to two boxes, one for each way, and the tests
 * compare the boxes' serialised content. One table draws each markup in a fresh host; the last
 * test keeps a single host and changes its markup.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideAppTesting } from '../../testing/app-testing';
import { ServerHtmlLinksModule } from './server-html-links.module';

@Component({
  imports: [ServerHtmlLinksModule],
  template: `<div class="built" [appServerHtml]="html()"></div>
    <div class="piped" [innerHTML]="html() | serverHtml"></div>`,
})
class HostComponent {
  readonly html = signal('');
}

/**
 * Reads back what the browser serialises, not the text that went in: `&rsquo;` comes out as the
 * character itself, `&amp;` stays escaped, and an unclosed paragraph gains its end tag.
 */
function drawn(html: string): { built: string; piped: string } {
  TestBed.configureTestingModule({ providers: [...provideAppTesting()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.html.set(html);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { built: root.querySelector('.built')!.innerHTML, piped: root.querySelector('.piped')!.innerHTML };
}

describe('server HTML drawn by its directive', () => {
  // Simple markup is built by hand, the rest goes through the pipe and the sanitiser: both draw
  // exactly what `[innerHTML]="html | serverHtml"` draws.
  it.each([
    { html: '<p><strong>Fin du match.</strong> Score final : 1-0.</p>', out: '<p><strong>Fin du match.</strong> Score final : 1-0.</p>' },
    { html: 'L&rsquo;arbitre &amp; 2 &lt; 3', out: 'L’arbitre &amp; 2 &lt; 3' },
    { html: '<p>un<p>deux', out: '<p>un</p><p>deux</p>' },
    { html: '<a class="in-link" target="12">À lire</a>', out: '<a class="in-link" target="12" rel="noopener">À lire</a>' },
    { html: '<a href="javascript:alert(1)" class="une">x</a>', out: '<a>x</a>' },
    { html: '<img src="x" onerror="alert(1)"><script>alert(2)</script><p onclick="alert(3)">t</p>', out: '<img src="x"><p>t</p>' },
    { html: '<base href="//0"><b>gras</b>', out: '&lt;base href="//0"&gt;<b>gras</b>' },
  ])('$html → $out', ({ html, out }) => {
    // Both boxes are held to the written result, so the two ways cannot drift together unnoticed.
    expect(drawn(html)).toEqual({ built: out, piped: out });
  });

  // The first entry is simple markup; the second has an attribute, so it takes the pipe's path and
  // loses its class `x`, which is not among the allowed ones; the third is plain text again. Each
  // must replace the one before, and the empty string must leave the box empty.
  it('replaces what it drew when the markup changes, from either path to the other', () => {
    TestBed.configureTestingModule({ providers: [...provideAppTesting()] });
    const fixture = TestBed.createComponent(HostComponent);
    // The same element is kept through the whole loop, so anything left over from an earlier entry
    // would show in its `innerHTML`.
    const box = (fixture.nativeElement as HTMLElement).querySelector('.built')!;
    for (const [html, out] of [
      ['<p>un</p>', '<p>un</p>'],
      ['<p class="x">deux</p>', '<p>deux</p>'],
      ['trois', 'trois'],
      ['', ''],
    ]) {
      fixture.componentInstance.html.set(html);
      fixture.detectChanges();
      expect(box.innerHTML).toBe(out);
    }
  });
});
