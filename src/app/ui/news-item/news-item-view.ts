import { isWebAddress } from '../../shared/web-address';
import { NewsItem } from './news-item';

/**
 * How a news item is drawn: `large` (full-width picture), `compact` (headline beside a small
 * picture), `video` (large, with `photo_une` and a play symbol, without markers).
 * The video feed has two of its own: `video-feed-large` (date and league above the picture,
 * theme and headline in its caption) and `video-feed-compact` (league, markers and theme,
 * date, picture, then headline).
 */
export type NewsItemLayout =
  'large' | 'compact' | 'video' | 'video-feed-large' | 'video-feed-compact';

export interface NewsItemLook {
  layout: NewsItemLayout;
  /** Whether a live article carries the "LIVE" label. */
  showLive: boolean;
  /** Whether the picture is fetched at once rather than when it comes near. */
  eager: boolean;
}

const PLAY_PATH = 'M133 440a35 35 0 0 1-35-35V107a35 35 0 0 1 53-30l267 149a35 35 0 0 1 0 61L151 435a35 35 0 0 1-18 5z';
const CHECK_PATH =
  'M256 48a208 208 0 1 0 0 416 208 208 0 0 0 0-416zm108 151L230 359a16 16 0 0 1-12 6 16 16 0 0 1-12-5l-58-64a16 16 0 1 1 24-22l46 51 122-146a16 16 0 1 1 24 20z';
const SVG = 'http://www.w3.org/2000/svg';

/**
 * The item's elements, built whole before they enter the page. A feed appends its rows by the
 * page, and built this way a row costs a few elements and no framework view per block; a picture
 * given its address before it is in the page is not looked up twice. Texts go in as text, and
 * only http(s) pictures are drawn.
 */
export function drawNewsItem(item: NewsItem, look: NewsItemLook): HTMLElement {
  switch (look.layout) {
    case 'video-feed-large':
      return videoFeedLarge(item, look);
    case 'video-feed-compact':
      return videoFeedCompact(item, look);
    case 'compact':
      return compact(item, look);
    default:
      return large(item, look);
  }
}

function compact(item: NewsItem, look: NewsItemLook): HTMLElement {
  const thumb = figure('thumb', picture(item.image_affiche, item.titre, 160, 90, look), liveLabel(item, look));
  return el('div', 'compact', headerLine(item, true), el('div', 'compact-body', el('h2', 'titre', item.titre), thumb));
}

function large(item: NewsItem, look: NewsItemLook): HTMLElement {
  const video = look.layout === 'video';
  const address = video ? item.photo_une : item.image_affiche;
  const shown = figure('picture', picture(address, item.titre, 640, 360, look), video ? playSymbol() : null, liveLabel(item, look));
  // A large news entry also carries `une`, the name its feeds' style rules know it by.
  return el('div', video ? 'large' : 'large une', shown, headerLine(item, !video), el('h2', 'titre', item.titre));
}

function videoFeedLarge(item: NewsItem, look: NewsItemLook): HTMLElement {
  const caption = el('figcaption', 'caption', el('b', null, item.theme), document.createElement('br'), item.titre);
  return el(
    'div',
    'video-feed',
    el('span', 'date', item.date),
    keyword(item),
    figure('picture', picture(item.image_affiche, '', 640, 360, look), caption),
  );
}

function videoFeedCompact(item: NewsItem, look: NewsItemLook): HTMLElement {
  const themeLine = el(
    'span',
    'theme-line',
    item.exclu === 1 ? logo('assets/imgs/favicon.png', 20) : null,
    item.video === 1 ? marker('Vidéo', PLAY_PATH) : null,
    ` ${item.theme} `,
  );
  return el(
    'div',
    'video-feed',
    keyword(item),
    themeLine,
    el('span', 'date', item.date),
    figure('picture', picture(item.image_affiche, item.titre, 640, 360, look)),
    el('h2', 'titre', item.titre),
  );
}

/** Markers (play, check mark, brand logo), theme, league when there is one, date. */
function headerLine(item: NewsItem, markers: boolean): HTMLElement {
  const theme = el(
    'span',
    'theme',
    markers && item.video === 1 ? marker('Vidéo', PLAY_PATH) : null,
    markers && item.officiel === 1 ? marker('Officiel', CHECK_PATH) : null,
    markers && item.exclu === 1 ? logo('assets/imgs/logo-qel.png', 16) : null,
    el('b', null, item.theme),
  );
  return el('div', 'header-line', theme, item.ligue ? el('span', 'ligue', item.ligue) : null, el('span', 'date', item.date));
}

function keyword(item: NewsItem): HTMLElement | null {
  return item.ligue ? el('span', 'keyword', item.ligue) : null;
}

function liveLabel(item: NewsItem, look: NewsItemLook): HTMLElement | null {
  return look.showLive && item.live > 0 ? el('figcaption', 'live', 'LIVE') : null;
}

function picture(address: string, alt: string, width: number, height: number, look: NewsItemLook): HTMLImageElement | null {
  if (!isWebAddress(address)) return null;
  const img = image(alt, width, height);
  img.setAttribute('decoding', 'async');
  if (!look.eager) img.setAttribute('loading', 'lazy');
  // Last, so that a lazy picture is never asked for at once.
  img.src = address;
  return img;
}

/** The exclusive marker: a logo shipped with the app. */
function logo(src: string, size: number): HTMLImageElement {
  const img = image('Exclusivité', size, size);
  img.className = 'marker';
  img.src = src;
  return img;
}

function image(alt: string, width: number, height: number): HTMLImageElement {
  const img = document.createElement('img');
  img.alt = alt;
  img.width = width;
  img.height = height;
  return img;
}

function figure(className: string, ...children: (Node | null)[]): HTMLElement {
  return el('figure', className, ...children);
}

function marker(label: string, path: string): SVGElement {
  const svg = symbol(path);
  svg.setAttribute('class', 'marker');
  svg.setAttribute('role', 'img');
  svg.setAttribute('aria-label', label);
  return svg;
}

function playSymbol(): HTMLElement {
  const svg = symbol(PLAY_PATH);
  svg.setAttribute('width', '28');
  svg.setAttribute('height', '28');
  const play = el('span', 'play', svg);
  play.setAttribute('aria-hidden', 'true');
  return play;
}

function symbol(path: string): SVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 512 512');
  const shape = document.createElementNS(SVG, 'path');
  shape.setAttribute('d', path);
  shape.setAttribute('fill', 'currentColor');
  svg.append(shape);
  return svg;
}

function el(tag: string, className: string | null, ...children: (Node | string | null)[]): HTMLElement {
  const element = document.createElement(tag);
  if (className) element.className = className;
  for (const child of children) if (child !== null) element.append(child);
  return element;
}
