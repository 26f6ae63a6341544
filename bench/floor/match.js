// The floor of the live match screen: the same reply drawn by hand, no framework, from the same endpoint
// as the app: the tab bar, the header, the scorers, the line-up note, the mode selector, the summary or
// the commentary or the key events, and the details. (The pre-match blocks of a fixture are left out:
// the measured replies are of a match played.) Server HTML goes through safe-html.js.
import { drawServerHtml } from './safe-html.js';

const CLUB = 2017;
/**
 * Each second entry names the flag of the match that must be 1 for the tab to show. The first tab
 * has none and is always there.
 */
const TABS = [['Match'], ['Compos', 'compos'], ['Stats', 'stats'], ['Infos', 'infos'], ['Photos', 'photos']];
/**
 * Only null and undefined become empty; a 0 stays '0', so a zero minute or score is still printed.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value));
/**
 * Accepts the flag as a number or a string: 1 and '1' pass, while '0', '' and a missing value do
 * not.
 */
const set = (value) => Number(value) === 1;

/**
 * Attributes go through setAttribute, so keys are HTML names (class, colspan), not DOM properties.
 * String children become text nodes, never markup.
 */
function element(name, attributes = {}, ...children) {
  const node = document.createElement(name);
  for (const [key, value] of Object.entries(attributes)) node.setAttribute(key, value);
  node.append(...children);
  return node;
}

/**
 * The one way reply HTML enters this screen: drawServerHtml rebuilds it from its allowlist inside
 * the new box.
 */
function serverHtml(attributes, html) {
  const box = element('div', attributes);
  drawServerHtml(box, html);
  return box;
}

/**
 * Returns the blocks as an array and touches nothing in the page; draw adds its own blocks and
 * inserts them all together.
 */
function head(reply, match) {
  const plays = Number(match.equipe1_num) === CLUB || Number(match.equipe2_num) === CLUB;
  // The filter runs before the map, so index 0 is the first tab shown, the one marked current. The
  // infos tab needs its flag and also CLUB as one of the two teams.
  const tabs = element('nav', { class: 'match-tabs', 'aria-label': 'Écrans du match' },
    ...TABS.filter(([, flag]) => !flag || (set(match[flag]) && (flag !== 'infos' || plays)))
      .map(([label], i) => element('button', { type: 'button', class: i === 0 ? 'match-tab actif' : 'match-tab', ...(i === 0 ? { 'aria-current': 'page' } : {}) }, label)));
  const live = text(match.etat) === 'Live';
  const line = element('td', { class: 'match-line', colspan: '3' });
  if (live) line.append(element('span', { class: 'en-direct' }, 'en direct'));
  // The date is left out while live, and the referee part when there is none: date D, ligue L and
  // no referee give 'D - L', or just 'L' when live.
  line.append(`${live ? '' : `${text(match.date)} - `}${text(match.ligue)}${text(match.arbitre) ? ` - Arbitre ${text(match.arbitre)}` : ''}`);
  const score = element('td', { class: 'score' }, element('span', { class: 'score-text' }, text(match.score)));
  if (live) score.append(element('span', { class: 'minute' }, `${text(match.minute)}'`));
  // Rows hang directly from the table: unlike the HTML parser, DOM calls insert no tbody, which
  // matters to child selectors.
  const header = element('table', { class: live ? 'match matchlive' : 'match', role: 'presentation' },
    element('tr', {}, line),
    element('tr', { class: live ? 'match-teams matchlive' : 'match-teams' }, element('td', { class: 'home' }, text(match.equipe1)), score, element('td', { class: 'away' }, text(match.equipe2))));
  const parts = [tabs, header];
  if (set(reply.afficheButeur)) {
    // Anything but an array counts as no goals, so the spreads below cannot fail on a missing
    // list.
    const goals = (list) => (Array.isArray(list) ? list : []);
    // Home scorers have the minute before the name and away scorers after it, mirroring the two
    // sides.
    parts.push(element('table', { class: 'buteurs', role: 'presentation' }, element('tr', {},
      element('td', { class: 'buts-dom' }, ...goals(reply.buts_dom).map((g) => element('span', { class: 'but' }, `${text(g.minute)}' `, element('b', {}, text(g.nom))))),
      element('td', { class: 'buts-vis' }, ...goals(reply.buts_vis).map((g) => element('span', { class: 'but' }, element('b', {}, text(g.nom)), ` ${text(g.minute)}'`))))));
  }
  return parts;
}

/**
 * Returns an array of one panel, or an empty one without entries, so that callers can spread it
 * and add nothing. With teams false, no team name is written.
 */
function events(entries, teams, label) {
  const list = Array.isArray(entries) ? entries : [];
  if (list.length === 0) return [];
  return [element('div', { class: 'panel tempsfortsmatch', role: 'list', 'aria-label': label }, ...list.map((entry) => {
    const icon = element('span', { class: 'icon' });
    // Both an empty icon and '0' mean no image; the span itself stays, so each row keeps the same
    // three parts.
    if (text(entry.icon) && text(entry.icon) !== '0') icon.append(element('img', { src: text(entry.icon), alt: '', width: '20', height: '20', loading: 'lazy', decoding: 'async' }));
    const body = element('div', { class: 'text' });
    if (teams && text(entry.etat)) body.append(element('span', { class: 'equipe' }, text(entry.equipe)));
    body.append(serverHtml({ class: 'server-html' }, entry.comments));
    // An entry without etat gets an empty minute, just as it gets no team name above.
    return element('div', { class: 'event', role: 'listitem' }, element('span', { class: 'minute' }, text(entry.etat) ? text(entry.minute) : ''), icon, body);
  }))];
}

function draw(reply) {
  const match = reply.match ?? {};
  const fixture = text(match.statut) === 'Fixture';
  // Picks the view: 1 summary, 2 commentary, 0 key events. The summary wins when both flags are
  // set: resume '1' and livecomment '1' give 1.
  const affiche = set(reply.resume) ? 1 : set(reply.livecomment) ? 2 : 0;
  const parts = head(reply, match);
  if (affiche === 0 && fixture) parts.push(element('section', { class: 'panel presentationmatch' }, element('h2', {}, 'PRESENTATION DU MATCH')));
  const compos = element('div', { class: 'composresumecomment' });
  if (set(reply.compos)) compos.append(serverHtml({ class: 'panel resumenews server-html' }, reply.compositions?.comments));
  if (set(reply.resume) || set(reply.livecomment)) {
    // The class and aria-pressed come from the same comparison with affiche, so the look and the
    // announced state agree.
    const mode = (value, label) => element('button', { type: 'button', class: affiche === value ? 'mode active' : 'mode', 'aria-pressed': String(affiche === value) }, label);
    const modes = element('div', { class: 'modes', role: 'group', 'aria-label': 'Affichage du match' });
    if (set(reply.resume)) modes.append(mode(1, 'Résumé'));
    if (set(reply.livecomment)) modes.append(mode(2, 'Live Commenté'));
    modes.append(mode(0, 'Temps forts'));
    compos.append(modes);
  }
  parts.push(compos);
  if (affiche === 1) {
    const resume = reply.inforesume ?? {};
    const figure = element('figure');
    // An empty caption is falsy, so the title then serves as the alternative text.
    if (text(resume.photo)) figure.append(element('img', { src: text(resume.photo), alt: text(resume.legende) || text(resume.titre), width: '640', height: '360', loading: 'lazy', decoding: 'async' }));
    figure.append(element('figcaption', {}, text(resume.legende)));
    parts.push(element('article', { class: 'panel resumenews' }, element('h2', {}, text(resume.titre)), figure, serverHtml({ class: 'resume-body server-html' }, resume.comments)));
  }
  if (affiche === 2) parts.push(...events(reply.livecommentaires, false, 'Live commenté'));
  if (affiche === 0 && text(reply.statut) !== 'Fixture') parts.push(...events(reply.comments, true, 'Temps forts'));
  const details = element('section', { class: 'panel detailsmatch' }, element('h2', {}, 'DETAILS DU MATCH'));
  const competition = element('p');
  if (text(match.ligue_num)) competition.append(element('img', { class: 'ligue-logo', src: `/img/ligue/appli/img${encodeURIComponent(text(match.ligue_num))}.jpg`, alt: '', width: '30', height: '30', loading: 'lazy' }));
  // A journee of -1 means the round's name is used instead: 12 gives 'Journée 12', while -1 with
  // round 'Finale' gives 'Finale'.
  competition.append(element('span', { class: 'line' }, `${text(match.ligue)} - ${Number(match.journee) === -1 ? text(match.round) : `Journée ${text(match.journee)}`}`));
  details.append(competition);
  if (text(match.arbitre)) details.append(element('p', {}, `Arbitre ${text(match.arbitre)}`));
  if (text(match.stade)) details.append(element('p', {}, `Stade : ${text(match.stade)}`));
  details.append(element('p', {}, `Match ${text(match.etat)}`, element('span', { class: 'line' }, text(match.date))));
  parts.push(details);
  // Everything is built before this single swap, so an error while building leaves the content of
  // main as it was.
  document.querySelector('main').replaceChildren(...parts);
}

/**
 * Decoded here because it is encoded again for the query below; otherwise %20 in the path would
 * reach the server as %2520.
 */
const id = decodeURIComponent(location.pathname.split('/').pop() ?? '');
/**
 * The random number from 0 to 999999 varies the address, so a cached reply is unlikely to be
 * reused.
 */
const reply = await (await fetch(`/ws-club/api/resultats/match-live.php?id=${encodeURIComponent(id)}&site=101&rand=${Math.floor(Math.random() * 1e6)}&e=0`)).json();
draw(reply);
