export type HomeTab = 1 | 2 | 3 | 4;

/** The four tabs, in the order of their buttons; `tri` is the tab number sent to the server. */
export const homeTabs: readonly { label: string; tri: HomeTab; pageName: string }[] = [
  { label: 'chrono', tri: 1, pageName: 'Home' },
  { label: 'à la une', tri: 2, pageName: 'A la une' },
  { label: 'populaires', tri: 4, pageName: 'Populaires' },
  { label: 'vidéos', tri: 3, pageName: 'Videos' },
];
