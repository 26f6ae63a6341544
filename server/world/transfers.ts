/*
 * Invents a list of player arrivals and departures for one club. buildTransfers forks a generator
 * from the seed, turns squad members with an earlier club into arrivals, makes up names for the
 * departures, and returns both with the legend that explains their short codes. Both lists draw
 * from that one generator, so adding, removing or reordering a draw changes what comes after it.
 */
import { Rng } from './prng.ts';
import { DAY, dayText } from './dates.ts';
import type { Club } from './clubs.ts';
import { CLUB_ID } from './clubs.ts';
import type { Person } from './squad.ts';
import { isStaff } from './squad.ts';
import { FIRST_NAMES, LAST_NAMES } from './names.ts';
import { xml } from '../media/escape.ts';

export interface TransferRow {
  date: string;
  transfert: string;
  montant: string;
  type: string;
}

export interface Transfers {
  legende: { nom_court: string; nom: string }[];
  arrivee: TransferRow[];
  depart: TransferRow[];
}

/**
 * The short names here must cover the types picked in buildTransfers. The array is returned as is,
 * so callers share one copy.
 */
const LEGEND = [
  { nom_court: 'M€', nom: "millions d'euros" },
  { nom_court: 'NC', nom: 'montant non communiqué' },
  { nom_court: 'Tr.', nom: 'transfert définitif' },
  { nom_court: 'Pr.', nom: 'prêt' },
  { nom_court: 'Pr. OA', nom: "prêt avec option d'achat" },
  { nom_court: 'Lib.', nom: 'joueur libre' },
  { nom_court: 'FP', nom: 'fin de prêt' },
];

const arrow = '<span class="fa"></span>';

/** The club's official transfers of the summer window, with the legend of the short names. */
export function buildTransfers(seed: number, clubs: Club[], people: Person[], seasonStart: number): Transfers {
  const rng = Rng.fork(seed, 'transfers');
  const club = clubs.find((c) => c.id === CLUB_ID)!;
  const rivals = clubs.filter((c) => c.id !== CLUB_ID);
  // Slots are 6 days apart and the draw adds at most 5, so dates rise with i: slot 0 starts 60
  // days before the season, slot 1 starts 54 days before.
  const window = (i: number) => dayText(seasonStart - 60 * DAY + i * 6 * DAY + rng.int(0, 5) * DAY);
  const fee = (type: string) => (type === 'Tr.' ? (rng.chance(0.2) ? 'NC' : `${rng.int(1, 24)},${rng.int(0, 9)} M€`) : type === 'Pr. OA' ? `${rng.int(1, 4)} M€` : '-');
  // Requiring more than one career entry is what makes carriere[1] below exist.
  const arrivals = people.filter((p) => p.clubId === CLUB_ID && !isStaff(p) && p.carriere.length > 1).slice(0, 7);
  const arrivee = arrivals.map((p, i) => {
    const type = rng.pick(['Tr.', 'Tr.', 'Pr.', 'Pr. OA', 'Lib.', 'FP']);
    return {
      date: window(i),
      transfert: `<strong>${xml(p.prenom)} ${xml(p.nom)}</strong> (${xml(p.poste)}) : ${xml(p.carriere[1]!.equipe)} ${arrow} ${xml(club.nom)}`,
      montant: fee(type),
      type,
    };
  });
  const depart = Array.from({ length: 6 }, (_, i) => {
    const type = rng.pick(['Tr.', 'Tr.', 'Pr.', 'Lib.']);
    return {
      date: window(i + 1),
      transfert: `<strong>${xml(rng.pick(FIRST_NAMES))} ${xml(rng.pick(LAST_NAMES))}</strong> : ${xml(club.nom)} ${arrow} ${xml(rng.pick(rivals).nomComplet)}`,
      montant: fee(type),
      type,
    };
  });
  return { legende: LEGEND, arrivee, depart };
}
