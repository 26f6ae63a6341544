import { Directive, ElementRef, Input, inject } from '@angular/core';
import { SanitisedHtml } from '../../core/sanitised-html';
import { buildSimpleMarkup, simpleMarkup } from '../../shared/simple-markup';
import { appTrustedTypes } from '../../shared/trusted-types';
import { readyForPage } from './server-html.pipe';

/**
 * Server HTML drawn into its element, as `[innerHTML]="html | serverHtml"` draws it: simple markup
 * (text, paragraphs, bold and italic runs, no attribute) built element by element with its text set
 * as text, which comes out the same at a fraction of the sanitiser's cost, since a long commentary
 * holds little else; anything else through the `serverHtml` pipe's reading and the sanitiser, inside
 * the app's Trusted Types policy.
 */
@Directive({ selector: '[appServerHtml]', standalone: false })
export class ServerHtmlDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly sanitised = inject(SanitisedHtml);

  @Input({ required: true }) set appServerHtml(html: string) {
    const simple = simpleMarkup(html);
    if (simple) {
      this.host.replaceChildren(buildSimpleMarkup(simple, this.host.ownerDocument));
      return;
    }
    // A TrustedHTML where the page enforces Trusted Types: the sanitiser's output, never its input.
    this.host.innerHTML = appTrustedTypes().createHTML(readyForPage(html, this.sanitised));
  }
}
