import { DestroyRef, Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

/**
 * The news feed screens on the navigation stack, by address. The page stack keeps one screen per
 * address and goes back to it when that address is opened again, so a tab that must push a new
 * screen over one already below gives it an address of its own.
 */
@Injectable({ providedIn: 'root' })
export class FeedScreens {
  private readonly router = inject(Router);
  private readonly stacked = new Map<string, number>();

  /** Counts the calling screen as stacked until it is destroyed. */
  register(): void {
    const route = inject(ActivatedRoute);
    // The same key the page stack files the screen under.
    const key = this.router.serializeUrl(this.router.createUrlTree(['.'], { relativeTo: route }));
    this.stacked.set(key, (this.stacked.get(key) ?? 0) + 1);
    inject(DestroyRef).onDestroy(() => {
      const left = (this.stacked.get(key) ?? 1) - 1;
      if (left > 0) this.stacked.set(key, left);
      else this.stacked.delete(key);
    });
  }

  /** `path` itself, or, while a screen of that address is stacked, the same route under a fresh address. */
  addressToPush(path: string): string {
    let address = path;
    for (let pile = 2; this.stacked.has(address); pile++) address = `${path};pile=${pile}`;
    return address;
  }
}
