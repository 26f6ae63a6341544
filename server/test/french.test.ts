/*
 * Tables of inputs and expected strings pin down the French helpers: elision before a name,
 * contraction of a preposition with an article, and agreement of counts and ordinals. The
 * functions are called directly with no app behind them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { counted, elide, ordinal, withArticle } from '../world/french.ts';

test('elide writes "de", "le", "que"… before a name as French does', () => {
  const cases: [string, string, string][] = [
    ['de', 'Aubrevaux', 'd’Aubrevaux'],
    ['de', 'Ibrahim Sissoko', 'd’Ibrahim Sissoko'],
    ['de', 'Évan Royer', 'd’Évan Royer'],
    ['de', 'Ousmane Touré', 'd’Ousmane Touré'],
    // A mute h elides, an aspirated one does not; a y before a vowel is a consonant.
    ['de', 'Hugo Moreau', 'd’Hugo Moreau'],
    ['de', 'Hervé Masson', 'd’Hervé Masson'],
    ['de', 'Haddad', 'de Haddad'],
    ['de', 'Yanis Roux', 'de Yanis Roux'],
    ['de', 'Valmorin', 'de Valmorin'],
    ['que', 'Enzo', 'qu’Enzo'],
    ['Que', 'Antoine', 'Qu’Antoine'],
    ['le', 'Olympique Sorlanges', 'l’Olympique Sorlanges'],
    ['jusque', 'à', 'jusqu’à'],
    ['pour', 'Aubrevaux', 'pour Aubrevaux'],
  ];
  for (const [word, next, expected] of cases) assert.equal(elide(word, next), expected, `${word} + ${next}`);
  // The second argument decides the elision and the third is what gets written. Judging the
  // marked-up text itself would see "<" instead of the vowel.
  assert.equal(elide('de', 'Aubrevaux', '<strong>Aubrevaux</strong>'), 'd’<strong>Aubrevaux</strong>');
});

test('withArticle contracts "de le" and "à le", and elides the article', () => {
  // The arguments are preposition, article and name, and an empty preposition leaves the article
  // alone. Elision wins over contraction: "de" + "le" gives "du" before Sporting but "de l’"
  // before Olympique.
  const cases: [Parameters<typeof withArticle>, string][] = [
    [['de', 'le', 'Sporting Vaudrecourt'], 'du Sporting Vaudrecourt'],
    [['à', 'le', 'FC Estramond'], 'au FC Estramond'],
    [['', 'le', 'Racing Marbonne'], 'le Racing Marbonne'],
    [['de', 'la', 'AS Montauzel'], 'de l’AS Montauzel'],
    [['de', 'le', 'Olympique Castelbrune'], 'de l’Olympique Castelbrune'],
    [['à', 'la', 'Entente Virelac'], 'à l’Entente Virelac'],
    [['de', 'la', 'Garenne'], 'de la Garenne'],
    [['de', 'les', 'Orbelines'], 'des Orbelines'],
    [['à', 'les', 'Sablons'], 'aux Sablons'],
  ];
  for (const [args, expected] of cases) assert.equal(withArticle(...args), expected, args.join(' + '));
});

test('counts agree with their noun, and ordinals take "re" or "er" for the first', () => {
  // Zero takes the singular in French, so the plural starts at 2.
  assert.deepEqual([0, 1, 2, 5].map((n) => counted(n, 'but')), ['0 but', '1 but', '2 buts', '5 buts']);
  // An irregular plural has to be passed in, as adding an "s" would give "œils".
  assert.equal(counted(3, 'œil', 'yeux'), '3 yeux');
  assert.deepEqual([ordinal(1, 'f'), ordinal(1, 'm'), ordinal(2, 'f'), ordinal(3, 'm')], ['1re', '1er', '2e', '3e']);
});
