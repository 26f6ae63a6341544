import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { appTrustedTypes, useSanitiser } from '../shared/trusted-types';

/**
 * Server HTML parsed into an inert fragment, for the few places that read or reshape markup before Angular
 * draws it (links and classes of server HTML, the Instagram post's address). The markup goes through
 * Angular's sanitiser first, inside the app's Trusted Types policy: what reaches the parser has always been
 * sanitised, and the page policy refuses any other markup a script would set.
 */
@Injectable({ providedIn: 'root' })
export class SanitisedHtml {
  constructor() {
    const sanitizer = inject(DomSanitizer);
    useSanitiser((html) => sanitizer.sanitize(SecurityContext.HTML, withoutBase(html)) ?? '');
  }

  /** `html` after the sanitiser, parsed in a template whose content nothing runs or loads. */
  fragment(html: string): DocumentFragment {
    const template = document.createElement('template');
    // A TrustedHTML where the page enforces Trusted Types, the sanitised text elsewhere.
    template.innerHTML = appTrustedTypes().createHTML(html);
    return template.content;
  }
}

/**
 * The sanitiser drops `<base>` elements, but only after its parser has met them, and that parse already
 * makes the page policy report a `base-uri` violation. Written as text, the tag never becomes an element.
 */
function withoutBase(html: string): string {
  return html.replace(/<(base)(?=[\s/>]|$)/gi, '&lt;$1');
}
