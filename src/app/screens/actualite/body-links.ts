import { isWebAddress } from '../../shared/web-address';

/**
 * What a tap inside an article's body asks for. The server marks its links with a class
 * attribute of exactly "in-link" (another article, its id in `target`) or "ex-link" (an outside
 * page, its address in `target`); every other element, and every other `target`, does nothing.
 */
export type BodyLink = { kind: 'article'; id: string } | { kind: 'page'; address: string };

const ARTICLE_ID = /^\d+$/;

export function bodyLinkOf(tapped: EventTarget | null): BodyLink | null {
  if (!(tapped instanceof Element)) return null;
  // Emphasised words inside a link are part of it.
  const element = tapped.tagName.toLowerCase() === 'em' ? tapped.parentElement : tapped;
  if (!element) return null;
  const target = (element.getAttribute('target') ?? '').trim();
  switch (element.getAttribute('class')) {
    case 'in-link':
      return ARTICLE_ID.test(target) ? { kind: 'article', id: target } : null;
    case 'ex-link':
      return isWebAddress(target) ? { kind: 'page', address: target } : null;
    default:
      return null;
  }
}
