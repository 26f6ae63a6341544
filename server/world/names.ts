/** Name stock of the invented world. Towns are made up; people are common French-sounding names. */
export const FIRST_NAMES = [
  'Lucas', 'Hugo', 'Théo', 'Nathan', 'Mathis', 'Enzo', 'Louis', 'Tom', 'Maxime', 'Bastien', 'Romain', 'Julien',
  'Kévin', 'Yanis', 'Adrien', 'Quentin', 'Clément', 'Antoine', 'Florian', 'Jordan', 'Samuel', 'Victor', 'Gaël',
  'Anthony', 'Loïc', 'Rayan', 'Ibrahim', 'Moussa', 'Karim', 'Sofiane', 'Bilal', 'Amadou', 'Ousmane', 'Mamadou',
  'Joachim', 'Évan', 'Noé', 'Sacha', 'Timothée', 'Baptiste', 'Dylan', 'Mehdi', 'Nabil', 'Yohan', 'Cyril', 'Aurélien',
  'Thiago', 'Rafael', 'Diego', 'João', 'Pedro', 'Arnaud', 'Benoît', 'Fabien', 'Grégory', 'Hervé', 'Ismaël', 'Jérémy',
];

/**
 * Do not rely on splitting a full name to get its parts back: "Van Damme" contains a space, and
 * Arnaud and Hervé are both first names and last names here.
 */
export const LAST_NAMES = [
  'Moreau', 'Lefèvre', 'Garnier', 'Chevalier', 'Rousseau', 'Fournier', 'Girard', 'Bonnet', 'Dupuis', 'Lambert',
  'Fontaine', 'Roux', 'Vincent', 'Morel', 'Mercier', 'Blanchard', 'Guérin', 'Boyer', 'Gauthier', 'Perrin',
  'Marchand', 'Dufresne', 'Lemaire', 'Renaud', 'Brunet', 'Barbier', 'Arnaud', 'Carpentier', 'Picard', 'Roche',
  'Leclerc', 'Masson', 'Aubert', 'Collin', 'Vasseur', 'Hamon', 'Prévost', 'Lacroix', 'Bailly', 'Hervé',
  'Diallo', 'Traoré', 'Koné', 'Camara', 'Sissoko', 'Bamba', 'Cissé', 'Touré', 'Ndiaye', 'Mendy', 'Benali',
  'Haddad', 'Mansouri', 'Ferreira', 'Oliveira', 'Silva', 'Carvalho', 'Van Damme', 'Peeters', 'Janssens',
  'Delorme', 'Vallet', 'Besson', 'Charpentier', 'Lebrun', 'Tessier', 'Gillet', 'Royer', 'Jacquet', 'Rolland',
];

/** Invented towns, used for clubs and for places of birth. */
export const TOWNS = [
  'Aubrevaux', 'Castelbrune', 'Montauzel', 'Sorlanges', 'Vaudrecourt', 'Lormièges', 'Pradelune', 'Saint-Auvrin',
  'Bellaguet', 'Ferrandes', 'Quimerel', 'Ostrevanne', 'Gervillac', 'Marbonne', 'Tessaunay', 'Rochebrais',
  'Virelac', 'Claudérac', 'Estramond', 'Brivéjols', 'Malvezan', 'Orbelines', 'Sainte-Fauvette', 'Pontarleux',
  'Villardène', 'Corlissac', 'Auzeraie', 'Marnebois', 'Trévouzac', 'Ambrelune',
];

/**
 * The weights add up to 100, so under a proportional draw each one reads as a percentage: France
 * 60, Sénégal 6, Suisse 3. Changing one weight shifts the share of every other country unless the
 * total is kept.
 */
export const COUNTRIES: { pays: string; weight: number }[] = [
  { pays: 'France', weight: 60 },
  { pays: 'Sénégal', weight: 6 },
  { pays: "Côte d'Ivoire", weight: 5 },
  { pays: 'Mali', weight: 4 },
  { pays: 'Belgique', weight: 4 },
  { pays: 'Portugal', weight: 4 },
  { pays: 'Brésil', weight: 4 },
  { pays: 'Maroc', weight: 4 },
  { pays: 'Algérie', weight: 3 },
  { pays: 'Cameroun', weight: 3 },
  { pays: 'Suisse', weight: 3 },
];

/**
 * First and last name are held in one string, unlike Person, which keeps prenom and nom apart.
 */
export const REFEREES = [
  'Hervé Castagne', 'Pascal Durandeau', 'Mathieu Brossard', 'Stéphane Lavigne', 'Olivier Rameau', 'Nicolas Ferrat',
  'Jérôme Vautrin', 'Sébastien Mallet', 'Franck Delaunay', 'Thierry Combal',
];

/**
 * buildClubs picks a rival's architect from this list, so changing its length or order can change
 * the stadiums that a seed gives. The first entry contains an ampersand, so these names need
 * escaping before they go into markup. That entry is also the architect of the hand-written club's
 * stadium, so a rival can share it.
 */
export const ARCHITECTS = [
  'Atelier Marceau & Fils', 'Cabinet Vernier', 'Bureau Delacour', 'Agence Rivière-Olin', 'Studio Pellerin',
];
