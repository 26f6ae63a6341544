/**
 * The few rules of French grammar the generated texts need: elision, the articles contracted with "de" and "à",
 * plurals and ordinals. Every text of the world that puts a word before a name goes through here.
 */

/** Words that lose their last vowel before a vowel sound: "de Aubrevaux" is written "d’Aubrevaux". */
const ELIDING = new Set(['de', 'le', 'la', 'que', 'ne', 'je', 'me', 'te', 'se', 'jusque', 'lorsque', 'puisque']);

/** Words and names whose h is aspirated, so nothing elides before them ("de Haddad", "le hors-jeu"). */
const ASPIRATED_H = ['haddad', 'haut', 'hors', 'hasard', 'héros', 'hall', 'hanche', 'handball', 'hockey', 'huit'];

const VOWEL = /^[aeiouyàâäéèêëîïôöùûüæœ]/i;

/** Whether a text starts with a vowel sound: a vowel, or a mute h ("Hugo", "Hervé"); a y before a vowel is a consonant ("Yanis"). */
export function startsWithVowelSound(text: string): boolean {
  const t = text.trimStart().toLowerCase();
  if (/^y[aeiouéè]/.test(t)) return false;
  if (VOWEL.test(t)) return true;
  if (!t.startsWith('h') || !VOWEL.test(t.slice(1))) return false;
  return !ASPIRATED_H.some((word) => t.startsWith(word));
}

/**
 * `word` followed by `next`, elided where French elides: elide('de', 'Ibrahim Sissoko') is "d’Ibrahim Sissoko",
 * elide('de', 'Valmorin') "de Valmorin", elide('Que', 'Enzo') "Qu’Enzo". `shown` is how `next` is written when it
 * carries markup (elide('de', 'Aubrevaux', '<strong>Aubrevaux</strong>')); the sound is read from `next`.
 */
export function elide(word: string, next: string, shown = next): string {
  if (ELIDING.has(word.toLowerCase()) && startsWithVowelSound(next)) return `${word.slice(0, -1)}’${shown}`;
  return `${word} ${shown}`;
}

export type Article = 'le' | 'la' | 'les';

const CONTRACTED: Record<'de' | 'à', Partial<Record<Article, string>>> = {
  de: { le: 'du', les: 'des' },
  à: { le: 'au', les: 'aux' },
};

/**
 * A name with its article, after "de", "à" or nothing, contracted and elided as French writes it:
 * ('de', 'le', 'Sporting Vaudrecourt') "du Sporting Vaudrecourt", ('de', 'la', 'AS Montauzel') "de l’AS Montauzel",
 * ('à', 'le', 'FC Estramond') "au FC Estramond", ('', 'la', 'Entente Virelac') "l’Entente Virelac".
 */
export function withArticle(prep: '' | 'de' | 'à', article: Article, name: string): string {
  if (article !== 'les' && startsWithVowelSound(name)) return `${prep ? `${prep} ` : ''}${elide(article, name)}`;
  const contracted = prep ? CONTRACTED[prep][article] : article;
  return contracted ? `${contracted} ${name}` : `${prep} ${elide(article, name)}`;
}

/** The text with its first letter in capitals, for a name that opens a sentence. */
export function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A count with its noun, singular for 0 and 1 as in French: "1 but", "3 buts", "0 but". */
export function counted(n: number, singular: string, plural = `${singular}s`): string {
  return `${n} ${n > 1 ? plural : singular}`;
}

/** An ordinal in figures: "1re" or "1er" by gender, then "2e", "3e"… */
export function ordinal(n: number, gender: 'f' | 'm'): string {
  return n === 1 ? (gender === 'f' ? '1re' : '1er') : `${n}e`;
}
