import { asList, asRecord, asText, JsonRecord } from '../../shared/decode';

/** A short name of the table and its full wording. */
export interface LegendEntry {
  nom_court: string;
  nom: string;
}

export interface TransferRow {
  date: string;
  /** HTML, drawn through the sanitiser. */
  transfert: string;
  montant: string;
  type: string;
}

/** The club's official transfers, with the legend of the short names they use. */
export interface TransfertReply {
  legende: LegendEntry[];
  arrivee: TransferRow[];
  depart: TransferRow[];
}

function decodeLegend(value: unknown): LegendEntry {
  const entry = asRecord(value);
  return { nom_court: asText(entry['nom_court']), nom: asText(entry['nom']) };
}

function decodeRow(value: unknown): TransferRow {
  const row = asRecord(value);
  return {
    date: asText(row['date']),
    transfert: asText(row['transfert']),
    montant: asText(row['montant']),
    type: asText(row['type']),
  };
}

export function decodeTransfertReply(reply: JsonRecord): TransfertReply {
  const table = asRecord(reply['mercato_officiel']);
  return {
    legende: asList(reply['legende'], decodeLegend),
    arrivee: asList(table['arrivee'], decodeRow),
    depart: asList(table['depart'], decodeRow),
  };
}

/** Before the reply: one empty legend entry (drawn as " : ") and one empty row on each side. */
export function defaultTransfertReply(): TransfertReply {
  return { legende: [decodeLegend({})], arrivee: [decodeRow({})], depart: [decodeRow({})] };
}
