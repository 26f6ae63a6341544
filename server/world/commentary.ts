import { Rng } from './prng.ts';
import type { Match, MatchEvent, Side } from './season.ts';
import type { Person } from './squad.ts';
import { eventOffset, isGoal } from './state.ts';
import { xml } from '../media/escape.ts';
import { elide } from './french.ts';
import { onPitch } from './pitch.ts';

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

/** "de" before a name, elided as its sound asks; the name is written escaped, or as `shown` when it carries markup. */
const de = (raw: string, shown = xml(raw)) => elide('de', raw, shown);

type Filler = (team: string, player: string) => string;

/** Play between the events, told about a team and one of its players on the pitch at that moment; at least as many as a match has such lines, so that none comes twice. */
const FILLERS: Filler[] = [
  (t, p) => `Belle combinaison côté droit ${de(t, `<strong>${xml(t)}</strong>`)}, mais le centre ${de(p)} est trop long.`,
  (t, p) => `Frappe lointaine ${de(p)} (${xml(t)}) qui passe au-dessus de la transversale.`,
  (t, p) => `${xml(t)} fait tourner le ballon et cherche la faille. ${xml(p)} temporise.`,
  (t, p) => `Coup franc bien placé pour ${xml(t)}, ${xml(p)} s'en charge… dans le mur.`,
  (t, p) => `Gros pressing ${de(t)}, ${xml(p)} récupère haut et obtient un corner.`,
  (_t, p) => `Tête ${de(p)} sur corner, captée sans difficulté par le gardien.`,
  (t, p) => `Le rythme retombe un peu. ${xml(t)} laisse venir, ${xml(p)} organise à la relance.`,
  (t, p) => `Occasion ! ${xml(p)} se présente seul mais bute sur le gardien. ${xml(t)} pousse.`,
  (t, p) => `${xml(p)} déborde côté gauche, son centre est dégagé en corner. ${xml(t)} insiste.`,
  (_t, p) => `Hors-jeu signalé contre ${xml(p)}, parti trop tôt dans le dos de la défense.`,
  (t) => `Longue séquence de possession ${de(t)}, qui ne parvient pas à se montrer dangereux.`,
  (_t, p) => `${xml(p)} tente sa chance du gauche, le gardien se couche bien.`,
  (_t, p) => `Faute ${de(p)} au milieu de terrain, l'arbitre laisse l'avantage.`,
  (_t, p) => `Contre rapide mené par ${xml(p)}, mais la dernière passe manque de précision.`,
  (t, p) => `${xml(t)} accélère : ${xml(p)} trouve la barre transversale !`,
  (t, p) => `Corner pour ${xml(t)}, ${xml(p)} est devancé au premier poteau.`,
  (t, p) => `Relance propre ${de(t)} : ${xml(p)} oriente le jeu vers l'aile.`,
];

/** How a goal was scored, with the player who gave the last pass. */
const ASSISTED: ((p: string, o: string) => string)[] = [
  (p, o) => `${xml(p)} trompe le gardien sur un service ${de(o)}.`,
  (p, o) => `${xml(p)} reprend victorieusement le centre ${de(o)}.`,
  (p, o) => `Servi par ${xml(o)}, ${xml(p)} ne tremble pas face au gardien.`,
  (p, o) => `${xml(p)} conclut une belle action collective, lancée par ${xml(o)}.`,
  (p, o) => `Sur une remise de la tête ${de(o)}, ${xml(p)} marque à bout portant.`,
];
const SOLO: ((p: string) => string)[] = [
  (p) => `${xml(p)} trompe le gardien d'une frappe croisée.`,
  (p) => `Exploit personnel ${de(p)}, qui efface son défenseur et ouvre son pied.`,
  (p) => `${xml(p)} surgit au point de penalty et pousse le ballon au fond.`,
  (p) => `Frappe lointaine ${de(p)}, qui se loge sous la barre !`,
];
const PENALTIES: ((p: string) => string)[] = [
  (p) => `${xml(p)} prend le gardien à contre-pied.`,
  (p) => `${xml(p)} transforme le penalty en force, plein centre.`,
  (p) => `${xml(p)} ne laisse aucune chance au gardien depuis le point de penalty.`,
];
const OWN_GOALS: ((p: string) => string)[] = [
  (p) => `${de(p)}, qui trompe son propre gardien.`,
  (p) => `${de(p)}, qui dévie malheureusement le ballon dans ses filets.`,
];
/** Why a player is booked. */
const BOOKINGS = [
  'pour un tacle en retard',
  'pour une contestation',
  'après avoir retenu son adversaire par le maillot',
  'pour une main volontaire',
  'pour avoir stoppé une contre-attaque',
  'pour une simulation dans la surface',
  'pour avoir retardé la reprise du jeu',
  "après une faute d'antijeu",
  'pour une semelle au milieu de terrain',
];
const SENDINGS_OFF = ['après un tacle dangereux', "pour avoir privé son adversaire d'une occasion de but", 'pour un geste d’humeur'];
const CHANGES: ((t: string, p: string, o: string) => string)[] = [
  (t, p, o) => `Changement pour ${xml(t)} : ${xml(p)} remplace ${xml(o)}.`,
  (t, p, o) => `${xml(p)} entre en jeu à la place ${de(o)} (${xml(t)}).`,
  (t, p, o) => `${xml(t)} procède à un changement : ${xml(o)} cède sa place à ${xml(p)}.`,
];
const PLAYERS_LEFT = ['onze', 'dix', 'neuf', 'huit', 'sept'];

/**
 * Every line of a match, in match order. Lines are drawn from the match's own stream,
 * so a given match always tells the same story.
 */
export function matchLines(seed: number, m: Match, people: Map<number, Person>, mediaUrl: string): Line[] {
  const rng = Rng.fork(seed, `commentary-${m.id}`);
  const teamName = (s: Side) => (s === 'dom' ? m.home.nom : m.away.nom);
  const team = (s: Side) => xml(teamName(s));
  const home = xml(m.home.nom);
  const away = xml(m.away.nom);
  const name = (id: number) => fullName(people.get(id));
  const icon = (k: string) => `${mediaUrl}icon/${ICONS[k] ?? 'action'}.svg`;
  // Each kind of line has its own deck, so a text comes back only once the others of its kind were told.
  const assisted = rng.deck(ASSISTED);
  const solo = rng.deck(SOLO);
  const penalty = rng.deck(PENALTIES);
  const ownGoal = rng.deck(OWN_GOALS);
  const booking = rng.deck(BOOKINGS);
  const sendingOff = rng.deck(SENDINGS_OFF);
  const change = rng.deck(CHANGES);
  const filler = rng.deck(FILLERS);
  const lines: Line[] = [
    { at: 0, etat: '', minute: '', icon: icon('sifflet'), side: '', html: `<p><strong>Coup d'envoi</strong> de la rencontre entre ${home} et ${away}.</p>` },
  ];
  const score = { dom: 0, vis: 0 };
  const sentOff = { dom: 0, vis: 0 };
  for (const e of m.events) {
    const p = name(e.playerId);
    const o = name(e.otherId);
    let html: string;
    if (isGoal(e)) score[e.side]++;
    if (e.kind === 'rouge' || e.kind === 'jaune2') sentOff[e.side]++;
    const now = `${home} ${score.dom}-${score.vis} ${away}`;
    const left = PLAYERS_LEFT[sentOff[e.side]] ?? String(11 - sentOff[e.side]);
    switch (e.kind) {
      case 'but':
        html = `<p><strong>BUT pour ${team(e.side)} !</strong> ${o ? assisted()(p, o) : solo()(p)} <em>${now}</em></p>`;
        break;
      case 'penalty':
        html = `<p><strong>BUT sur penalty pour ${team(e.side)} !</strong> ${penalty()(p)} <em>${now}</em></p>`;
        break;
      case 'csc':
        html = `<p><strong>But contre son camp</strong> ${ownGoal()(p)} <em>${now}</em></p>`;
        break;
      case 'jaune':
        html = `<p>Carton jaune pour ${xml(p)} (${team(e.side)}) ${booking()}.</p>`;
        break;
      case 'jaune2':
        html = `<p><strong>Second avertissement</strong> pour ${xml(p)}, exclu : ${team(e.side)} se retrouve à ${left}.</p>`;
        break;
      case 'rouge':
        html = `<p><strong>Carton rouge direct</strong> pour ${xml(p)}, exclu ${sendingOff()} ! ${team(e.side)} se retrouve à ${left}.</p>`;
        break;
      default:
        html = `<p>${change()(teamName(e.side), p, o)}</p>`;
    }
    lines.push({ at: eventOffset(e), etat: e.kind, minute: minuteText(e), icon: icon(e.kind), side: e.side, html, event: e });
  }
  for (let minute = 4; minute <= 88; minute += rng.int(5, 9)) {
    const side: Side = rng.chance(0.5) ? 'dom' : 'vis';
    const at = eventOffset({ minute, extra: 0 }) - 0.2;
    // Only a player on the pitch at that moment, and not the keeper.
    const lineup = m.lineups[side];
    const pool = onPitch(lineup, m.events.filter((e) => e.side === side), at).filter((id) => id !== lineup.titulaires[0]);
    lines.push({ at, etat: 'action', minute: String(minute), icon: icon('action'), side, html: `<p>${filler()(teamName(side), name(rng.pick(pool)))}</p>` });
  }
  lines.push({ at: 47, etat: '', minute: '', icon: icon('sifflet'), side: '', html: '<p><strong>Mi-temps.</strong> Les deux équipes regagnent les vestiaires.</p>' });
  lines.push({ at: 62, etat: '', minute: '', icon: icon('sifflet'), side: '', html: '<p><strong>Reprise</strong> de la seconde période.</p>' });
  lines.push({ at: 109.9, etat: '', minute: '', icon: icon('sifflet'), side: '', html: `<p><strong>Fin du match.</strong> Score final : ${home} ${score.dom}-${score.vis} ${away}.</p>` });
  return lines.sort((a, b) => a.at - b.at);
}
