/*
 * Tests the outlet inside a host whose signal holds the component type to draw. The host also
 * provides a place name that the first component injects, so its text shows whether drawn content
 * sees the providers around it.
 */
import { Component, inject, InjectionToken, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentOutlet } from './component-outlet';

const PLACE_NAME = new InjectionToken<string>('place name');

@Component({ selector: 'app-first-content', template: 'premier dans {{ place }}' })
class FirstContentComponent {
  protected readonly place = inject(PLACE_NAME);
}

@Component({ selector: 'app-second-content', template: 'second' })
class SecondContentComponent {}

@Component({
  imports: [ComponentOutlet],
  providers: [{ provide: PLACE_NAME, useValue: 'le menu' }],
  template: `<section>@if (content(); as type) {<ng-container [appComponentOutlet]="type"></ng-container>}</section>`,
})
class HostComponent {
  readonly content = signal<Type<unknown> | null>(null);
}

describe('ComponentOutlet', () => {
  it('draws the loaded component in its place, with what that place provides, and swaps it for another', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const section = (fixture.nativeElement as HTMLElement).querySelector('section')!;
    await fixture.whenStable();
    expect(section.textContent).toBe('');

    fixture.componentInstance.content.set(FirstContentComponent);
    await fixture.whenStable();
    expect(section.querySelector('app-first-content')?.textContent).toBe('premier dans le menu');

    fixture.componentInstance.content.set(SecondContentComponent);
    await fixture.whenStable();
    expect(section.querySelector('app-first-content')).toBeNull();
    expect(section.querySelector('app-second-content')?.textContent).toBe('second');
  });
});
