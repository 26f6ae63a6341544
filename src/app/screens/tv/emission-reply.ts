import { asList, asNumber, asRecord, asText, JsonRecord } from '../../shared/decode';
import { asPictureAddress } from '../../shared/picture-address';

/** One television broadcast about the club. */
export interface Broadcast {
  date: string;
  heure: string;
  direct: number;
  titre: string;
  desc: string;
  logo: string;
}

export interface EmissionReply {
  /** 0 shows the notice that nothing is scheduled. */
  nbr: number;
  emissions: Broadcast[];
}

function decodeBroadcast(value: unknown): Broadcast {
  const broadcast = asRecord(value);
  return {
    date: asText(broadcast['date']),
    heure: asText(broadcast['heure']),
    direct: asNumber(broadcast['direct']),
    titre: asText(broadcast['titre']),
    desc: asText(broadcast['desc']),
    logo: asPictureAddress(broadcast['logo']),
  };
}

export function decodeEmissionReply(reply: JsonRecord): EmissionReply {
  return {
    nbr: asNumber(asRecord(reply['attr'])['nbr']),
    emissions: asList(reply['emissions'], decodeBroadcast),
  };
}

/** Before the reply: nothing is drawn below the header. */
export function defaultEmissionReply(): EmissionReply {
  return { nbr: 0, emissions: [decodeBroadcast({})] };
}
