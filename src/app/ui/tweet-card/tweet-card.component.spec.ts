/*
 * Renders the tweet card from a decoded tweet and checks the elements it draws. `draw` fills in a
 * plain tweet, lets each test override the fields it cares about and returns the card's root
 * element. The tests cover the choice between picture and player, the player's attributes, and the
 * author, text and date.
 */
import { TestBed } from '@angular/core/testing';
import { decodeTweet, Tweet } from './tweet';
import { TweetCardComponent } from './tweet-card.component';
import { TweetCardComponentModule } from './tweet-card.module';
import { provideAppTesting } from '../../testing/app-testing';

/**
 * The fields pass through `decodeTweet`, as raw data would. The overrides are spread last so that
 * they win over the defaults; `photo` and `video` have no default, so a test that wants media must
 * name it.
 */
async function draw(fields: Partial<Tweet>): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    imports: [TweetCardComponentModule],
    providers: provideAppTesting(),
  });
  const fixture = TestBed.createComponent(TweetCardComponent);
  fixture.componentRef.setInput(
    'tweet',
    decodeTweet({
      user_name: 'Club',
      user_screen_name: '@club',
      user_photo: 'https://img.example/club.jpg',
      text: '',
      date: '12/05',
      ...fields,
    }),
  );
  // The card is handed back only once the fixture has settled, so the tests can query it at once.
  await fixture.whenStable();
  return fixture.nativeElement;
}

describe('TweetCardComponent', () => {
  // `picture` and `player` are what the card should draw, null meaning nothing. A video hides the
  // picture even when its address is refused: "javascript:alert(1)" is not empty, so `hasVideo` is
  // true, yet `mediaAddress` gives an empty string, and neither element is expected.
  const media = [
    {
      name: 'a picture only',
      photo: 'https://img.example/p.jpg',
      video: '',
      picture: 'https://img.example/p.jpg',
      player: null,
    },
    {
      name: 'a video with its poster',
      photo: 'https://img.example/p.jpg',
      video: 'https://vid.example/v.mp4',
      picture: null,
      player: {
        poster: 'https://img.example/p.jpg',
        source: 'https://vid.example/v.mp4',
        type: 'video/mp4',
      },
    },
    {
      name: 'a video from a script address',
      photo: 'https://img.example/p.jpg',
      video: 'javascript:alert(1)',
      picture: null,
      player: null,
    },
    {
      name: 'a picture from a script address',
      photo: 'javascript:alert(1)',
      video: '',
      picture: null,
      player: null,
    },
    { name: 'no media', photo: '', video: '', picture: null, player: null },
  ];

  it.each(media)('draws $name', async ({ photo, video, picture, player }) => {
    const card = await draw({ photo, video });

    expect(card.querySelector('img.media')?.getAttribute('src') ?? null).toBe(picture);
    const drawn = card.querySelector('video');
    // With no video element this expression is null, which matches a null `player`; otherwise the
    // three attributes are compared together.
    expect(
      drawn && {
        poster: drawn.getAttribute('poster'),
        source: drawn.querySelector('source')?.getAttribute('src'),
        type: drawn.querySelector('source')?.getAttribute('type'),
      },
    ).toEqual(player);
  });

  it('plays a video inline, with controls, loading its metadata only', async () => {
    const video = (await draw({ video: 'https://vid.example/v.mp4' })).querySelector('video')!;

    expect([
      video.hasAttribute('controls'),
      video.hasAttribute('playsinline'),
      video.getAttribute('preload'),
    ]).toEqual([true, true, 'metadata']);
    // No picture was given, so the attribute must be absent, not merely empty.
    expect(video.hasAttribute('poster')).toBe(false);
  });

  it('shows the author line, the text as sanitised HTML and the date', async () => {
    const card = await draw({
      text: 'Allez <b>les bleus</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });

    expect(card.querySelector('.user-name')?.textContent).toBe('Club');
    expect(card.querySelector('.screen-name')?.textContent).toBe('@club');
    expect(card.querySelector('img.avatar')?.getAttribute('src')).toBe(
      'https://img.example/club.jpg',
    );
    expect(card.querySelector('.text b')?.textContent).toBe('les bleus');
    expect(card.querySelector('.text script')).toBeNull();
    // The picture itself must survive with only its handler gone: were it missing, the value would
    // be undefined and the check would fail.
    expect(card.querySelector('.text img')?.hasAttribute('onerror')).toBe(false);
    expect(card.querySelector('.date')?.textContent).toBe('12/05');
  });
});
