/*
 * Tells a match as a list of French commentary lines. matchLines turns the match events into HTML
 * while keeping a running score, scatters invented actions between them, adds the whistles and
 * sorts everything by the at offset. The list covers the whole match whatever the current time, so
 * it is up to the reader of at to hold back what has not happened yet.
 */
import { Rng } from './prng.ts';
import type { Match, MatchEvent, Side } from './season.ts';
import type { Person } from './squad.ts';
import { eventOffset, isGoal } from './state.ts';
import { xml } from '../media/escape.ts';

/** One line of match commentary, before it is shaped for a given endpoint. */
export interface Line {
  /** Minutes after kick-off; orders the lines and hides those not yet reached. */
  at: number;
  /** Event word ("but", "jaune"…), or "" for lines that carry no minute. */
  etat: string;
  minute: string;
  icon: string;
  side: Side | '';
  /**
   * Ready-made markup whose names are already escaped; escaping it again would show the entities
   * as text.
   */
  html: string;
  event?: MatchEvent;
}

/**
 * Maps an event word to the name of its icon file, without folder or extension. matchLines falls
 * back to the action icon for a word that is not listed here.
 */
export const ICONS: Record<string, string> = {
  but: 'but',
  penalty: 'penalty',
  csc: 'csc',
  jaune: 'carton-jaune',
  jaune2: 'carton-jaune-rouge',
  rouge: 'carton-rouge',
  remplacement: 'remplacement',
  entree: 'entree',
  sortie: 'sortie',
  sifflet: 'sifflet',
  action: 'action',
};

/**
 * Added time is written after a plus sign: minute 45 with extra 2 gives "45+2", while an extra of
 * 0 gives just "45".
 */
export function minuteText(e: Pick<MatchEvent, 'minute' | 'extra'>): string {
  return e.extra ? `${e.minute}+${e.extra}` : String(e.minute);
}

/**
 * An unknown person gives an empty string instead of an error; matchLines relies on this to leave
 * out the assist when a goal has none.
 */
export function fullName(p: Person | undefined): string {
  return p ? `${p.prenom} ${p.nom}` : '';
}

/**
 * Both arguments go straight into HTML, so they must be escaped by the caller: t is the team and p
 * the player.
 */
const FILLERS = [
  (t: string, p: string) => `Belle combinaison côté droit de <strong>${t}</strong>, mais le centre de ${p} est trop long.`,
  (t: string, p: string) => `Frappe lointaine de ${p} (${t}) qui passe au-dessus de la transversale.`,
  (t: string, p: string) => `${t} fait tourner le ballon et cherche la faille. ${p} temporise.`,
  (t: string, p: string) => `Coup franc bien placé pour ${t}, ${p} s'en charge… dans le mur.`,
  (t: string, p: string) => `Gros pressing de ${t}, ${p} récupère haut et obtient un corner.`,
  (t: string, p: string) => `Tête de ${p} sur corner, captée sans difficulté par le gardien.`,
  (t: string, p: string) => `Le rythme retombe un peu. ${t} laisse venir, ${p} organise à la relance.`,
  (t: string, p: string) => `Occasion ! ${p} se présente seul mais bute sur le gardien. ${t} pousse.`,
];

/**
 * Every line of a match, in match order. Lines are drawn from the match's own stream,
 * so a given match always tells the same story.
 */
export function matchLines(seed: number, m: Match, people: Map<number, Person>, mediaUrl: string): Line[] {
  // The stream is named after the match id, so the text does not depend on which matches were told
  // before this one.
  const rng = Rng.fork(seed, `commentary-${m.id}`);
  // Names go into HTML fields, so they are escaped once here.
  const team = (s: Side) => xml(s === 'dom' ? m.home.nom : m.away.nom);
  const home = xml(m.home.nom);
  const away = xml(m.away.nom);
  const icon = (k: string) => `${mediaUrl}icon/${ICONS[k] ?? 'action'}.svg`;
  const lines: Line[] = [
    { at: 0, etat: '', minute: '', icon: icon('sifflet'), side: '', html: `<p><strong>Coup d'envoi</strong> de la rencontre entre ${home} et ${away}.</p>` },
  ];
  // Counts goals as the loop meets them, so m.events has to be in match order for the score quoted
  // in each line to be right.
  const score = { dom: 0, vis: 0 };
  for (const e of m.events) {
    const p = xml(fullName(people.get(e.playerId)));
    const o = xml(fullName(people.get(e.otherId)));
    let html: string;
    if (isGoal(e)) score[e.side]++;
    // Read after the goal is added, so the line includes it: at 1-0, an away goal is told with
    // 1-1.
    const now = `${home} ${score.dom}-${score.vis} ${away}`;
    switch (e.kind) {
      case 'but':
        html = `<p><strong>BUT pour ${team(e.side)} !</strong> ${p} trompe le gardien${o ? ` sur un service de ${o}` : ''}. <em>${now}</em></p>`;
        break;
      case 'penalty':
        html = `<p><strong>BUT sur penalty pour ${team(e.side)} !</strong> ${p} prend le gardien à contre-pied. <em>${now}</em></p>`;
        break;
      case 'csc':
        html = `<p><strong>But contre son camp</strong> de ${p}, qui trompe son propre gardien. <em>${now}</em></p>`;
        break;
      case 'jaune':
        html = `<p>Carton jaune pour ${p} (${team(e.side)}) après une faute d'antijeu.</p>`;
        break;
      case 'jaune2':
        html = `<p><strong>Second avertissement</strong> pour ${p} : ${team(e.side)} termine à dix.</p>`;
        break;
      case 'rouge':
        html = `<p><strong>Carton rouge direct</strong> pour ${p} ! ${team(e.side)} est réduit à dix.</p>`;
        break;
      // Any kind without a case above is told as a substitution, so a new kind of event needs its
      // own case.
      default:
        html = `<p>Changement pour ${team(e.side)} : ${p} remplace ${o}.</p>`;
    }
    lines.push({ at: eventOffset(e), etat: e.kind, minute: minuteText(e), icon: icon(e.kind), side: e.side, html, event: e });
  }
  // Invented actions run from minute 4 to 88 at uneven gaps. Taking 0.2 off the offset puts an
  // action just before an event of the same minute.
  for (let minute = 4; minute <= 88; minute += rng.int(5, 9)) {
    const side: Side = rng.chance(0.5) ? 'dom' : 'vis';
    // Leaves the first starter out, so that player is never named in an invented action.
    const pool = m.lineups[side].titulaires.slice(1);
    const p = xml(fullName(people.get(rng.pick(pool))));
    lines.push({ at: eventOffset({ minute, extra: 0 }) - 0.2, etat: 'action', minute: String(minute), icon: icon('action'), side, html: `<p>${rng.pick(FILLERS)(team(side), p)}</p>` });
  }
  // The break and the restart sit at fixed offsets, fifteen minutes apart, and are not worked out
  // from the events.
  lines.push({ at: 47, etat: '', minute: '', icon: icon('sifflet'), side: '', html: '<p><strong>Mi-temps.</strong> Les deux équipes regagnent les vestiaires.</p>' });
  lines.push({ at: 62, etat: '', minute: '', icon: icon('sifflet'), side: '', html: '<p><strong>Reprise</strong> de la seconde période.</p>' });
  lines.push({ at: 109.9, etat: '', minute: '', icon: icon('sifflet'), side: '', html: `<p><strong>Fin du match.</strong> Score final : ${home} ${score.dom}-${score.vis} ${away}.</p>` });
  // The sort is stable, so events with the same offset keep the order they had in m.events.
  return lines.sort((a, b) => a.at - b.at);
}
