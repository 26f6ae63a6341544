import { BannerSpace } from '../native/ads/ads';

/**
 * Gives the screens the room the native banner takes, at the top or the bottom, so that it covers
 * none of their content; `ion-app` is drawn inside that room (styles.scss).
 */
export function makeRoomForBanner(root: HTMLElement, space: BannerSpace): void {
  root.style.setProperty('--banner-room-top', `${space.atTop ? space.height : 0}px`);
  root.style.setProperty('--banner-room-bottom', `${space.atTop ? 0 : space.height}px`);
}
