/*
 * Draws the videos screen from a reply with a single item and compares what the entry shows, piece
 * by piece, with the list written in the table. A case lays its own fields over a shared item,
 * flushes the reply through the HTTP testing controller and waits for the page to settle. The
 * helpers then turn the drawn entry into short lines of text, so that a changed order fails as
 * much as a changed word.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VideosPageModule } from './videos.module';
import { VideosPage } from './videos.page';
import { provideAppTesting } from '../../testing/app-testing';

const text = (node: Node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim();

/** Text, bold text, line breaks, pictures and icons of a line, in order; template comments left out. */
function pieces(el: Element): string {
  // Walks childNodes rather than children because bare text between elements counts too; a node
  // that yields an empty string is dropped before joining.
  return [...el.childNodes]
    .map((node) => {
      if (node instanceof HTMLImageElement)
        return `[${node.getAttribute('src')} ${node.width}×${node.height}]`;
      // A marker icon, by what it says to a screen reader.
      if (node.nodeName.toLowerCase() === 'svg') return `[${(node as Element).getAttribute('aria-label')}]`;
      if (node.nodeName === 'B') return `**${text(node)}**`;
      if (node.nodeName === 'BR') return '/';
      return node.nodeType === Node.TEXT_NODE ? text(node) : '';
    })
    .filter(Boolean)
    .join(' ');
}

/** What an entry shows, top to bottom, one piece per line of the result. */
function drawn(entry: Element): string[] {
  // A single selector list returns elements in document order, whatever the order of the
  // selectors, so the result follows the layout.
  return [
    ...entry.querySelectorAll('.date, .keyword, .theme-line, figure img, figcaption, h2'),
  ].map((el) => {
    if (el.matches('.date')) return `date ${text(el)}`;
    if (el.matches('.keyword')) return `label ${text(el)}`;
    if (el.matches('figure img')) return `picture ${el.getAttribute('src')}`;
    if (el.matches('figcaption')) return `caption ${pieces(el)}`;
    if (el.matches('h2')) return `titre ${text(el)}`;
    // What reaches this point is a .theme-line, the one selector of the query without a test
    // above.
    return `line ${pieces(el)}`;
  });
}

/**
 * The two picture addresses differ, so the expected one tells which field was drawn; officiel and
 * live are set so that the checks for their absence can fail.
 */
const base = {
  id: 1,
  titre: 'Le but de la saison',
  theme: 'Résumé',
  date: '12/05 21:00',
  image_affiche: 'https://img.example.org/a.jpg',
  photo_une: 'https://img.example.org/une.jpg',
  officiel: 1,
  live: 1,
};

// The value of une picks the layout: 1 puts the title in the picture's caption, while 0 or the
// text '0' puts it in a heading below the picture.
describe('VideosPage entries', () => {
  const table = [
    {
      name: 'une 1 with a league',
      item: { ...base, une: 1, exclu: 1, video: 1, ligue: 'Coupe' },
      shows: [
        'date 12/05 21:00',
        'label Coupe',
        'picture https://img.example.org/a.jpg',
        'caption **Résumé** / Le but de la saison',
      ],
    },
    {
      name: 'une 1 without a league',
      item: { ...base, une: 1, exclu: 0, video: 0, ligue: '' },
      shows: [
        'date 12/05 21:00',
        'picture https://img.example.org/a.jpg',
        'caption **Résumé** / Le but de la saison',
      ],
    },
    {
      name: 'une 0, exclusive video with a league',
      item: { ...base, une: '0', exclu: 1, video: 1, ligue: 'Coupe' },
      shows: [
        'label Coupe',
        'line [assets/imgs/favicon.png 20×20] [Vidéo] Résumé',
        'date 12/05 21:00',
        'picture https://img.example.org/a.jpg',
        'titre Le but de la saison',
      ],
    },
    {
      name: 'une 0, plain article without a league',
      item: { ...base, une: 0, exclu: 0, video: 0, ligue: '' },
      shows: [
        'line Résumé',
        'date 12/05 21:00',
        'picture https://img.example.org/a.jpg',
        'titre Le but de la saison',
      ],
    },
  ];

  it.each(table)('$name', async ({ item, shows }) => {
    TestBed.configureTestingModule({
      imports: [VideosPageModule],
      providers: [...provideAppTesting()],
    });
    const fixture = TestBed.createComponent(VideosPage);
    await fixture.whenStable();
    TestBed.inject(HttpTestingController)
      .expectOne((req) => req.url.includes('ws-club/api/index.php'))
      .flush(JSON.stringify({ actualites: [item] }));
    // Promise callbacks queued by the reply run before this timer fires, so stability is awaited
    // on the updated screen.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();

    const entry = (fixture.nativeElement as HTMLElement).querySelector('.news-entry')!;
    expect(drawn(entry)).toEqual(shows);
    // Neither layout carries the live label nor the official mark.
    expect(text(entry)).not.toContain('LIVE');
    expect(entry.querySelector('[aria-label="Officiel"]')).toBeNull();
  });
});
