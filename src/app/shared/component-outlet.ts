import { Directive, inject, Input, OnChanges, SimpleChanges, Type, ViewContainerRef, ComponentRef } from '@angular/core';

/**
 * Draws a component whose code was loaded at run time where the directive sits, with the
 * injector of that place, and hands it the inputs given beside it. The framework's own outlet
 * would do the same, along with module handling that nothing here needs, in the start-up bundle.
 */
@Directive({ selector: '[appComponentOutlet]' })
export class ComponentOutlet implements OnChanges {
  @Input({ required: true }) appComponentOutlet!: Type<unknown>;
  /** The drawn component's inputs by name; set again whenever a new object is given. */
  @Input() appComponentOutletInputs: Record<string, unknown> = {};

  private readonly place = inject(ViewContainerRef);
  private drawn?: ComponentRef<unknown>;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['appComponentOutlet']) {
      this.place.clear();
      this.drawn = this.place.createComponent(this.appComponentOutlet);
    }
    for (const [name, value] of Object.entries(this.appComponentOutletInputs)) this.drawn?.setInput(name, value);
  }
}
