/*
 * Pairs the viewer library with its style sheet for on-demand loading.
 */
import PhotoSwipe from 'photoswipe';
import css from 'photoswipe/style.css' with { loader: 'text' };
import { PhotoSwipeLibrary } from './photo-swipe-loader';

export const photoSwipeLibrary: PhotoSwipeLibrary = { PhotoSwipe, css };
