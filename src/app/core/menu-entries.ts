/** One entry of the side menu. */
export interface MenuEntry {
  /** A fixed label, or null for the league's name from the theme. */
  label: string | null;
  route: string;
  icon: string;
}

export const menuEntries: readonly MenuEntry[] = [
  { label: 'Accueil', route: 'home', icon: 'home' },
  { label: 'Mercato', route: 'mercato', icon: 'sync' },
  { label: 'Résultats / Calendrier', route: 'calendrier', icon: 'calendar' },
  { label: 'Classements', route: 'classements', icon: 'trophy' },
  { label: null, route: 'resultats', icon: 'football' },
  { label: 'Tableau des transferts', route: 'transferts', icon: 'stopwatch' },
  { label: 'Effectif', route: 'effectif', icon: 'people' },
  { label: 'Photos', route: 'albums', icon: 'camera' },
  { label: 'Programme TV', route: 'tv', icon: 'tv' },
  { label: 'Le Club', route: 'club', icon: 'book' },
  { label: 'Paramètres', route: 'parametres', icon: 'settings' },
  { label: 'Orvanto', route: 'orvanto', icon: 'globe' },
];
