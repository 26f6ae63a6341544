/*
 * Joins the viewer library and its style sheet in one importable chunk.
 */
import PhotoSwipe from 'photoswipe';
import css from 'photoswipe/style.css' with { loader: 'text' };
import type { PhotoSwipeLibrary } from './photo-swipe-library-shape';

export const photoSwipeLibrary: PhotoSwipeLibrary = { PhotoSwipe, css };
