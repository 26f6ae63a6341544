import { Parametres } from '../core/parametres';

/** The form the `Parametres` endpoint receives, fields in the order the server reads them. */
export interface PushRecord {
  [field: string]: string | number | boolean;
  id: number | string;
  site: number;
  plateforme: string;
  token: string;
  infos: string | boolean;
  buts: string | boolean;
  etat: 0 | 1;
}

/** A new push token: the registration always asks for both kinds of alert. */
export function registrationRecord(parametres: Parametres, plateforme: string, token: string): PushRecord {
  return { id: parametres.user.id, site: parametres.site.id, plateforme, token, infos: '1', buts: '1', etat: 0 };
}

/** The user's two choices as the settings screen sends them: the words true and false. */
export function settingsRecord(parametres: Parametres, plateforme: string): PushRecord {
  const { token, alerte_infos, alerte_buts } = parametres.push;
  return { id: parametres.user.id, site: parametres.site.id, plateforme, token, infos: alerte_infos, buts: alerte_buts, etat: 1 };
}
