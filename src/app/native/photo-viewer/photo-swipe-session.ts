import type PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import { PhotoSwipeLibrary } from './photo-swipe-loader';
import { allowPlainMarkup } from '../../shared/trusted-types';
import { PhotoViewerOptions, ViewerPhoto } from './photo-viewer';
import { photoViewerOpen, VIEWER_STEP } from './viewer-history';
import { SHARE_ICON, VIEWER_ICONS, VIEWER_MARKUP } from './viewer-icons';

const CAPTION_STYLE =
  '.photo-viewer .pswp__caption{position:absolute;left:0;right:0;bottom:0;padding:12px 16px calc(12px + env(safe-area-inset-bottom));' +
  'background:rgb(0 0 0 / 55%);color:#fff;font-size:14px;text-align:center}';

let styled = false;

/**
 * Shows the viewer over the page until the user closes it: swipe between the gallery's photos,
 * pinch and double-tap zoom, the photo's title, and a share button when asked. Resolves once closed.
 */
export function viewPhotos(
  library: PhotoSwipeLibrary,
  url: string,
  title: string,
  options: PhotoViewerOptions,
  share: (photo: ViewerPhoto) => void,
): Promise<void> {
  addStyle(library.css);
  allowPlainMarkup(VIEWER_MARKUP);
  const photos = galleryFor(url, title, options.gallery);
  const viewer = new library.PhotoSwipe({
    dataSource: photos.map(slideOf),
    index: Math.max(0, photos.findIndex((photo) => photo.url === url)),
    bgOpacity: 1,
    loop: false,
    showHideAnimationType: 'fade',
    mainClass: 'photo-viewer',
    closeTitle: 'Fermer',
    zoomTitle: 'Zoomer',
    arrowPrevTitle: 'Photo précédente',
    arrowNextTitle: 'Photo suivante',
    errorMsg: "La photo n'a pas pu être affichée.",
    indexIndicatorSep: ' / ',
    ...VIEWER_ICONS,
  });
  measureSlides(viewer);
  viewer.on('uiRegister', () => {
    viewer.ui?.registerElement({
      name: 'caption',
      appendTo: 'root',
      order: 9,
      onInit: (element) => {
        element.setAttribute('aria-live', 'polite');
        const caption = () => (element.textContent = viewer.currSlide?.data.alt ?? '');
        viewer.on('change', caption);
        caption();
      },
    });
    if (options.share) {
      viewer.ui?.registerElement({
        name: 'share',
        order: 9,
        isButton: true,
        tagName: 'button',
        title: 'Partager',
        html: SHARE_ICON,
        onClick: () => {
          const slide = viewer.currSlide?.data;
          if (slide?.src) share({ url: slide.src, title: slide.alt ?? '' });
        },
      });
    }
  });
  const closed = new Promise<void>((resolve) => viewer.on('destroy', () => resolve()));
  closeOnBack(viewer);
  viewer.init();
  return closed;
}

/**
 * The viewer takes one step of the history: the back gesture closes it, and closing it by its
 * button takes that step back. The address stays the same, so the router has nothing to do.
 */
function closeOnBack(viewer: PhotoSwipe): void {
  let popped = false;
  const onBack = () => {
    popped = true;
    // A close asked while the viewer fades in would be ignored: it waits for the end of the fade.
    if (viewer.opener.isOpen) viewer.close();
    else viewer.on('openingAnimationEnd', () => viewer.close());
  };
  history.pushState({ ...(history.state as object | null), [VIEWER_STEP]: true }, '');
  window.addEventListener('popstate', onBack, { once: true });
  viewer.on('destroy', () => {
    window.removeEventListener('popstate', onBack);
    if (!popped && photoViewerOpen()) history.back();
  });
}

function addStyle(css: string): void {
  if (styled) return;
  const style = document.createElement('style');
  style.textContent = `${css}\n${CAPTION_STYLE}`;
  document.head.append(style);
  styled = true;
}

/** The photos the viewer swipes through: the gallery when it holds the photo tapped, else that photo alone. */
export function galleryFor(url: string, title: string, gallery?: readonly ViewerPhoto[]): readonly ViewerPhoto[] {
  return gallery?.some((photo) => photo.url === url) ? gallery : [{ url, title }];
}

function slideOf(photo: ViewerPhoto): SlideData {
  // The size is the screen's until the image tells its own (measureSlides).
  return { src: photo.url, alt: photo.title, width: window.innerWidth, height: window.innerHeight, measured: false };
}

/** The server does not send sizes: each photo is measured when it first comes near, then redrawn to its shape. */
function measureSlides(viewer: PhotoSwipe): void {
  viewer.on('gettingData', ({ data, index }) => {
    if (data['measured'] || !data.src) return;
    data['measured'] = true;
    const image = new Image();
    image.onload = () => {
      if (!image.naturalWidth || viewer.isDestroying) return;
      data.width = image.naturalWidth;
      data.height = image.naturalHeight;
      viewer.refreshSlideContent(index);
    };
    image.src = data.src;
  });
}
