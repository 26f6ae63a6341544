/*
 * Calls the pipe's `transform` directly, with no component around it, and compares the string it
 * returns. The tables cover the addresses it keeps or drops and the classes it lets through. The
 * last test checks that scripts and event handlers in the markup do not run during the reading.
 */
import { TestBed } from '@angular/core/testing';
import { ServerHtmlPipe } from './server-html.pipe';

describe('server HTML made ready for the page', () => {
  // The pipe calls `inject` in a field initialiser, which throws outside an injection context.
  const pipe = (): ServerHtmlPipe => TestBed.runInInjectionContext(() => new ServerHtmlPipe());

  // Addresses are compared after the parser has decoded them and with spaces and control
  // characters removed: `&#58;` counts as a colon, and " Java\tScript:" reads as "javascript:".
  // "/actualite/2" holds no colon, so it passes as a relative path. The score line has a colon but
  // no link, form or class, so it is returned as it came.
  it.each([
    { html: '<a href="vbscript:msgbox(1)">a</a>', out: '<a>a</a>' },
    { html: '<a href=" Java\tScript:alert(1)">a</a>', out: '<a>a</a>' },
    { html: '<a href="javascript&#58;alert(1)">a</a>', out: '<a>a</a>' },
    { html: '<svg><a xlink:href="livescript:x">a</a></svg>', out: '<a>a</a>' },
    { html: '<form action="data:text/html,x"><button formaction="vbscript:x">b</button></form>', out: 'b' },
    { html: '<a href="https://exemple.org/p?q=1">a</a> <a href="/actualite/2">b</a>', out: '<a href="https://exemple.org/p?q=1">a</a> <a href="/actualite/2">b</a>' },
    { html: '<a href="mailto:club@exemple.org">m</a><a href="#haut">h</a>', out: '<a href="mailto:club@exemple.org">m</a><a href="#haut">h</a>' },
    { html: '<p>Score : 2-1</p>', out: '<p>Score : 2-1</p>' },
    { html: '<base href="//0"><p>texte</p>', out: '&lt;base href="//0"&gt;<p>texte</p>' },
  ])('$html → $out', ({ html, out }) => {
    expect(pipe().transform(html)).toBe(out);
  });

  // The classes the content uses survive; anything else would borrow the app's look, so it goes whole.
  it.each([
    // (The sanitiser adds rel="noopener" to any link with a target.)
    { html: '<a class="in-link" target="12">a</a>', out: '<a class="in-link" target="12" rel="noopener">a</a>' },
    { html: '<a class="ex-link" target="https://exemple.org/">a</a>', out: '<a class="ex-link" target="https://exemple.org/" rel="noopener">a</a>' },
    { html: '<span class="fa"></span>', out: '<span class="fa"></span>' },
    { html: '<blockquote class="instagram-media">p</blockquote>', out: '<blockquote class="instagram-media">p</blockquote>' },
    { html: '<a class="in-link une" target="12">a</a>', out: '<a target="12" rel="noopener">a</a>' },
    { html: '<div class="ion-page boot-preview"><a class="ex-link" target="https://phish.example/login">x</a></div>', out: '<div><a class="ex-link" target="https://phish.example/login" rel="noopener">x</a></div>' },
    { html: '<p class="">t</p><p class=" fa  ">u</p>', out: '<p>t</p><p class=" fa  ">u</p>' },
  ])('classes: $html → $out', ({ html, out }) => {
    // An attribute that passes is not rewritten, so " fa  " keeps its spaces; an empty one names
    // no allowed class and is removed.
    expect(pipe().transform(html)).toBe(out);
  });

  it('runs nothing while it reads the markup', async () => {
    const seen: string[] = [];
    const original = window.alert;
    window.alert = (text) => void seen.push(String(text));
    // The `class` attribute matters here: without it, this markup would be returned before any
    // parsing.
    pipe().transform('<img src="x" class="x" onerror="alert(1)"><script>alert(2)</script>');
    // A picture's error event fires later, not during `transform`, so the test waits before
    // looking.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Put back before the assertion, so a failure does not leave the replacement in place for
    // later tests.
    window.alert = original;
    expect(seen).toEqual([]);
  });
});
