import { inject, Injector } from '@angular/core';
import { PubService } from '../core/pub.service';
import { SettingsService } from '../core/settings.service';
import { nextTask } from '../shared/next-task';

/**
 * The root injector, the shared services and the shell each get a task of their own. The services
 * are the ones the shell would create first anyway, in the same order, so their requests leave in
 * the same order, only a task earlier.
 */
export function bootstrapInShortTasks(): Promise<void> {
  const injector = inject(Injector);
  return nextTask()
    .then(() => {
      injector.get(SettingsService);
      injector.get(PubService);
    })
    .then(nextTask);
}
