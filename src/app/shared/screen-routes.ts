import { Provider } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

/**
 * A lazily loaded screen module's routes, given to the router as `RouterModule.forChild` gives them.
 * No screen uses the router's directives, and any use of the router's module keeps the set-up of
 * everything the router can do (scroll restoring, preloading, hash addresses, view transitions,
 * input binding) in the start-up bundle, where the router's code lives.
 */
export function provideScreenRoutes(routes: Routes): Provider {
  return { provide: ROUTES, multi: true, useValue: routes };
}
