import { Directive, inject, Input, OnChanges, Type, ViewContainerRef } from '@angular/core';

/**
 * Draws a component whose code was loaded at run time where the directive sits, with the
 * injector of that place. The framework's own outlet would do the same, along with inputs and
 * module handling that nothing here needs, in the start-up bundle.
 */
@Directive({ selector: '[appComponentOutlet]' })
export class ComponentOutlet implements OnChanges {
  @Input({ required: true }) appComponentOutlet!: Type<unknown>;

  private readonly place = inject(ViewContainerRef);

  ngOnChanges(): void {
    this.place.clear();
    this.place.createComponent(this.appComponentOutlet);
  }
}
