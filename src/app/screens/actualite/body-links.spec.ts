/*
 * Checks which taps in an article's body `bodyLinkOf` turns into an article id or a page address,
 * and which it answers with null. A table pairs markup with the selector of the tapped element;
 * `tapOn` draws the markup and hands that element over. Targets that are not elements have a test
 * of their own, since a selector cannot produce them.
 */
import { BodyLink, bodyLinkOf } from './body-links';

/** Draws `html`, then returns what a tap on the element matching `tapped` asks for. */
function tapOn(html: string, tapped: string): BodyLink | null {
  // The div is never attached to the document: attributes and parents can be read without that,
  // and nothing has to be removed afterwards.
  const body = document.createElement('div');
  body.innerHTML = html;
  // A selector that matches nothing yields null, and so a null result. In a row expecting null,
  // `tapped` must therefore match an element of `html`, or the row passes without testing its
  // markup.
  return bodyLinkOf(body.querySelector(tapped));
}

describe('bodyLinkOf', () => {
  // The class is compared as one whole string, so "in-link big" falls to the default case. Only
  // `em` hands the tap to its parent; a tapped `b` is judged by its own missing class. An article
  // id must be digits throughout: "12" passes, "12abc" does not.
  const cases: { name: string; html: string; tapped: string; expected: BodyLink | null }[] = [
    {
      name: 'an in-link',
      html: '<a class="in-link" target="12">x</a>',
      tapped: 'a',
      expected: { kind: 'article', id: '12' },
    },
    {
      name: 'emphasis inside an in-link',
      html: '<a class="in-link" target="12"><em>x</em></a>',
      tapped: 'em',
      expected: { kind: 'article', id: '12' },
    },
    { name: 'emphasis outside any link', html: '<p><em>x</em></p>', tapped: 'em', expected: null },
    {
      name: 'bold inside an in-link',
      html: '<a class="in-link" target="12"><b>x</b></a>',
      tapped: 'b',
      expected: null,
    },
    {
      name: 'an element with two classes',
      html: '<a class="in-link big" target="12">x</a>',
      tapped: 'a',
      expected: null,
    },
    {
      name: 'an in-link to a script',
      html: '<a class="in-link" target="javascript:alert(1)">x</a>',
      tapped: 'a',
      expected: null,
    },
    {
      name: 'an in-link to a part number',
      html: '<a class="in-link" target="12abc">x</a>',
      tapped: 'a',
      expected: null,
    },
    {
      name: 'an in-link without target',
      html: '<a class="in-link">x</a>',
      tapped: 'a',
      expected: null,
    },
    {
      name: 'an ex-link to an https page',
      html: '<span class="ex-link" target="https://news.example/a?b=1">x</span>',
      tapped: 'span',
      expected: { kind: 'page', address: 'https://news.example/a?b=1' },
    },
    {
      name: 'an ex-link to an http page (the browser decides whether to trust it)',
      html: '<a class="ex-link" target="http://news.example/">x</a>',
      tapped: 'a',
      expected: { kind: 'page', address: 'http://news.example/' },
    },
    {
      name: 'an ex-link to a script',
      html: '<a class="ex-link" target="javascript:alert(1)">x</a>',
      tapped: 'a',
      expected: null,
    },
    {
      name: 'an ex-link without scheme',
      html: '<a class="ex-link" target="//evil.example">x</a>',
      tapped: 'a',
      expected: null,
    },
    {
      name: 'an ex-link to a relative path',
      html: '<a class="ex-link" target="/infos/12">x</a>',
      tapped: 'a',
      expected: null,
    },
    {
      name: 'an ex-link to a bare name',
      html: '<a class="ex-link" target="_blank">x</a>',
      tapped: 'a',
      expected: null,
    },
    {
      name: 'an ex-link to a data address',
      html: '<a class="ex-link" target="data:text/html,x">x</a>',
      tapped: 'a',
      expected: null,
    },
    {
      name: 'a plain link',
      html: '<a href="https://news.example/">x</a>',
      tapped: 'a',
      expected: null,
    },
  ];

  it.each(cases)('$name → $expected', ({ html, tapped, expected }) => {
    expect(tapOn(html, tapped)).toEqual(expected);
  });

  it('ignores a tap whose target is not an element', () => {
    // A text node is an EventTarget but not an Element, so it is turned away before its tag name
    // or attributes are read.
    expect(bodyLinkOf(document.createTextNode('x'))).toBeNull();
    expect(bodyLinkOf(null)).toBeNull();
  });
});
