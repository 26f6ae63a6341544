import { inject, Injectable } from '@angular/core';
import { NavigationBehaviorOptions, NavigationCancel, NavigationError, NavigationStart, Router } from '@angular/router';

/**
 * How the next screen joins the stack: pushed on it, found again below (or replacing it when it is
 * not there), or replacing the whole stack. "auto" guesses forward or back from the router's
 * history, as a browser back or forward does.
 */
export type StackDirection = 'forward' | 'back' | 'root';

/** What the page stack does with the screen a navigation opens. */
export interface PageChange {
  direction: StackDirection;
  /** The way the page transition plays, or none at all. */
  animation: 'forward' | 'back' | undefined;
}

/** The stack of screens, as the navigation sees it. */
export interface PageStackControl {
  canGoBack(): boolean;
  /** Back to the screen below; false when there is none. */
  pop(): Promise<boolean>;
}

/**
 * Navigation between the app's screens, with the direction the page stack needs: a screen pushed
 * forward, the way back, or a new root replacing the whole stack. A navigation without a
 * direction (a browser back or forward) goes back when it returns to an earlier entry of the
 * router's history, forward otherwise.
 */
@Injectable({ providedIn: 'root' })
export class PageNavigation {
  private readonly router = inject(Router);
  private direction: StackDirection | 'auto' = 'auto';
  private animation: PageChange['animation'];
  private guessed: 'forward' | 'back' = 'forward';
  private lastNavigationId = -1;
  private stack: PageStackControl | undefined;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        // A restored state is the entry the browser went back or forward to.
        const id = event.restoredState ? event.restoredState.navigationId : event.id;
        this.guessed = id < this.lastNavigationId ? 'back' : 'forward';
        this.lastNavigationId = this.guessed === 'forward' ? event.id : id;
      }
      // A navigation that never lands leaves no direction behind for the next one.
      if (event instanceof NavigationCancel || event instanceof NavigationError) this.setDirection('auto');
    });
  }

  navigateForward(url: string, options: NavigationBehaviorOptions & { animated?: boolean } = {}): Promise<boolean> {
    this.setDirection('forward', options.animated);
    return this.router.navigateByUrl(url, options);
  }

  navigateBack(url: string, options: NavigationBehaviorOptions & { animated?: boolean } = {}): Promise<boolean> {
    this.setDirection('back', options.animated);
    return this.router.navigateByUrl(url, options);
  }

  navigateRoot(url: string, options: NavigationBehaviorOptions & { animated?: boolean } = {}): Promise<boolean> {
    this.setDirection('root', options.animated);
    return this.router.navigateByUrl(url, options);
  }

  /**
   * The direction of the next navigation. A push or a way back plays its transition unless
   * `animated` is false; a new root plays none unless `animated` is true.
   */
  setDirection(direction: StackDirection | 'auto', animated?: boolean): void {
    this.direction = direction;
    if (animated === false || direction === 'auto') this.animation = undefined;
    else if (direction === 'root') this.animation = animated ? 'forward' : undefined;
    else this.animation = direction;
  }

  /** Whether a screen lies below the one shown. */
  canGoBack(): boolean {
    return this.stack?.canGoBack() ?? false;
  }

  /** Back to the screen below the one shown; false when there is none. */
  pop(): Promise<boolean> {
    return this.stack?.pop() ?? Promise.resolve(false);
  }

  /** Made by the page stack, which then receives every change. */
  attachStack(stack: PageStackControl): void {
    this.stack = stack;
  }

  /** The change the navigation under way asks for; the direction is then used up. */
  consumeChange(): PageChange {
    const change: PageChange =
      this.direction === 'auto'
        ? { direction: this.guessed, animation: this.guessed }
        : { direction: this.direction, animation: this.animation };
    this.setDirection('auto');
    return change;
  }
}
