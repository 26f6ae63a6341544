/**
 * The photo viewer's icons as the app's own fixed markup (the library's own shapes, written out). The
 * library writes its buttons' markup as plain strings, which the page's Trusted Types default policy
 * accepts only from this list.
 */
function icon(size: number, id: string, shapes: string): string {
  return (
    `<svg aria-hidden="true" class="pswp__icn" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">` +
    `<use class="pswp__icn-shadow" xlink:href="#${id}"/>${shapes}</svg>`
  );
}

/** The library's options that replace each of its buttons' markup. */
export const VIEWER_ICONS = {
  arrowPrevSVG: icon(60, 'pswp__icn-arrow', '<path d="M29 43l-3 3-16-16 16-16 3 3-13 13 13 13z" id="pswp__icn-arrow"/>'),
  arrowNextSVG: icon(60, 'pswp__icn-arrow', '<use xlink:href="#pswp__icn-arrow"/>'),
  closeSVG: icon(32, 'pswp__icn-close', '<path d="M24 10l-2-2-6 6-6-6-2 2 6 6-6 6 2 2 6-6 6 6 2-2-6-6z" id="pswp__icn-close"/>'),
  zoomSVG: icon(
    32,
    'pswp__icn-zoom',
    '<path d="M17.426 19.926a6 6 0 1 1 1.5-1.5L23 22.5 21.5 24l-4.074-4.074z" id="pswp__icn-zoom"/>' +
      '<path fill="currentColor" class="pswp__zoom-icn-bar-h" d="M11 16v-2h6v2z"/>' +
      '<path fill="currentColor" class="pswp__zoom-icn-bar-v" d="M13 12h2v6h-2z"/>',
  ),
  preloaderSVG: icon(
    32,
    'pswp__icn-loading',
    '<path fill-rule="evenodd" clip-rule="evenodd" d="M21.2 16a5.2 5.2 0 1 1-5.2-5.2V8a8 8 0 1 0 8 8h-2.8Z" id="pswp__icn-loading"/>',
  ),
} as const;

export const SHARE_ICON =
  '<svg aria-hidden="true" class="pswp__icn" viewBox="0 0 32 32" width="32" height="32">' +
  '<path d="M22 20a4 4 0 0 0-3 1.4l-6.2-3.6a4 4 0 0 0 0-3.6L19 10.6A4 4 0 1 0 18 8l-6.2 3.6a4 4 0 1 0 0 8.8L18 24a4 4 0 1 0 4-4z"/></svg>';

/** Every markup string the viewer writes (its icons; its caption and counter start empty). */
export const VIEWER_MARKUP: readonly string[] = [...Object.values(VIEWER_ICONS), SHARE_ICON];
