import { Pipe, PipeTransform, inject } from '@angular/core';
import { SanitisedHtml } from '../../core/sanitised-html';

/** Attributes that navigate or submit when followed. */
const NAVIGATING = ['href', 'xlink:href', 'action', 'formaction'];
/** Web, mail and phone addresses, fragments and relative paths; any other scheme is dropped. */
const KEPT = /^(?:https?:|mailto:|tel:|[^:]*$)/;
/**
 * The classes server HTML may carry: the article's two kinds of link, the transfer table's arrow and the
 * Instagram quote. Any other class could borrow the app's own look (a full-screen page, a hidden layer).
 */
export const SERVER_HTML_CLASSES: ReadonlySet<string> = new Set(['in-link', 'ex-link', 'fa', 'instagram-media']);

/**
 * Server HTML made ready for `[innerHTML]`, whose sanitiser runs again on the result. Read after the
 * sanitiser, in an inert template: links to script addresses (vbscript:, javascript: and the like), which
 * that sanitiser may keep, are dropped; an element keeps its `class` only when every class in it is one
 * the content uses, else the attribute goes whole (so two classes, one of them `in-link`, make no link).
 */
@Pipe({ name: 'serverHtml', standalone: false })
export class ServerHtmlPipe implements PipeTransform {
  private readonly html = inject(SanitisedHtml);

  transform(html: string): string {
    return readyForPage(html, this.html);
  }
}

/** What `ServerHtmlPipe` makes of `html`, for a place that sets the markup itself. */
export function readyForPage(html: string, sanitised: SanitisedHtml): string {
  // Most entries hold neither links nor forms nor classes: they need no second reading.
  if (!html || !/href|action|class|<base/i.test(html)) return html;
  const content = sanitised.fragment(html);
  for (const element of content.querySelectorAll('*')) {
    for (const name of NAVIGATING) {
      const value = element.getAttribute(name);
      // Browsers skip control characters and spaces inside a scheme.
      // eslint-disable-next-line no-control-regex
      if (value !== null && !KEPT.test(value.replace(/[\u0000-\u0020\u007f-\u00a0]/g, '').toLowerCase())) element.removeAttribute(name);
    }
    const classes = element.getAttribute('class');
    if (classes !== null && !ownClasses(classes)) element.removeAttribute('class');
  }
  // Serialised from a template: the nodes stay in its inert document, where no picture loads.
  const out = document.createElement('template');
  out.content.append(content);
  return out.innerHTML;
}

function ownClasses(value: string): boolean {
  const classes = value.split(/[\t\n\f\r ]+/).filter(Boolean);
  return classes.length > 0 && classes.every((name) => SERVER_HTML_CLASSES.has(name));
}
