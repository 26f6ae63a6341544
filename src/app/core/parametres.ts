/*
 * Describes the app's shared settings record and builds its starting value from the configuration.
 */
import { AppConfig } from './config/app-config';

/** The settings record shared by the whole app. */
export interface Parametres {
  user: { id: number | string };
  site: {
    nom: string;
    nomApplication: string;
    id: number;
    equipe: number;
    logo: string;
    banniere: string;
    couleur1: string;
    couleur2: string;
    couleur3: string;
    /**
     * Left out of the defaults, so it is undefined until something sets it; readers must allow for
     * that.
     */
    ligue?: string;
  };
  push: { token: string; alerte_buts: boolean; alerte_infos: boolean };
  pub: {
    first_inter: number;
    other_inter: number;
    inter_loading: number;
    iframe: { src: string };
    admob: AppConfig['admob'];
  };
}

/**
 * Each call builds new objects, except `admob`, which is the configuration's own object: changing
 * it in the record changes the configuration too.
 */
export function defaultParametres(config: AppConfig): Parametres {
  return {
    user: { id: 0 },
    site: {
      nom: 'Dira Valmorin',
      nomApplication: 'Valmorin',
      id: config.siteId,
      equipe: config.teamId,
      logo: '',
      banniere: '',
      couleur1: '',
      couleur2: '',
      couleur3: '',
    },
    push: { token: '', alerte_buts: false, alerte_infos: false },
    pub: { first_inter: 3, other_inter: 8, inter_loading: 0, iframe: { src: '' }, admob: config.admob },
  };
}
