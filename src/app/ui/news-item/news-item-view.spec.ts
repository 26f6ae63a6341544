/*
 * Checks the rows that the drawing function builds, by querying the returned elements directly
 * without adding them to the page. Items go through the decoder first, so each case starts from a
 * record as a reply would hold it. Most cases run over several layouts, because each layout
 * assembles its own blocks.
 */
import { drawNewsItem, NewsItemLayout } from './news-item-view';
import { decodeNewsItem } from './news-item';

const LOOK = { showLive: true, eager: false };
const LAYOUTS: NewsItemLayout[] = ['compact', 'large', 'video', 'video-feed-large', 'video-feed-compact'];

describe('drawNewsItem', () => {
  // Every real picture here has an address on the test host, so any other img element could only
  // come from a text parsed as markup. The text must still be readable in the row.
  it.each(LAYOUTS)('in the %s layout, writes the server texts as text, never as markup', (layout) => {
    const hostile = '<img src=x onerror="alert(1)">';
    const item = decodeNewsItem({ id: 1, titre: hostile, theme: hostile, date: hostile, ligue: hostile, image_affiche: 'https://img.test/a.jpg', photo_une: 'https://img.test/b.jpg' });
    const row = drawNewsItem(item, { ...LOOK, layout });
    expect(row.querySelectorAll('img:not([src^="https://img.test/"])')).toHaveLength(0);
    expect(row.textContent).toContain(hostile);
  });

  // Both picture fields get the address because the video layout reads photo_une and the others
  // image_affiche. A refused address leaves no img at all, hence the null.
  it.each([
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    ['//img.test/a.jpg', false],
    ['img/a.jpg', false],
    ['http://img.test/a.jpg', true],
    ['https://img.test/a.jpg', true],
  ])('draws the picture "%s": %s', (address, shown) => {
    for (const layout of LAYOUTS) {
      const row = drawNewsItem(decodeNewsItem({ image_affiche: address, photo_une: address }), { ...LOOK, layout });
      expect(row.querySelector('figure img')?.getAttribute('src') ?? null).toBe(shown ? address : null);
    }
  });

  it.each([
    { layout: 'large', classes: ['large', 'une'] },
    { layout: 'video', classes: ['large'] },
    { layout: 'compact', classes: ['compact'] },
  ] as const)('an entry in the $layout layout carries the classes $classes', ({ layout, classes }) => {
    const row = drawNewsItem(decodeNewsItem({ id: 1, titre: 'Titre' }), { ...LOOK, layout });
    expect([...row.classList]).toEqual(classes);
  });

  it('asks for a picture at once only when told to, and names its size', () => {
    const item = decodeNewsItem({ image_affiche: 'https://img.test/a.jpg' });
    const lazy = drawNewsItem(item, { ...LOOK, layout: 'compact' }).querySelector('img');
    const eager = drawNewsItem(item, { ...LOOK, eager: true, layout: 'compact' }).querySelector('img');
    expect([lazy?.getAttribute('loading'), lazy?.getAttribute('width'), lazy?.getAttribute('height')]).toEqual(['lazy', '160', '90']);
    expect(eager?.hasAttribute('loading')).toBe(false);
  });
});
