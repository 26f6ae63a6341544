import { asRecord, asText } from '../../shared/decode';
import { isWebAddress } from '../../shared/web-address';

/** A tweet quoted by an article or a live entry. */
export interface Tweet {
  user_photo: string;
  user_name: string;
  user_screen_name: string;
  /** HTML, drawn through the sanitiser. */
  text: string;
  date: string;
  /** Picture address, or empty. */
  photo: string;
  /** MP4 address, or empty. */
  video: string;
}

export function decodeTweet(value: unknown): Tweet {
  const tweet = asRecord(value);
  return {
    user_photo: asText(tweet['user_photo']),
    user_name: asText(tweet['user_name']),
    user_screen_name: asText(tweet['user_screen_name']),
    text: asText(tweet['text']),
    date: asText(tweet['date']),
    photo: asText(tweet['photo']),
    video: asText(tweet['video']),
  };
}

/** Media sources are taken only from absolute http(s) addresses; anything else reads as none. */
export function mediaAddress(address: string): string {
  const text = address.trim();
  return isWebAddress(text) ? new URL(text).href : '';
}
