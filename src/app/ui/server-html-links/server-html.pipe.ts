import { Pipe, PipeTransform } from '@angular/core';

/** Attributes that navigate or submit when followed. */
const NAVIGATING = ['href', 'xlink:href', 'action', 'formaction'];
/** Web, mail and phone addresses, fragments and relative paths; any other scheme is dropped. */
const KEPT = /^(?:https?:|mailto:|tel:|[^:]*$)/;

/**
 * Server HTML made ready for `[innerHTML]`, whose sanitiser still runs on the result: links to
 * script addresses (vbscript:, javascript: and the like), which that sanitiser may keep, are
 * dropped, and so is any `<base>`, which the page's content policy would report as soon as the
 * sanitiser parses it. Read in an inert template: nothing in it runs, loads or meets the policy.
 */
@Pipe({ name: 'serverHtml', standalone: false })
export class ServerHtmlPipe implements PipeTransform {
  transform(html: string): string {
    // Most entries hold neither links nor forms nor a base: they need no second reading.
    if (!html || !/href|action|<base/i.test(html)) return html;
    const template = document.createElement('template');
    template.innerHTML = html;
    for (const base of template.content.querySelectorAll('base')) base.remove();
    for (const element of template.content.querySelectorAll('*')) {
      for (const name of NAVIGATING) {
        const value = element.getAttribute(name);
        // Browsers skip control characters and spaces inside a scheme.
        // eslint-disable-next-line no-control-regex
        if (value !== null && !KEPT.test(value.replace(/[\u0000-\u0020\u007f-\u00a0]/g, '').toLowerCase())) element.removeAttribute(name);
      }
    }
    return template.innerHTML;
  }
}
