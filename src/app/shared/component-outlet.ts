import { Directive, inject, Input, OnChanges, outputBinding, SimpleChanges, Type, ViewContainerRef, ComponentRef } from '@angular/core';

/**
 * Draws a component whose code was loaded at run time where the directive sits, with the
 * injector of that place, hands it the inputs given beside it and passes its outputs on to the
 * handlers given beside them. The framework's own outlet would do the same, along with module
 * handling that nothing here needs, in the start-up bundle.
 */
@Directive({ selector: '[appComponentOutlet]' })
export class ComponentOutlet implements OnChanges {
  @Input({ required: true }) appComponentOutlet!: Type<unknown>;
  /** The drawn component's inputs by name; set again whenever a new object is given. */
  @Input() appComponentOutletInputs: Record<string, unknown> = {};
  /** Handlers of the drawn component's outputs by name, as they stand when each output fires. */
  @Input() appComponentOutletOutputs: Record<string, (value: unknown) => void> = {};

  private readonly place = inject(ViewContainerRef);
  private drawn?: ComponentRef<unknown>;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['appComponentOutlet']) {
      this.place.clear();
      const bindings = Object.keys(this.appComponentOutletOutputs).map((name) =>
        outputBinding(name, (value: unknown) => this.appComponentOutletOutputs[name]?.(value)),
      );
      this.drawn = this.place.createComponent(this.appComponentOutlet, { bindings });
    }
    for (const [name, value] of Object.entries(this.appComponentOutletInputs)) this.drawn?.setInput(name, value);
  }
}
