/** An Instagram post quoted by an article. */
export interface InstagramPost {
  /** The post's embed markup, drawn through the sanitiser when it has no usable address. */
  embed: string;
  /** The post's public address, when the markup names one on Instagram over https. */
  permalink: string;
  /** What the quote shows until the embed script turns it into the post (sanitised HTML). */
  quote: string;
}

/**
 * The sanitiser drops the `data-instgrm-permalink` attribute the embed script needs, so the
 * address is read here from an inert parse of the markup, checked, and put back by the template
 * on a quote of our own. Nothing of the markup runs: DOMParser documents execute no script.
 */
export function decodeInstagramPost(embed: string): InstagramPost {
  const post: InstagramPost = { embed, permalink: '', quote: '' };
  if (!embed || typeof DOMParser === 'undefined') return post;
  const quote = new DOMParser().parseFromString(embed, 'text/html').querySelector('blockquote.instagram-media');
  const permalink = quote?.getAttribute('data-instgrm-permalink') ?? '';
  if (!quote || !isInstagramAddress(permalink)) return post;
  return { embed, permalink, quote: quote.innerHTML };
}

function isInstagramAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && (url.hostname === 'instagram.com' || url.hostname.endsWith('.instagram.com'));
  } catch {
    return false;
  }
}
