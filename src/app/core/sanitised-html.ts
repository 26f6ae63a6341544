import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** The app's own Trusted Types policy, named in the page policy's `trusted-types` list. */
export const SANITISED_HTML_POLICY = 'valmorin#sanitised-html';

interface HtmlPolicy {
  createHTML(html: string): string;
}
type TrustedTypesFactory = { createPolicy(name: string, rules: { createHTML: (html: string) => string }): HtmlPolicy };

/** Created once per page: the page policy allows each name once. */
let policy: HtmlPolicy | undefined;

/**
 * Server HTML parsed into an inert fragment, for the few places that read or reshape markup before Angular
 * draws it (links and classes of server HTML, the Instagram post's address). The markup is put through
 * Angular's sanitiser first, inside the policy: what reaches the parser has always been sanitised, and the
 * page's `require-trusted-types-for 'script'` refuses any other HTML a script would set.
 */
@Injectable({ providedIn: 'root' })
export class SanitisedHtml {
  private readonly sanitizer = inject(DomSanitizer);

  /** `html` after the sanitiser, parsed in a template whose content nothing runs or loads. */
  fragment(html: string): DocumentFragment {
    const template = document.createElement('template');
    template.innerHTML = this.policy().createHTML(html);
    return template.content;
  }

  private policy(): HtmlPolicy {
    if (policy) return policy;
    const sanitise = (html: string): string => this.sanitizer.sanitize(SecurityContext.HTML, withoutBase(html)) ?? '';
    const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
    policy = factory ? factory.createPolicy(SANITISED_HTML_POLICY, { createHTML: sanitise }) : { createHTML: sanitise };
    return policy;
  }
}

/**
 * The sanitiser drops `<base>` elements, but only after its parser has met them, and that parse already
 * makes the page policy report a `base-uri` violation. Written as text, the tag never becomes an element.
 */
function withoutBase(html: string): string {
  return html.replace(/<(base)(?=[\s/>]|$)/gi, '&lt;$1');
}
