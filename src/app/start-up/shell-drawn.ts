import { Injectable } from '@angular/core';

/**
 * Resolves once the shell has drawn the area that shows the screens: the first screen opens
 * only then, since a route activated before its outlet exists would have nowhere to be drawn.
 */
@Injectable({ providedIn: 'root' })
export class ShellDrawn {
  private done!: () => void;
  readonly drawn = new Promise<void>((resolve) => (this.done = resolve));

  markDrawn(): void {
    this.done();
  }
}
