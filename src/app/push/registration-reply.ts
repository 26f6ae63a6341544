import { JsonRecord, parseJsonObject } from '../shared/decode';

export interface RegistrationReply {
  /** The user's id on the content server, as sent: a whole number or its decimal text. */
  id: number | string;
  /** The whole reply, for the log line. */
  reply: JsonRecord;
}

/** The reply to a token registration; anything without a usable user id is a failed registration. */
export function decodeRegistrationReply(body: string): RegistrationReply {
  const reply = parseJsonObject(body);
  const id = reply['id'];
  const whole = (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) || (typeof id === 'string' && /^\d{1,15}$/.test(id));
  if (!whole) throw new TypeError('La réponse ne donne pas d’identifiant');
  return { id: id as number | string, reply };
}
