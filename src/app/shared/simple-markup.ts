/**
 * Server HTML that is only text, paragraphs, line breaks and bold or italic runs, without a single
 * attribute, properly nested: what nearly every commentary entry holds. Such markup can be built
 * element by element, with its text set as text, and comes out exactly as the HTML parser and the
 * sanitiser would make it; anything else (an attribute, another element, a stray `<`, an entity
 * outside the table below, a nesting the parser would mend) is not simple, and goes the whole way
 * through the sanitiser.
 */

export type SimpleTag = 'p' | 'br' | 'b' | 'strong' | 'i' | 'em' | 'u';

export interface SimpleElement {
  tag: SimpleTag;
  children: SimpleNode[];
}

export type SimpleNode = string | SimpleElement;

/** Runs of text that may nest in a paragraph or in each other (never in one of their own kind). */
const PHRASING: ReadonlySet<string> = new Set(['b', 'strong', 'i', 'em', 'u']);

/** Named references decoded here, each exactly as the HTML parser decodes it followed by its `;`. */
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  deg: '°',
  euro: '€',
  oelig: 'œ',
  agrave: 'à',
  acirc: 'â',
  ccedil: 'ç',
  eacute: 'é',
  egrave: 'è',
  ecirc: 'ê',
  euml: 'ë',
  icirc: 'î',
  iuml: 'ï',
  ocirc: 'ô',
  ugrave: 'ù',
  ucirc: 'û',
  Agrave: 'À',
  Eacute: 'É',
  Egrave: 'È',
};

/** A tag of the simple set, whole: `<p>`, `</em>`, `<br>`, `<br/>`, `<br />`. */
const TAG = /^<(\/?)([a-zA-Z]+)(\s*\/)?>/;
/** A reference: named, decimal or hexadecimal, with its semicolon. */
const REFERENCE = /^&(?:([a-zA-Z]+)|#([0-9]{1,7})|#[xX]([0-9a-fA-F]{1,6}));/;

/** A character a numeric reference gives as it stands (the parser replaces or remaps the others). */
function plainCodePoint(code: number): boolean {
  if (code === 0x09 || code === 0x0a) return true;
  if (code < 0x20 || code === 0x7f || (code >= 0x80 && code <= 0x9f)) return false;
  return code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
}

/** The decoded text of `&…;` at the start of `rest` and its length, or null when it is not plain. */
function reference(rest: string): [string, number] | null {
  const match = REFERENCE.exec(rest);
  if (!match) {
    // A lone ampersand before a space or at the end stays an ampersand.
    return rest.length === 1 || /^&[\t\n\f ]/.test(rest) ? ['&', 1] : null;
  }
  const [whole, name, decimal, hex] = match;
  if (name !== undefined) {
    const text = Object.hasOwn(NAMED, name) ? NAMED[name] : undefined;
    return text === undefined ? null : [text, whole.length];
  }
  const code = decimal !== undefined ? Number(decimal) : parseInt(hex!, 16);
  return plainCodePoint(code) ? [String.fromCodePoint(code), whole.length] : null;
}

/** `html` as simple nodes, or null when it is not simple markup. */
export function simpleMarkup(html: string): SimpleNode[] | null {
  // The parser turns CR into LF and drops NUL: such text is left to it.
  if (/[\r\0]/.test(html)) return null;
  const top: SimpleNode[] = [];
  const open: SimpleElement[] = [];
  let text = '';
  const flush = () => {
    if (text === '') return;
    (open.at(-1)?.children ?? top).push(text);
    text = '';
  };
  let at = 0;
  while (at < html.length) {
    const next = html.slice(at).search(/[<&]/);
    if (next < 0) {
      text += html.slice(at);
      break;
    }
    text += html.slice(at, at + next);
    at += next;
    const rest = html.slice(at);
    if (rest[0] === '&') {
      const found = reference(rest);
      if (!found) return null;
      text += found[0];
      at += found[1];
      continue;
    }
    const tag = TAG.exec(rest);
    if (!tag) return null;
    const [whole, closing, rawName, selfClosing] = tag;
    const name = rawName.toLowerCase();
    flush();
    if (name === 'br') {
      if (closing) return null;
      (open.at(-1)?.children ?? top).push({ tag: 'br', children: [] });
    } else if (selfClosing) {
      return null;
    } else if (closing) {
      if (open.at(-1)?.tag !== name) return null;
      open.pop();
    } else if (name === 'p') {
      // A paragraph only at the top: inside another one or inside a run the parser reshapes the tree.
      if (open.length > 0) return null;
      const element: SimpleElement = { tag: 'p', children: [] };
      top.push(element);
      open.push(element);
    } else if (PHRASING.has(name)) {
      if (open.some((element) => element.tag === name)) return null;
      const element: SimpleElement = { tag: name as SimpleTag, children: [] };
      (open.at(-1)?.children ?? top).push(element);
      open.push(element);
    } else {
      return null;
    }
    at += whole.length;
  }
  flush();
  return open.length === 0 ? top : null;
}

/** The nodes built in `document`: elements made by name, text set as text. */
export function buildSimpleMarkup(nodes: readonly SimpleNode[], document: Document): DocumentFragment {
  const fragment = document.createDocumentFragment();
  const append = (parent: Node, list: readonly SimpleNode[]) => {
    for (const node of list) {
      if (typeof node === 'string') {
        parent.appendChild(document.createTextNode(node));
      } else {
        const element = document.createElement(node.tag);
        append(element, node.children);
        parent.appendChild(element);
      }
    }
  };
  append(fragment, nodes);
  return fragment;
}
