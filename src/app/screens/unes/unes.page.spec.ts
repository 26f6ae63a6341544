/*
 * Loads UnesPage with a single news item and checks which parts its entry shows and in what order.
 * The helper drawn turns the entry into a list of short texts, which each case compares with its
 * own list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UnesPageModule } from './unes.module';
import { UnesPage } from './unes.page';
import { provideAppTesting } from '../../testing/app-testing';

const text = (node: Node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim();

/** What an entry shows, top to bottom. */
function drawn(entry: Element): string[] {
  // querySelectorAll returns elements in document order, whatever the order of the selectors, so
  // the list reflects the layout: the picture comes first for une 1 and last for une 0.
  return [...entry.querySelectorAll('figure img, .header-line, h2')].map((el) => {
    if (el.matches('figure img')) return `picture ${el.getAttribute('src')}`;
    if (el.matches('h2')) return `titre ${text(el)}`;
    // Markers are named by their label or alternative text.
    const markers = [...el.querySelectorAll('.marker')].map(
      (m) => `[${m.getAttribute('aria-label') ?? m.getAttribute('alt')}]`,
    );
    const cells = [...el.children].map(text);
    return `header ${[...markers, cells.join(' | ')].join(' ')}`;
  });
}

/**
 * No une is set here, so each case must add its own; live is 2 so that the missing label is really
 * put to the test.
 */
const base = {
  id: 4,
  titre: 'Le derby en direct',
  theme: 'Match',
  date: '12/05 21:00',
  ligue: 'Ligue 1',
  image_affiche: 'https://img.example.org/a.jpg',
  video: 1,
  officiel: 1,
  exclu: 1,
  live: 2,
};

describe('UnesPage entries', () => {
  const table = [
    {
      name: 'une 1: picture, header line, headline',
      item: { ...base, une: 1 },
      shows: [
        'picture https://img.example.org/a.jpg',
        'header [Vidéo] [Officiel] [Exclusivité] Match | Ligue 1 | 12/05 21:00',
        'titre Le derby en direct',
      ],
    },
    {
      name: 'une 0: header line, then headline beside the picture',
      item: { ...base, une: 0, video: 0, exclu: 0, ligue: '' },
      shows: [
        'header [Officiel] Match | 12/05 21:00',
        'titre Le derby en direct',
        'picture https://img.example.org/a.jpg',
      ],
    },
  ];

  // In the second case video and exclu are 0 and ligue is empty, so two markers go and the header
  // has two cells, with no blank one between them.
  it.each(table)('$name, without the live label', async ({ item, shows }) => {
    TestBed.configureTestingModule({
      imports: [UnesPageModule],
      providers: [...provideAppTesting()],
    });
    const fixture = TestBed.createComponent(UnesPage);
    await fixture.whenStable();
    TestBed.inject(HttpTestingController)
      .expectOne((req) => req.url.includes('ws-club/api/index.php'))
      .flush(JSON.stringify({ actualites: [item] }));
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();

    const entry = (fixture.nativeElement as HTMLElement).querySelector('.news-entry')!;
    expect(drawn(entry)).toEqual(shows);
    expect(text(entry)).not.toContain('LIVE');
  });
});
