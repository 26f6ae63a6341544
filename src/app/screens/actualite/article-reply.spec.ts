/*
 * Feeds `decodeArticleReply` 5000 tweets and 5000 live entries and checks that both lists, and the
 * tweets nested in a live entry, come back cut to their limits.
 */
import { decodeArticleReply, LIVE_ENTRY_LIMIT, TWEET_LIMIT } from './article-reply';

describe('an article reply with lists far longer than any article has', () => {
  const tweet = { user_name: 'Club', text: 'but !', video: 'https://video.example/but.mp4' };

  it('keeps the first tweets and live entries only, so the page never holds thousands of players', () => {
    const reply = decodeArticleReply({
      twitter: Array.from({ length: 5000 }, () => tweet),
      live: Array.from({ length: 5000 }, (_, n) => ({ titre: `entrée ${n}`, tweet: Array.from({ length: 5000 }, () => tweet) })),
    });

    expect(reply.twitter).toHaveLength(TWEET_LIMIT);
    expect(reply.live).toHaveLength(LIVE_ENTRY_LIMIT);
    // Entry 0 still leading shows that the cut drops the tail, not the head.
    expect(reply.live[0]!.titre).toBe('entrée 0');
    expect(reply.live[0]!.tweet).toHaveLength(TWEET_LIMIT);
  });
});
