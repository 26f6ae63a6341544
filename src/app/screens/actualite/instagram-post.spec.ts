/*
 * Checks how `instagramPost` reads quoted embed markup: an accepted post link becomes a permalink
 * and a frame address, anything else leaves both empty. `quote` builds the markup around a link
 * and `read` runs it through the real sanitiser service.
 */
import { TestBed } from '@angular/core/testing';
import { SanitisedHtml } from '../../core/sanitised-html';
import { instagramPost } from './instagram-post';

/** Instagram's embed markup, as articles quote it (its script included). */
const quote = (link: string) =>
  `<blockquote class="instagram-media" data-instgrm-permalink="${link}" data-instgrm-version="14"><div><a href="${link}" target="_blank">Voir cette publication sur Instagram</a></div><p>Légende <b>du</b> post</p></blockquote><script async src="//www.instagram.com/embed.js"></script>`;

describe('Instagram post markup', () => {
  // The sanitiser is injected on each call, inside a running test, not while the suite is being
  // described.
  const read = (embed: string) => instagramPost(embed, TestBed.inject(SanitisedHtml));

  it.each([
    ['https://www.instagram.com/p/Cabc_1-2/?utm_source=ig_embed&utm_campaign=loading', 'p/Cabc_1-2'],
    ['https://instagram.com/reel/Xyz9/', 'reel/Xyz9'],
  ])('frames the post that %s names, on Instagram\'s own embed page', (link, post) => {
    expect(read(quote(link))).toEqual({
      embed: quote(link),
      permalink: `https://www.instagram.com/${post}/`,
      frame: `https://www.instagram.com/${post}/embed/`,
    });
  });

  it.each([
    ['javascript:alert(1)'],
    ['http://www.instagram.com/p/Cabc123/'],
    ['https://www.instagram.com.evil.example/p/1/'],
    ['https://evil.example/p/1/?u=https://www.instagram.com/p/1/'],
    ['https://www.instagram.com/p/1/embed/captioned/'],
    ['https://www.instagram.com/accounts/login/'],
    ['/p/relative/'],
    [''],
  ])('frames nothing for %j, so the markup is only drawn sanitised', (link) => {
    // The markup comes back unchanged even when its link is refused.
    expect(read(quote(link))).toEqual({ embed: quote(link), permalink: '', frame: '' });
  });

  it('frames nothing when the link is outside an Instagram quote', () => {
    // The address has an accepted form, so the refusal comes from its surroundings: a div carrying
    // the class, not a blockquote, and no permalink attribute.
    expect(read('<div class="instagram-media"><a href="https://www.instagram.com/p/1/">x</a></div>').frame).toBe('');
  });
});
