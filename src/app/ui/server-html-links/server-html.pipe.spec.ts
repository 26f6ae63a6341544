import { ServerHtmlPipe } from './server-html.pipe';

describe('server HTML made ready for the page', () => {
  const pipe = new ServerHtmlPipe();

  it.each([
    { html: '<a href="vbscript:msgbox(1)">a</a>', out: '<a>a</a>' },
    { html: '<a href=" Java\tScript:alert(1)">a</a>', out: '<a>a</a>' },
    { html: '<a href="javascript&#58;alert(1)">a</a>', out: '<a>a</a>' },
    { html: '<svg><a xlink:href="livescript:x">a</a></svg>', out: '<svg><a>a</a></svg>' },
    { html: '<form action="data:text/html,x"><button formaction="vbscript:x">b</button></form>', out: '<form><button>b</button></form>' },
    { html: '<a href="https://exemple.org/p?q=1">a</a> <a href="/actualite/2">b</a>', out: '<a href="https://exemple.org/p?q=1">a</a> <a href="/actualite/2">b</a>' },
    { html: '<a href="mailto:club@exemple.org">m</a><a href="#haut">h</a>', out: '<a href="mailto:club@exemple.org">m</a><a href="#haut">h</a>' },
    { html: '<p>Score : 2-1</p>', out: '<p>Score : 2-1</p>' },
    { html: '<base href="//0"><p>texte</p>', out: '<p>texte</p>' },
  ])('$html → $out', ({ html, out }) => {
    expect(pipe.transform(html)).toBe(out);
  });

  it('runs nothing while it reads the markup', async () => {
    const seen: string[] = [];
    const original = window.alert;
    window.alert = (text) => void seen.push(String(text));
    pipe.transform('<img src="x" onerror="alert(1)"><script>alert(2)</script>');
    await new Promise((resolve) => setTimeout(resolve, 50));
    window.alert = original;
    expect(seen).toEqual([]);
  });
});
