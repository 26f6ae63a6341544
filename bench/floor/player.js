// The floor of the player profile: the same reply drawn by hand, no framework, from the same endpoint as
// the app: the card with the photo, the name, the tabs and the biography; the statistics at a tap.
const COLUMNS = [
  ['nbr_match', 'match', 'Nombre de matches'],
  ['minutes_jouees', 'minutes', 'Nombre de minutes jouées'],
  ['nbr_remplacant', 'entree', 'Remplaçant'],
  ['nbr_remplace', 'sortie', 'Remplacé'],
  ['nbr_reste_banc', 'nonutile', 'Non utilisé'],
  ['buts', 'but', 'Buts'],
  ['buts_penalty', 'butpenalty', 'Buts sur penalty'],
  ['passes', 'passe', 'Passes décisives'],
  ['carton_jaune', 'cjaune', 'Cartons jaunes'],
  ['carton_jaune_2', 'cjrouge', 'Cartons jaunes/rouges'],
  ['carton_rouge', 'crouge', 'Cartons rouges'],
];
/**
 * A 0 stays '0', so the statistics show a zero count instead of a blank cell; only null and
 * undefined become empty.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value));
/**
 * For measurements where zero cannot be real: bio() drops the height or weight row rather than
 * print '0 cm' or '0 kg'.
 */
const unknown = (value) => value === 0 || value === '0' || value === '' || value === undefined || value === null;

/**
 * Children may be nodes or strings, and strings become text nodes, so reply values are never
 * parsed as HTML.
 */
function element(name, attributes = {}, ...children) {
  const node = document.createElement(name);
  for (const [key, value] of Object.entries(attributes)) node.setAttribute(key, value);
  node.append(...children);
  return node;
}

/**
 * Pass an empty alt where the label is written beside the icon, as the legend does; the table
 * header passes the label, since the icon stands alone there.
 */
function icon(name, alt, size) {
  return element('img', { src: `/assets/imgs/${name}.png`, alt, width: size, height: size });
}

/**
 * Rows are arrays of finished cells, so callers choose between th and td. Head entries may be
 * strings or elements, and a null head leaves out the thead.
 */
function table(className, head, rows) {
  const thead = head ? [element('thead', {}, element('tr', {}, ...head.map((h) => element('th', { scope: 'col' }, h))))] : [];
  return element('table', { class: className }, ...thead, element('tbody', {}, ...rows.map((cells) => element('tr', {}, ...cells))));
}

/**
 * Returns a list of nodes for the panel, as stats() does. Age, country and position always have a
 * row; birthplace, height and weight only when known.
 */
function bio(joueur) {
  const b = joueur.bio ?? {};
  const facts = [['Age', `${text(b.age)} ans`]];
  if (text(b.ville_naissance) !== '') facts.push(['Ville naissance', text(b.ville_naissance)]);
  facts.push(['Pays naissance', text(b.pays_naissance)]);
  if (!unknown(b.taille)) facts.push(['Taille', `${text(b.taille)} cm`]);
  if (!unknown(b.poids)) facts.push(['Poids', `${text(b.poids)} kg`]);
  facts.push(['Poste', text(b.position)]);
  // A missing or malformed career list still draws the table, with its header and no rows.
  const careers = Array.isArray(joueur.carrieres) ? joueur.carrieres : [];
  return [
    element('h2', { class: 'heading' }, 'Bio'),
    table('facts', null, facts.map(([label, value]) => [element('th', { scope: 'row' }, label), element('td', {}, value)])),
    element('h2', { class: 'heading' }, 'Carrière'),
    table('career', ['Equipe', 'Du', 'Au'], careers.map((c) => [element('td', {}, text(c.equipe)), element('td', {}, text(c.debut)), element('td', {}, text(c.fin))])),
  ];
}

/**
 * COLUMNS drives the header, the cells and the legend, so one entry there changes all three in
 * step. Each entry holds the reply key, the icon name and the label; with the two text columns the
 * table has 2 + 11 = 13.
 */
function stats(joueur) {
  const s = joueur.stats ?? {};
  const lines = Array.isArray(s.stats) ? s.stats : [];
  const head = ['Competition', 'Equipe', ...COLUMNS.map(([, name, alt]) => icon(name, alt, 24))];
  // The tabindex lets the keyboard focus the region and scroll it sideways; the role and label
  // give it a name when focused.
  const scroll = element('div', { class: 'stats-scroll', tabindex: '0', role: 'region', 'aria-label': 'Statistiques par compétition' },
    table('stats', head, lines.map((line) => [element('td', {}, text(line.ligue)), element('td', {}, text(line.equipe)), ...COLUMNS.map(([key]) => element('td', { class: 'count' }, text(line[key])))])));
  return [
    element('h2', { class: 'heading' }, `Statistiques saison ${text(s.saison)}`),
    element('div', { class: 'stats-frame' },
      element('button', { type: 'button', class: 'scroll-mark start', 'aria-label': 'Colonnes précédentes' }, '‹'),
      scroll,
      element('button', { type: 'button', class: 'scroll-mark end', 'aria-label': 'Colonnes suivantes' }, '›')),
    element('ul', { class: 'legend' }, ...COLUMNS.map(([, name, alt]) => element('li', {}, icon(name, '', 16), alt))),
  ];
}

function draw(joueur) {
  const b = joueur.bio ?? {};
  const photo = element('div', { class: 'photo' });
  // The photo box stays in the card even when there is no picture to put in it.
  if (text(b.photo)) photo.append(element('img', { src: text(b.photo), alt: `${text(b.nom)} ${text(b.prenom)}`, width: '120', height: '120', decoding: 'async' }));
  const panel = element('div', { class: 'panel', role: 'tabpanel' });
  const tabs = element('div', { class: 'tabs', role: 'tablist', 'aria-label': 'Profil' });
  // Value, label and the function that builds the content. The function runs at each tap, so the
  // statistics cost nothing on entry.
  const choices = [['bio', 'Bio', bio], ['stats', 'Stats', stats]];
  // A missing actualites gives NaN, which is not above 0, so the tab is left out.
  if (Number(joueur.actualites?.nbr) > 0) choices.push(['infos', 'Infos', () => []]);
  for (const [value, label, content] of choices) {
    // Bio starts selected, which has to match the content put in the panel after the loop.
    const tab = element('button', { type: 'button', role: 'tab', class: 'tab', id: `tab-${value}`, 'aria-selected': String(value === 'bio') }, label);
    tab.addEventListener('click', () => {
      // The children are read at tap time, so a listener attached early in the loop still reaches
      // tabs added after it.
      for (const other of tabs.children) other.setAttribute('aria-selected', String(other === tab));
      panel.replaceChildren(...content(joueur));
    });
    tabs.append(tab);
  }
  // First content drawn without a tap, so no listener has to run on entry.
  panel.append(...bio(joueur));
  document.querySelector('main').replaceChildren(element('article', { class: 'card' }, photo, element('h1', { class: 'name' }, `${text(b.nom)} ${text(b.prenom)}`), tabs, panel));
}

/**
 * The last path segment is decoded because the query below encodes it again; an id already escaped
 * in the path would otherwise be escaped twice.
 */
const id = decodeURIComponent(location.pathname.split('/').pop() ?? '');
const reply = await (await fetch(`/ws-club/api/effectif/joueur.php?joueur=${encodeURIComponent(id)}&site=101&rand=${Math.floor(Math.random() * 1e6)}&e=0`)).json();
// Without a joueur the card is still drawn, from empty values, instead of failing on undefined.
draw(reply.joueur ?? {});
