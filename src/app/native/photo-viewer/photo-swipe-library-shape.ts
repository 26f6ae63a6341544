import type PhotoSwipe from 'photoswipe';

/** What the viewer needs of its library, fetched on first use. */
export interface PhotoSwipeLibrary {
  PhotoSwipe: typeof PhotoSwipe;
  /** The library's own style sheet, as text. */
  css: string;
}
