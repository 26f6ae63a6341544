import { decodeInstagramPost } from './instagram-post';

const quote = (permalink: string) =>
  `<blockquote class="instagram-media" data-instgrm-permalink="${permalink}"><p>Légende <b>du</b> post</p></blockquote><script async src="//www.instagram.com/embed.js"></script>`;

describe('Instagram post markup', () => {
  it('keeps the address of a post on Instagram and what its quote shows', () => {
    const post = decodeInstagramPost(quote('https://www.instagram.com/p/Cabc123/'));
    expect(post.permalink).toBe('https://www.instagram.com/p/Cabc123/');
    expect(post.quote).toBe('<p>Légende <b>du</b> post</p>');
  });

  it.each([
    ['javascript:alert(1)'],
    ['http://www.instagram.com/p/Cabc123/'],
    ['https://www.instagram.com.evil.example/p/1/'],
    ['https://evil.example/?u=https://www.instagram.com/'],
    ['/p/relative/'],
    [''],
  ])('gives no address for %j, so the markup is only drawn sanitised', (permalink) => {
    const post = decodeInstagramPost(quote(permalink));
    expect(post.permalink).toBe('');
    expect(post.embed).toBe(quote(permalink));
  });

  it('gives no address when the markup holds no Instagram quote', () => {
    expect(decodeInstagramPost('<div data-instgrm-permalink="https://www.instagram.com/p/1/">x</div>').permalink).toBe('');
  });
});
