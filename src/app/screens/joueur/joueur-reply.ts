import { decodeNewsItem, NewsItem } from '../../ui/news-item/news-item';
import { asList, asNumber, asRecord, asText, JsonRecord } from '../../shared/decode';
import { toNumber } from '../../shared/numeric';
import { asWebAddress } from '../../shared/web-address';

/** The eleven season counts, in the order of the statistics table, with their icon and its text. */
export const STAT_COLUMNS = [
  { key: 'nbr_match', icon: 'assets/imgs/match.png', alt: 'Nombre de matches' },
  { key: 'minutes_jouees', icon: 'assets/imgs/minutes.png', alt: 'Nombre de minutes jouées' },
  { key: 'nbr_remplacant', icon: 'assets/imgs/entree.png', alt: 'Remplaçant' },
  { key: 'nbr_remplace', icon: 'assets/imgs/sortie.png', alt: 'Remplacé' },
  { key: 'nbr_reste_banc', icon: 'assets/imgs/nonutile.png', alt: 'Non utilisé' },
  { key: 'buts', icon: 'assets/imgs/but.png', alt: 'Buts' },
  { key: 'buts_penalty', icon: 'assets/imgs/butpenalty.png', alt: 'Buts sur penalty' },
  { key: 'passes', icon: 'assets/imgs/passe.png', alt: 'Passes décisives' },
  { key: 'carton_jaune', icon: 'assets/imgs/cjaune.png', alt: 'Cartons jaunes' },
  { key: 'carton_jaune_2', icon: 'assets/imgs/cjrouge.png', alt: 'Cartons jaunes/rouges' },
  { key: 'carton_rouge', icon: 'assets/imgs/crouge.png', alt: 'Cartons rouges' },
] as const;

export type StatKey = (typeof STAT_COLUMNS)[number]['key'];

export interface Bio {
  photo: string;
  nom: string;
  prenom: string;
  age: string;
  ville_naissance: string;
  pays_naissance: string;
  taille: string;
  poids: string;
  position: string;
}

export interface Carriere {
  equipe: string;
  debut: string;
  fin: string;
}

/** One statistics line: a competition and club, then the eleven counts as texts. */
export type StatLine = { ligue: string; equipe: string } & Record<StatKey, string>;

export interface JoueurReply {
  bio: Bio;
  carrieres: Carriere[];
  stats: { saison: string; stats: StatLine[] };
  actualites: { nbr: number; infos: NewsItem[] };
}

/** A height or weight the server does not know: the number 0, the text 0 or an empty text. */
export function isUnknownMeasure(value: string): boolean {
  return value.trim() === '' || toNumber(value) === 0;
}

function decodeBio(value: unknown): Bio {
  const bio = asRecord(value);
  return {
    photo: asWebAddress(bio['photo']),
    nom: asText(bio['nom']),
    prenom: asText(bio['prenom']),
    age: asText(bio['age']),
    ville_naissance: asText(bio['ville_naissance']),
    pays_naissance: asText(bio['pays_naissance']),
    taille: asText(bio['taille']),
    poids: asText(bio['poids']),
    position: asText(bio['position']),
  };
}

function decodeCarriere(value: unknown): Carriere {
  const period = asRecord(value);
  return { equipe: asText(period['equipe']), debut: asText(period['debut']), fin: asText(period['fin']) };
}

function decodeStatLine(value: unknown): StatLine {
  const line = asRecord(value);
  const counts = Object.fromEntries(STAT_COLUMNS.map(({ key }) => [key, asText(line[key])])) as Record<StatKey, string>;
  return { ligue: asText(line['ligue']), equipe: asText(line['equipe']), ...counts };
}

/**
 * A news item about the player. The list draws `image_affiche`: here `photo_une` in the large
 * layout and `photo` in the compact one; either only when it is a web address.
 */
function decodePlayerNews(value: unknown): NewsItem {
  const item = asRecord(value);
  const news = decodeNewsItem(item);
  const photo_une = asWebAddress(item['photo_une']);
  return { ...news, photo_une, image_affiche: news.une === 1 ? photo_une : asWebAddress(item['photo']) };
}

export function decodeJoueurReply(reply: JsonRecord): JoueurReply {
  const joueur = asRecord(reply['joueur']);
  const stats = asRecord(joueur['stats']);
  const actualites = asRecord(joueur['actualites']);
  return {
    bio: decodeBio(joueur['bio']),
    carrieres: asList(joueur['carrieres'], decodeCarriere),
    stats: { saison: asText(stats['saison']), stats: asList(stats['stats'], decodeStatLine) },
    actualites: { nbr: asNumber(actualites['nbr']), infos: asList(actualites['infos'], decodePlayerNews) },
  };
}

export function emptyJoueurReply(): JoueurReply {
  return decodeJoueurReply({});
}
