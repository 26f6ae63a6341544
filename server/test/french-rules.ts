/** The French rules the demo texts are checked against, written apart from the code that follows them. */

/** A text read in a reply, and where it was read. */
export interface Said {
  where: string;
  text: string;
}

/**
 * A word French elides, written in full before a vowel or a mute h. Names with an h are mute here, but for
 * Haddad; a y before a vowel is a consonant ("de Yanis").
 */
export const MISSING_ELISION = /(?<![\p{L}’'-])(de|De|le|Le|la|La|que|Que|jusque|lorsque|puisque) (?:<[^>]+>)*(?=[aeiouéèêëâàîïôûùAEIOUÉÈÊÂÎÔ]|H(?!addad)[aeiouéè])/gu;

/** "de le", "à les"…, which French contracts into "du", "aux"… */
export const MISSING_CONTRACTION = /(?<![\p{L}’'])(de|à) (le|les) /gu;

/** The places where a rule is broken, with the text around each. */
export function breaches(texts: readonly Said[], pattern: RegExp): string[] {
  return texts.flatMap(({ where, text }) => [...text.matchAll(pattern)].map((hit) => `${where}: …${text.slice(Math.max(0, hit.index - 25), hit.index + 35)}…`));
}
