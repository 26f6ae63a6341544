import { SanitisedHtml } from '../../core/sanitised-html';

/** An Instagram post quoted by an article. */
export interface InstagramPost {
  /** The post's embed markup, drawn through the sanitiser when it names no post. */
  embed: string;
  /** The post's page on Instagram, when the markup names one; empty otherwise. */
  permalink: string;
  /** Instagram's own embed page of that post, drawn in a sandboxed frame; empty with the permalink. */
  frame: string;
}

/** A post's path on Instagram: its kind and its short code. */
const POST_PATH = /^\/(p|reel|tv)\/([\w-]+)\/?$/;

/**
 * Reads which post the embed markup quotes: the first link to a post on Instagram inside its
 * `instagram-media` quote, from the markup as the sanitiser leaves it. Both addresses are then written
 * by the app from the post's kind and code, so nothing else of the server's text reaches the frame.
 */
export function instagramPost(embed: string, html: SanitisedHtml): InstagramPost {
  const post: InstagramPost = { embed, permalink: '', frame: '' };
  if (!embed) return post;
  const quote = html.fragment(embed).querySelector('blockquote.instagram-media');
  for (const link of Array.from(quote?.querySelectorAll('a[href]') ?? [])) {
    const found = postOf(link.getAttribute('href') ?? '');
    if (found) return { embed, ...found };
  }
  return post;
}

function postOf(address: string): Pick<InstagramPost, 'permalink' | 'frame'> | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const onInstagram = url.protocol === 'https:' && (url.hostname === 'instagram.com' || url.hostname === 'www.instagram.com');
  const path = POST_PATH.exec(url.pathname);
  if (!onInstagram || !path) return null;
  const page = `https://www.instagram.com/${path[1]}/${path[2]}/`;
  return { permalink: page, frame: `${page}embed/` };
}
