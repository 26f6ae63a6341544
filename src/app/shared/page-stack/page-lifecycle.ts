import { ChangeDetectorRef } from '@angular/core';

/** The events a page of the stack receives as it is shown and hidden, named as the kit names them. */
export const PAGE_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillUnload'] as const;

type PageHooks = Partial<Record<(typeof PAGE_EVENTS)[number], (detail: unknown) => void>>;

/** Calls the screen's hook of the same name on each of its page's events; returns the unbinding. */
export function bindPageHooks(screen: object, page: HTMLElement, changeDetector: ChangeDetectorRef): () => void {
  const hooks = screen as PageHooks;
  const listeners = PAGE_EVENTS.filter((name) => typeof hooks[name] === 'function').map((name) => {
    const listener = (event: Event) => {
      hooks[name]!((event as CustomEvent).detail);
      // The hook may change what the screen shows, and nothing else asks for a check.
      changeDetector.markForCheck();
    };
    page.addEventListener(name, listener);
    return () => page.removeEventListener(name, listener);
  });
  return () => listeners.forEach((unbind) => unbind());
}

function dispatch(page: HTMLElement | undefined, name: (typeof PAGE_EVENTS)[number]): void {
  page?.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
}

/** Resolves once the kit's elements in `element` have drawn, as the kit waits before a page change. */
async function kitElementsReady(element: Element | undefined): Promise<void> {
  if (!element) return;
  const kitElement = element as Element & { componentOnReady?(): Promise<unknown> };
  if (kitElement.componentOnReady && (await kitElement.componentOnReady()) != null) return;
  await Promise.all(Array.from(element.children, kitElementsReady));
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Shows a page of the stack again: the kit's class for hidden pages and the reader's hiding go. */
function reveal(page: HTMLElement): void {
  page.hidden = false;
  page.removeAttribute('aria-hidden');
  page.classList.remove('ion-page-hidden');
}

/** Hides a page kept in the stack below the one shown, from the eye and from screen readers. */
export function hidePage(page: HTMLElement): void {
  page.setAttribute('aria-hidden', 'true');
  page.classList.add('ion-page-hidden');
}

/**
 * Shows `entering` in place of `leaving` at once, with the events and the classes of the kit's
 * page change: in the next frame, both pages shown and untouchable, then, once the kit's elements
 * in them have drawn, "will leave", "will enter", "did enter" and "did leave" in that order.
 */
export async function switchPages(entering: HTMLElement, leaving: HTMLElement | undefined, direction: 'forward' | 'back' | undefined, showGoBack: boolean): Promise<void> {
  await nextFrame();
  entering.classList.toggle('can-go-back', showGoBack);
  // The page coming back lies under the one it replaces, a page pushed over it.
  entering.style.zIndex = direction === 'back' ? '99' : '101';
  reveal(entering);
  entering.style.setProperty('pointer-events', 'none');
  if (leaving) {
    leaving.style.zIndex = '100';
    reveal(leaving);
    leaving.style.setProperty('pointer-events', 'none');
  }
  try {
    await Promise.all([kitElementsReady(entering), kitElementsReady(leaving)]);
    dispatch(leaving, 'ionViewWillLeave');
    dispatch(entering, 'ionViewWillEnter');
    dispatch(entering, 'ionViewDidEnter');
    dispatch(leaving, 'ionViewDidLeave');
  } finally {
    for (const page of [entering, leaving]) {
      page?.classList.remove('ion-page-invisible');
      page?.style.removeProperty('pointer-events');
    }
  }
}
