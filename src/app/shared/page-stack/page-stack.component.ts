import {
  Component,
  ComponentRef,
  ElementRef,
  EnvironmentInjector,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, ChildrenOutletContexts, Data, PRIMARY_OUTLET, Router, RouterOutletContract } from '@angular/router';
import { bindPageHooks, hidePage, switchPages } from './page-lifecycle';
import { PageChange, PageNavigation, PageStackControl } from './page-navigation';
import { stackAfter } from './stack-order';

/** A screen of the stack: kept alive, with its scroll, while screens above it are shown. */
interface StackedPage {
  ref: ComponentRef<object>;
  element: HTMLElement;
  /** The address the screen was opened at, which finds it again on the way back. */
  url: string;
  unbindHooks: () => void;
}

/** The kit's own element of the same name, once defined: it plays the page transitions and the back swipe. */
interface KitOutletElement extends HTMLElement {
  commit?(entering: HTMLElement, leaving: HTMLElement | undefined, options: object): Promise<boolean>;
  componentOnReady?(): Promise<unknown>;
  swipeHandler?: { canStart(): boolean; onStart(): void; onEnd(complete: boolean): void };
}

const KIT_OUTLET = 'ion-router-outlet';

/**
 * The area that shows the screen of the current route, as a stack: a screen pushed forward lies
 * over the ones below, which stay alive and hidden; going back shows the one below again as it
 * was left, scroll included; a new root replaces the whole stack. Every page gets the kit's
 * `ion-page` class and its lifecycle events, and its screen the hooks of the same names.
 *
 * The element keeps the kit's name: the kit's overlays hide it from screen readers while they are
 * open, and the kit's element of that name, defined once the app is in use, plays the page
 * transitions and the back swipe. Until then pages change at once, with the same events.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's name, for the reasons above
  selector: 'ion-router-outlet',
  template: '<ng-container #pages></ng-container>',
  styles: ':host { position: absolute; inset: 0; display: block; contain: layout size style; z-index: 0; }',
})
export class PageStackComponent implements RouterOutletContract, PageStackControl, OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navigation = inject(PageNavigation);
  private readonly parentContexts = inject(ChildrenOutletContexts);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly host = inject<ElementRef<KitOutletElement>>(ElementRef).nativeElement;
  private readonly name = PRIMARY_OUTLET;

  @ViewChild('pages', { read: ViewContainerRef, static: true }) private pages!: ViewContainerRef;

  private stack: StackedPage[] = [];
  /** Every page drawn, in the stack or on its way out of it. */
  private readonly created = new Set<StackedPage>();
  private shown: StackedPage | undefined;
  private activated: ComponentRef<object> | null = null;
  private route: ActivatedRoute | null = null;
  /** The page change under way; the next one waits for it. */
  private changing: Promise<unknown> | undefined;
  /** A back swipe has already shown the page below: the navigation it ends with changes nothing more. */
  private swipedBack = false;

  constructor() {
    this.parentContexts.onChildOutletCreated(this.name, this);
    this.navigation.attachStack(this);
    void customElements.whenDefined(KIT_OUTLET).then(() => this.handBackSwipe());
  }

  ngOnInit(): void {
    // A route activated before this outlet existed is shown now.
    const context = this.parentContexts.getContext(this.name);
    if (!this.activated && context?.route) this.activateWith(context.route, context.injector);
  }

  ngOnDestroy(): void {
    this.created.forEach(destroy);
    this.stack = [];
    if (this.parentContexts.getContext(this.name)?.outlet === this) this.parentContexts.onChildOutletDestroyed(this.name);
  }

  get isActivated(): boolean {
    return this.activated !== null;
  }

  get component(): object {
    if (!this.activated) throw new Error('Outlet is not activated');
    return this.activated.instance;
  }

  get activatedRoute(): ActivatedRoute {
    if (!this.route) throw new Error('Outlet is not activated');
    return this.route;
  }

  get activatedRouteData(): Data {
    return this.route?.snapshot.data ?? {};
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  pop(): Promise<boolean> {
    const below = this.stack.at(-2);
    if (!below) return Promise.resolve(false);
    return this.navigation.navigateBack(below.url).then(() => true);
  }

  /** The stack never hands its screens to the router's reuse strategy. */
  detach(): never {
    throw new Error('incompatible reuse strategy');
  }

  attach(): never {
    throw new Error('incompatible reuse strategy');
  }

  /** The screen leaves the outlet's hands, not the stack: it stays alive below the next one. */
  deactivate(): void {
    this.activated = null;
    this.route = null;
  }

  activateWith(route: ActivatedRoute, environmentInjector: EnvironmentInjector | null): void {
    if (this.activated) throw new Error('Cannot activate an already activated outlet');
    this.route = route;
    const url = this.router.serializeUrl(this.router.createUrlTree(['.'], { relativeTo: route }));
    let entering = this.stack.find((page) => page.url === url);
    const reused = entering !== undefined;
    if (entering) {
      entering.ref.changeDetectorRef.reattach();
    } else {
      entering = this.createPage(route, url, environmentInjector ?? this.environmentInjector);
    }
    this.activated = entering.ref;
    const change = this.navigation.consumeChange();
    const before = this.stack;
    // A navigation that replaces the address replaces the screen on top of the stack too.
    const kept = this.router.currentNavigation()?.extras.replaceUrl ? before.slice(0, -1) : before;
    const after = stackAfter(kept, entering, change.direction);
    const leaving = this.shown;
    this.stack = after;
    this.shown = entering;
    // The screen is set up (its first check) before it is shown.
    if (!reused) entering.ref.changeDetectorRef.detectChanges();
    const shown = entering;
    void this.afterChanges(async () => {
      // The page leaving is left alone while it goes; the one entering is checked again.
      leaving?.ref.changeDetectorRef.detach();
      shown.ref.changeDetectorRef.reattach();
      await this.transition(shown, leaving, change);
      await nextFrame();
      before.filter((page) => !after.includes(page)).forEach(destroy);
      this.hideBelow(shown, after);
    });
  }

  private createPage(route: ActivatedRoute, url: string, environmentInjector: EnvironmentInjector): StackedPage {
    const childContexts = this.parentContexts.getOrCreateContext(this.name).children;
    const injector = Injector.create({
      providers: [
        { provide: ActivatedRoute, useValue: route },
        { provide: ChildrenOutletContexts, useValue: childContexts },
      ],
      parent: this.pages.injector,
    });
    const component = route.snapshot.routeConfig?.component ?? route.snapshot.component;
    if (!component) throw new Error(`No screen for ${url}`);
    const ref = this.pages.createComponent(component, { index: this.pages.length, injector, environmentInjector }) as ComponentRef<object>;
    const element = ref.location.nativeElement as HTMLElement;
    const page: StackedPage = { ref, element, url, unbindHooks: bindPageHooks(ref.instance, element, ref.changeDetectorRef) };
    this.created.add(page);
    ref.onDestroy(() => {
      page.unbindHooks();
      this.created.delete(page);
    });
    return page;
  }

  private async transition(entering: StackedPage, leaving: StackedPage | undefined, change: PageChange): Promise<void> {
    if (this.swipedBack) {
      this.swipedBack = false;
      return;
    }
    if (leaving === entering) return;
    entering.element.classList.add('ion-page', 'ion-page-invisible');
    const showGoBack = this.canGoBack();
    if (customElements.get(KIT_OUTLET) && this.host.commit) {
      await this.host.commit(entering.element, leaving?.element, {
        duration: change.animation === undefined ? 0 : undefined,
        direction: change.animation,
        showGoBack,
        progressAnimation: false,
      });
    } else {
      await switchPages(entering.element, leaving?.element, change.animation, showGoBack);
    }
  }

  /** Runs `change` once the change under way, if any, is over. */
  private afterChanges(change: () => Promise<void>): Promise<void> {
    const running = (this.changing ?? Promise.resolve()).catch(() => undefined).then(change);
    this.changing = running;
    const done = () => {
      if (this.changing === running) this.changing = undefined;
    };
    running.then(done, done);
    return running;
  }

  /** The pages of `stack` other than `shown` are hidden and left out of change detection. */
  private hideBelow(shown: StackedPage, stack: readonly StackedPage[]): void {
    for (const page of stack) {
      if (page === shown) continue;
      hidePage(page.element);
      page.ref.changeDetectorRef.detach();
    }
  }

  /**
   * Once the kit's element is defined, an edge swipe (on iOS, as the kit sets it up) draws the
   * page below in while the finger moves, and goes back when it is let go far enough.
   */
  private async handBackSwipe(): Promise<void> {
    await this.host.componentOnReady?.();
    this.host.swipeHandler = {
      canStart: () => this.canGoBack() && this.changing === undefined,
      onStart: () => void this.startBackSwipe(),
      onEnd: (complete) => this.endBackSwipe(complete),
    };
  }

  private startBackSwipe(): Promise<void> {
    const leaving = this.shown;
    const entering = this.stack.at(-2);
    if (!leaving || !entering || !this.host.commit) return Promise.resolve();
    const commit = this.host.commit.bind(this.host);
    return this.afterChanges(async () => {
      await commit(entering.element, leaving.element, { direction: 'back', showGoBack: this.stack.length > 2, progressAnimation: true });
    });
  }

  private endBackSwipe(complete: boolean): void {
    if (complete) {
      this.swipedBack = true;
      void this.pop();
    } else {
      if (this.shown) this.hideBelow(this.shown, this.stack);
    }
  }
}

function destroy(page: StackedPage): void {
  page.ref.destroy();
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
