/*
 * Checks that parts of a screen appear one task at a time, using a small component with two
 * delayed parts under a heading. Each test arms a part, lets tasks run and reads the text really
 * drawn in the host element. Stability is checked as well, because a wait that never ended would
 * keep the app from becoming stable.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TaskLater } from './task-later';

/** A header drawn at once, then two parts a task apart, as a screen uses them. */
@Component({
  selector: 'app-parts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>En-tête</h1>
    @if (first.ready()) {
      <p class="first">Premier</p>
    }
    @if (second.ready()) {
      <p class="second">Second</p>
    }`,
})
class PartsComponent {
  /**
   * Created as field initialisers, where `inject()` works and yields the change detector of this
   * component's own view.
   */
  readonly first = new TaskLater();
  readonly second = new TaskLater();
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

function shown(host: HTMLElement): string[] {
  return [...host.querySelectorAll('h1, p')].map((element) => element.textContent!.trim());
}

describe('TaskLater', () => {
  it('draws each part in a task of its own, in the order they were asked, and the app is stable only once all are drawn', async () => {
    const fixture = TestBed.createComponent(PartsComponent);
    const host = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.first.arm();
    // A task queued between the two: the first part is drawn before it runs, the second after.
    const between = nextTask();
    fixture.componentInstance.second.arm();
    fixture.detectChanges();
    let stable = false;
    void TestBed.inject(ApplicationRef).whenStable().then(() => (stable = true));

    expect(shown(host)).toEqual(['En-tête']);
    await between;
    expect(shown(host)).toEqual(['En-tête', 'Premier']);
    // The second part still holds its pending task, so drawing the first is not enough to make the
    // app stable.
    expect(stable).toBe(false);
    await nextTask();
    expect(shown(host)).toEqual(['En-tête', 'Premier', 'Second']);
    await fixture.whenStable();
    expect(stable).toBe(true);
  });

  // Arming again hides the part through the signal, but the template shows it only after a change
  // detection, hence `detectChanges` before the check.
  it('hides the part again when asked anew, and draws it only after the latest wait', async () => {
    const fixture = TestBed.createComponent(PartsComponent);
    const host = fixture.nativeElement as HTMLElement;
    const { first } = fixture.componentInstance;
    first.arm();
    await fixture.whenStable();
    expect(shown(host)).toContain('Premier');

    first.arm();
    fixture.detectChanges();
    expect(shown(host)).not.toContain('Premier');
    await fixture.whenStable();
    expect(shown(host)).toContain('Premier');
  });

  it('draws nothing once its screen is gone', async () => {
    const fixture = TestBed.createComponent(PartsComponent);
    fixture.componentInstance.first.arm();
    fixture.destroy();
    await nextTask();
    expect(fixture.componentInstance.first.ready()).toBe(false);
    // The wait left behind by the destroyed screen must still release its pending task, or this
    // promise would not resolve.
    await expect(TestBed.inject(ApplicationRef).whenStable()).resolves.toBeUndefined();
  });
});
