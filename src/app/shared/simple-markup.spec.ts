/*
 * Holds the simple-markup reader to the HTML parser's own result. Accepted input is read into
 * nodes, built into a detached `div` and serialised, then compared with a literal and with what a
 * template element makes of the same string. Refused input must come back as null.
 */
import { buildSimpleMarkup, simpleMarkup } from './simple-markup';

/** What the built nodes serialise to, or null when the markup is left to the sanitiser. */
function built(html: string): string | null {
  const nodes = simpleMarkup(html);
  // An empty string gives an empty array, which is truthy, so it ends as '' and only a refusal
  // ends as null.
  if (!nodes) return null;
  const box = document.createElement('div');
  box.append(buildSimpleMarkup(nodes, document));
  return box.innerHTML;
}

/** What the HTML parser makes of the same markup, in an inert template. */
function parsed(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.innerHTML;
}

describe('simple server markup', () => {
  // The fifth row is refused for its `<sup>`, not for its capitals: the sixth also has `<B>` and
  // comes out as `<b>`.
  it.each([
    { html: '', out: '' },
    { html: 'Coup franc pour Valmorin.', out: 'Coup franc pour Valmorin.' },
    { html: '<p>Carton jaune pour Gaël Dupuis (Valmorin).</p>', out: '<p>Carton jaune pour Gaël Dupuis (Valmorin).</p>' },
    { html: '<p><strong>Fin du match.</strong> Score final : 1-0.</p>', out: '<p><strong>Fin du match.</strong> Score final : 1-0.</p>' },
    { html: '<P><B>But</B> <em>de la tête</em><br>à la 17<sup>e</sup></P>', out: null },
    { html: '<p><B>But</B> <em>de <i>la</i> tête</em><br/>puis<br />rien</p>\n<p>2</p>', out: '<p><b>But</b> <em>de <i>la</i> tête</em><br>puis<br>rien</p>\n<p>2</p>' },
    { html: '<strong>Mi-temps</strong> 0 &gt; 1 &amp; 2 &lt; 3', out: '<strong>Mi-temps</strong> 0 &gt; 1 &amp; 2 &lt; 3' },
    { html: 'L&rsquo;arbitre siffle &laquo;&nbsp;la fin&nbsp;&raquo; &#233;t&#xE9; &hellip;', out: 'L’arbitre siffle «&nbsp;la fin&nbsp;» été …' },
    { html: 'Tom & Jerry, 2 > 1', out: 'Tom &amp; Jerry, 2 &gt; 1' },
  ])('$html is built as the parser would: $out', ({ html, out }) => {
    // The literal pins the output; the parser then confirms the literal, except on refused rows,
    // which built nothing to compare.
    expect(built(html)).toBe(out);
    if (out !== null) expect(out).toBe(parsed(html));
  });

  // Each of these the parser reads otherwise, or holds what only the sanitiser may judge.
  it.each([
    '<p class="x">texte</p>',
    '<a href="https://exemple.org/">lien</a>',
    '<img src=x onerror=alert(1)>',
    '<script>alert(1)</script>',
    '<p onclick="alert(1)">texte</p>',
    '<svg><p>texte</p></svg>',
    '<p>un<p>deux</p>',
    '<b>gras<p>paragraphe</p></b>',
    '<b><i>mal</b></i>',
    '<b><b>deux fois</b></b>',
    '</p>texte',
    '<p>ouvert',
    '</br>',
    '<p >espace</p>',
    '<p/>texte',
    'a < b',
    '<!-- commentaire -->',
    '&amp sans point-virgule',
    '&copy; hors de la table',
    '&#0;',
    '&#x80;',
    '&#xD800;',
    '&#1114112;',
    'ligne\r\nsuivante',
    'nul\0',
    '&unknown;',
  ])('%s goes to the sanitiser', (html) => {
    // One refused piece discards the whole input: `<p>ouvert` reads without trouble to its end and
    // is null only because the paragraph is still open.
    expect(simpleMarkup(html)).toBeNull();
  });
});
