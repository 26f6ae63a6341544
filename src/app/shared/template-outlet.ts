import { Directive, EmbeddedViewRef, inject, Input, OnChanges, SimpleChanges, TemplateRef, ViewContainerRef } from '@angular/core';

/**
 * Draws a template of the page where the directive sits, with the given context. A new context
 * for the same template updates the drawn view in place (a growing list keeps the rows it has);
 * a new template is drawn anew. The framework's own outlet does the same, but its code then stays
 * in the start-up bundle with the rest of its file, although only later screens use it.
 */
@Directive({ selector: '[appTemplateOutlet]' })
export class TemplateOutlet<C extends object> implements OnChanges {
  @Input({ required: true }) appTemplateOutlet!: TemplateRef<C>;
  @Input() appTemplateOutletContext?: C;

  private readonly place = inject(ViewContainerRef);
  private drawn?: EmbeddedViewRef<C>;

  ngOnChanges(changes: SimpleChanges): void {
    const context = { ...this.appTemplateOutletContext } as C;
    if (this.drawn && !changes['appTemplateOutlet']) {
      Object.assign(this.drawn.context, context);
      return;
    }
    this.place.clear();
    this.drawn = this.place.createEmbeddedView(this.appTemplateOutlet, context);
  }
}
