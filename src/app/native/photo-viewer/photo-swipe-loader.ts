import { InjectionToken } from '@angular/core';
import type { PhotoSwipeLibrary } from './photo-swipe-library-shape';

export type { PhotoSwipeLibrary };

/**
 * Fetches the viewer library the first time a photo is opened, so that it never weighs on the
 * start-up; tests give their own.
 */
export const PHOTO_SWIPE = new InjectionToken<() => Promise<PhotoSwipeLibrary>>('PhotoSwipe', {
  providedIn: 'root',
  factory: () => () => import('./photo-swipe-library').then((module) => module.photoSwipeLibrary),
});
