/**
 * The kit's pull-to-refresh and endless-scroll elements, defined once the first screen has been
 * drawn: nobody pulls or reaches the end of a list before, and defining them costs the first
 * screen a long task. Until then the screens' `ion-refresher` and `ion-infinite-scroll` are inert.
 */
let defining: Promise<void> | undefined;

export function defineScrollControlsSoon(): Promise<void> {
  defining ??= whenIdle().then(async () => {
    const [refresher, scroll, scrollContent] = await Promise.all([
      import('@ionic/core/components/ion-refresher.js'),
      import('@ionic/core/components/ion-infinite-scroll.js'),
      import('@ionic/core/components/ion-infinite-scroll-content.js'),
    ]);
    refresher.defineCustomElement();
    scroll.defineCustomElement();
    scrollContent.defineCustomElement();
  });
  return defining;
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}
