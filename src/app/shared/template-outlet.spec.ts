/*
 * Mounts a host whose `wide` signal picks one of two templates for the directive, then changes the
 * context and the template in turn. Element identity, not just text, tells a view updated in place
 * from one drawn again. The steps build on each other, so their order matters.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TemplateOutlet } from './template-outlet';

@Component({
  imports: [TemplateOutlet],
  template: `
    <ng-template #rows let-items let-label="label">
      <ul [attr.aria-label]="label">
        @for (item of items; track item) {
          <li>{{ item }}</li>
        }
      </ul>
    </ng-template>
    <ng-template #summary let-items><p>{{ items.length }} entrées</p></ng-template>
    <section>
      <ng-container *appTemplateOutlet="wide() ? rows : summary; context: { $implicit: items(), label: label() }"></ng-container>
    </section>
  `,
})
class HostComponent {
  readonly items = signal(['1re', '2e']);
  readonly label = signal('Temps forts');
  readonly wide = signal(true);
}

describe('TemplateOutlet', () => {
  it('draws the template with its context, keeps the drawn rows as the context grows, and draws another template anew', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const section = (fixture.nativeElement as HTMLElement).querySelector('section')!;
    const host = fixture.componentInstance;
    await fixture.whenStable();
    // Kept for the identity checks after the context has changed.
    const list = section.querySelector('ul')!;
    expect(list.getAttribute('aria-label')).toBe('Temps forts');
    const firstRow = list.querySelector('li')!;
    expect([...list.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['1re', '2e']);

    host.items.set(['1re', '2e', '3e']);
    // The changed signals give the directive a new context object but the same template, so it
    // copies the values into the drawn view.
    host.label.set('Live commenté');
    await fixture.whenStable();
    expect(section.querySelector('ul')).toBe(list);
    // The array is new, but rows are tracked by their string, so '1re' keeps its `li`.
    expect(list.querySelector('li')).toBe(firstRow);
    expect([...list.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['1re', '2e', '3e']);
    expect(list.getAttribute('aria-label')).toBe('Live commenté');

    host.wide.set(false);
    await fixture.whenStable();
    expect(section.querySelector('ul')).toBeNull();
    // The count is 3 because the summary reads the items set in the step before.
    expect(section.textContent?.trim()).toBe('3 entrées');
  });
});
