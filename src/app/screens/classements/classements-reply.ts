/*
 * Turns the untyped standings reply into the buttons and tables that the page's signals read. The
 * page's two load cycles share the decoder and the empty reply, so before the first answer the
 * lists are already there to map over, only empty.
 */
import { asId, asList, asNumber, asRecord, asText, JsonRecord } from '../../shared/decode';

/** A competition button: `indice` 0 is the league, any other the second competition. */
export interface ClassementsLigue {
  indice: string;
  nom: string;
}

/** One row of a table. */
export interface TableRow {
  num: string;
  prod: number;
  nom: string;
  pts: string;
  j: string;
  diff: string;
  /** 1 on the club's own row. */
  select: number;
}

export interface ClassementsReply {
  nbr: number;
  ligues: ClassementsLigue[];
  classements: TableRow[];
  coupe: TableRow[];
}

function decodeLigue(value: unknown): ClassementsLigue {
  const ligue = asRecord(value);
  // `indice` has to end as a string, because the page compares it with `LEAGUE_BUTTON`: a numeric
  // 0 in the reply must become '0' to select the league.
  return { indice: asId(ligue['indice']), nom: asText(ligue['nom']) };
}

function decodeRow(value: unknown): TableRow {
  const row = asRecord(value);
  return {
    num: asText(row['num']),
    prod: asNumber(row['prod']),
    nom: asText(row['nom']),
    pts: asText(row['pts']),
    j: asText(row['j']),
    diff: asText(row['diff']),
    select: asNumber(row['select']),
  };
}

export function decodeClassementsReply(reply: JsonRecord): ClassementsReply {
  return {
    nbr: asNumber(reply['nbr']),
    ligues: asList(reply['ligues'], decodeLigue),
    classements: asList(reply['classements'], decodeRow),
    coupe: asList(reply['coupe'], decodeRow),
  };
}

export function emptyClassementsReply(): ClassementsReply {
  return { nbr: 0, ligues: [], classements: [], coupe: [] };
}
