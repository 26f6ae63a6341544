// Server HTML drawn the careful hand-written way: parsed in an inert template (nothing in it runs or
// loads), then walked and rebuilt in the page from an allowlist of elements and attributes; text is
// set as text. Elements outside the list give their children; script, style and template go whole.
const ELEMENTS = new Set(['a', 'b', 'blockquote', 'br', 'div', 'em', 'figcaption', 'figure', 'h2', 'h3', 'h4', 'i', 'img', 'li', 'ol', 'p', 'small', 'span', 'strong', 'sub', 'sup', 'u', 'ul']);
const DROPPED = new Set(['script', 'style', 'template']);
const ATTRIBUTES = { a: ['href', 'target'], img: ['src', 'alt', 'width', 'height'] };
const CLASSES = new Set(['in-link', 'ex-link', 'fa', 'instagram-media']);
const ADDRESS = /^(?:https?:|mailto:|tel:|[^:]*$)/i;

const inert = document.implementation.createHTMLDocument('').createElement('template');

function copy(from, to) {
  for (let node = from.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === Node.TEXT_NODE) {
      to.append(node.data);
      continue;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const name = node.localName;
    if (DROPPED.has(name)) continue;
    if (!ELEMENTS.has(name)) {
      copy(node, to);
      continue;
    }
    const element = document.createElement(name);
    for (const attribute of ATTRIBUTES[name] ?? []) {
      const value = node.getAttribute(attribute);
      if (value === null) continue;
      if ((attribute === 'href' || attribute === 'src') && !ADDRESS.test(value.replace(/[\u0000-\u0020\u007f-\u00a0]/g, ''))) continue;
      element.setAttribute(attribute, value);
    }
    const classes = node.getAttribute('class');
    if (classes && classes.split(/\s+/).filter(Boolean).every((c) => CLASSES.has(c))) element.className = classes;
    copy(node, element);
    to.append(element);
  }
}

/** `html` from the server, drawn into `box` (whose children it replaces). */
export function drawServerHtml(box, html) {
  inert.innerHTML = String(html ?? '');
  const fragment = document.createDocumentFragment();
  copy(inert.content, fragment);
  box.replaceChildren(fragment);
}
