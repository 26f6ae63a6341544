import { PushMessage } from '../native/push/push-messaging';
import { toLogJson } from '../shared/log-json';

/** What a push message asks to open, read from its `infos` (article) and `direct` (match) fields. */
export interface NotificationTargets {
  /** The fields as sent, for the log lines; a missing field reads "0". */
  infos: string;
  direct: string;
  /** The article and match to open, as whole-number ids; null for none. */
  article: string | null;
  match: string | null;
  /** Fields whose value is neither "0" nor a whole number: they open nothing. */
  rejected: ('infos' | 'direct')[];
}

/** A field as text: missing counts as "0", a number as its decimal text. */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return typeof value === 'string' ? value : toLogJson(value);
}

/**
 * The id a field names: only a whole number opens a screen, so a payload cannot reach another
 * route or add to the path. Zero, however written, names nothing.
 */
function whole(text: string): string | null | undefined {
  if (!/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id === 0 ? null : String(id);
}

export function notificationTargets(message: PushMessage): NotificationTargets {
  const infos = fieldText(message['infos']);
  const direct = fieldText(message['direct']);
  const article = whole(infos);
  const match = whole(direct);
  const rejected: NotificationTargets['rejected'] = [];
  if (article === undefined) rejected.push('infos');
  if (match === undefined) rejected.push('direct');
  return { infos, direct, article: article ?? null, match: match ?? null, rejected };
}
