/*
 * Makes up the articles that fill the days between matches, each with a French title and a short
 * HTML body. A request for one kind of story runs through candidates of that kind and takes the
 * first whose title is still unused; when none is left, it goes on to transfer rumours over the
 * whole squad and the rivals. Most candidates come from generators, so random draws are spent only
 * as far as the search goes. The desk remembers what it has told, and a chosen injury is written
 * into the shared availability, so the result of each call depends on the calls before it.
 */
import type { Rng } from './prng.ts';
import { DAY } from './dates.ts';
import type { Club } from './clubs.ts';
import { fullClubName } from './clubs.ts';
import type { Person } from './squad.ts';
import type { Match, Season } from './season.ts';
import { competitionNote, LEAGUE } from './season.ts';
import { matchState } from './state.ts';
import type { Availability, BodyPart } from './injuries.ts';
import { takesPlace, WEEK, WHERE } from './injuries.ts';
import { capitalized, counted, elide } from './french.ts';
import { FIRST_NAMES, LAST_NAMES } from './names.ts';
import { fullName } from './commentary.ts';
import { xml } from '../media/escape.ts';

/** The kinds of story told between matches; "officiel" is a transfer made official, "mercato" a rumour. */
export type Slot = 'mercato' | 'officiel' | 'blessure' | 'interview' | 'formation' | 'ligue' | 'video' | 'club';

/** An article between two matches, before the newsroom dates and signs it. */
export interface Story {
  theme: string;
  /**
   * Plain text, also used as the key that keeps a story from being told twice.
   */
  titre: string;
  /**
   * HTML: names and other variable text are escaped before they are put between the tags.
   */
  contenu: string;
  /**
   * Empty when the story concerns nobody in the squad. For injuries and contract extensions the
   * first id is the player whose state the desk updates.
   */
  playerIds: number[];
  /**
   * The kind actually told, which is "mercato" when the kind asked for had nothing new.
   */
  kind: Slot;
  /** Set on injury stories: where the player is hurt and for how long. */
  injury?: { part: BodyPart; weeks: number };
  /** Set on league stories: the match whose result they tell. */
  resultOf?: number;
}

const QUOTES = [
  'On a les moyens de viser le haut du tableau',
  'Le groupe vit bien, ça se voit sur le terrain',
  'Je me sens de mieux en mieux dans ce système',
  'Chaque match est une finale',
  "On doit être plus tueurs devant le but",
  'Le public nous porte à chaque match',
  "Je veux gagner du temps de jeu d'ici la fin de saison",
  'Le coach nous demande de rester humbles',
  "On n'a encore rien gagné",
  'La Coupe, on y pense forcément',
];

/**
 * Pairs of title and plain text. Only the title has its {stade} mark replaced, and the text is
 * escaped later, so markup written here would show as characters. The order matters: the pieces on
 * the stand go from the first works to the frame, then to the seats.
 */
const CLUB_NEWS: [string, string][] = [
  ['Le club lance sa nouvelle application de billetterie', 'Achat des places, abonnement et billets sur le téléphone : tout passe désormais par la nouvelle application.'],
  ['{stade} : les travaux de la tribune Sud ont commencé', 'Les premières pelleteuses sont arrivées ce matin ; la tribune restera fermée pendant les travaux.'],
  ['Abonnements : la campagne de réabonnement est lancée', 'Les abonnés de la saison passée gardent leur place jusqu’à la fin du mois.'],
  ['Le club récompense ses bénévoles', 'Une soirée a réuni les bénévoles qui font vivre le stade à chaque match.'],
  ['Les joueurs en visite à l’hôpital des enfants', 'Une délégation de joueurs a distribué maillots et autographes.'],
  ['{stade} : les travaux de la tribune Sud avancent', 'La charpente de la nouvelle tribune est posée ; la livraison est toujours prévue pour la saison prochaine.'],
  ['Boutique : le maillot third est disponible', 'Le troisième maillot de la saison est en vente à la boutique du stade et en ligne.'],
  ['Le club accueille les écoles de la région au stade', 'Plus de trois cents élèves ont découvert les coulisses du stade.'],
  ['Assemblée générale : les comptes du club à l’équilibre', 'Le président a présenté les comptes de la saison écoulée devant les actionnaires.'],
  ['{stade} : la tribune Sud prend forme', 'Les sièges de la tribune Sud sont en cours de pose.'],
];

/** What the desk needs of the world to tell the stories. */
export interface DeskWorld {
  /**
   * Matches are compared with this club by identity, so it must be the same object as the one held
   * in the season's matches.
   */
  club: Club;
  squad: Person[];
  rivals: Club[];
  season: Season;
  /**
   * Shared and changed by the desk: telling an injury adds it here, so that later stories take it
   * into account.
   */
  availability: Availability;
  /** Every name already taken by a person of the world, so that an invented youngster is nobody else. */
  takenNames: Set<string>;
}

/**
 * The newsroom between matches: transfers, injuries, interviews, academy, league results, training videos and club
 * news. Each story is told once: a title already published is never used again, and every story fits the season
 * (an injured player misses the matches, a ticket sale names the next home match, a league result is the real one).
 */
export class NewsDesk {
  /**
   * Exact titles already taken, whether by a story or through claim().
   */
  private readonly used = new Set<string>();
  private readonly w: DeskWorld;
  /**
   * One random source for all kinds of story, so looking at more candidates in one call changes
   * the draws of the next.
   */
  private readonly words: Rng;
  /**
   * Ids of the players whose contract extension has been told.
   */
  private readonly prolonged = new Set<number>();
  private readonly reported = new Set<number>();

  constructor(w: DeskWorld, words: Rng) {
    this.w = w;
    this.words = words;
  }

  /** Takes a title for an article told elsewhere (the match pieces), so that no story reuses it. */
  claim(titre: string): void {
    // Has to run before the story that might pick the same title; claiming a title that is already
    // taken changes nothing.
    this.used.add(titre);
  }

  /** The story of a slot: one of the kind drawn, or a transfer rumour when that kind has nothing new to tell. */
  story(kind: Slot, t: number, drawn: Person, rival: Club, year: number): Story {
    // The fallback is only searched when the first search returns undefined. The final assertion
    // relies on at least one rumour title being unused.
    const story = this.first(this.candidates(kind, t, drawn, rival, year)) ?? this.first(this.everyRumour(drawn, rival))!;
    // Done here rather than in the generator, so that only the story really told hurts a player. A
    // story with 3 weeks told at t records an injury from t until t + 3 * WEEK.
    if (story.injury) this.w.availability.injuries.push({ playerId: story.playerIds[0]!, part: story.injury.part, from: t, until: t + story.injury.weeks * WEEK });
    return story;
  }

  /**
   * Calling one of the generators runs none of its body until first() asks for a candidate;
   * rumours() is the exception, building and shuffling its whole list at once.
   */
  private candidates(kind: Slot, t: number, drawn: Person, rival: Club, year: number): Iterable<Story> {
    switch (kind) {
      case 'officiel':
        return this.officiel(drawn, rival, year);
      case 'mercato':
        return this.rumours(drawn, rival);
      case 'blessure':
        return this.injury(t, drawn);
      case 'interview':
        return this.interview(drawn);
      case 'formation':
        return this.academy(rival);
      case 'ligue':
        return this.league(t);
      case 'video':
        return this.training(t, drawn);
      case 'club':
        return this.clubLife(t);
    }
  }

  /**
   * Picks and records in one step: the title is taken as soon as the candidate is accepted, along
   * with the mark for an extension or a league result. Returning from the loop also closes the
   * generator, so later candidates are never built. Gives undefined when every title is taken.
   */
  private first(candidates: Iterable<Story>): Story | undefined {
    for (const c of candidates) {
      if (this.used.has(c.titre)) continue;
      this.used.add(c.titre);
      // A loan is "officiel" too but carries no player id, so only extensions are marked.
      if (c.kind === 'officiel' && c.playerIds.length) this.prolonged.add(c.playerIds[0]!);
      if (c.resultOf) this.reported.add(c.resultOf);
      return c;
    }
    return undefined;
  }

  private *officiel(p: Person, rival: Club, year: number): Iterable<Story> {
    const name = fullName(p);
    // The title check would not be enough here: an extension told with one year gives another
    // title when the year changes, and the same player would sign twice.
    if (!this.prolonged.has(p.id)) {
      yield {
        kind: 'officiel',
        theme: 'Mercato',
        titre: `Officiel : ${name} prolonge jusqu'en ${year}`,
        contenu: `<p>C'est officiel : <strong>${xml(name)}</strong> a signé un nouveau contrat qui le lie au club jusqu'en juin ${year}.</p>`,
        playerIds: [p.id],
      };
    }
    // A youngster of the academy, who is in no squad of the world, leaves on loan.
    const youngster = this.youngster();
    // Reached only when the extension was skipped or its title was taken, so a youngster's name is
    // not drawn for nothing when the extension is told.
    yield {
      kind: 'officiel',
      theme: 'Mercato',
      titre: `Officiel : le jeune ${youngster} prêté à ${rival.nom} jusqu'à la fin de la saison`,
      contenu: `<p>Formé au club, <strong>${xml(youngster)}</strong> va découvrir le haut niveau sous les couleurs ${xml(fullClubName(rival, 'de'))}, avant un retour prévu l’été prochain.</p>`,
      playerIds: [],
    };
  }

  /**
   * Draws first and last names until the pair is free, then reserves it in the shared set so that
   * no later youngster gets it. The loop ends only while some pair remains free.
   */
  private youngster(): string {
    for (;;) {
      const name = `${this.words.pick(FIRST_NAMES)} ${this.words.pick(LAST_NAMES)}`;
      if (!this.w.takenNames.has(name)) {
        this.w.takenNames.add(name);
        return name;
      }
    }
  }

  private rumours(p: Person, rival: Club): Story[] {
    const name = fullName(p);
    // Already escaped, so the bodies below insert it as it is; the titles call fullClubName again
    // to get the plain text.
    const club = xml(fullClubName(rival));
    // Two of these titles name both player and rival, one names the rival alone and two the player
    // alone. The last three can therefore be told only once per rival or per player, whatever the
    // other one drawn.
    const told: Story[] = [
      {
        kind: 'mercato',
        theme: 'Mercato',
        titre: `Mercato : ${name} dans le viseur ${fullClubName(rival, 'de')}`,
        contenu: `<p>Selon nos informations, ${club} suit <strong>${xml(name)}</strong> depuis plusieurs semaines.</p>`,
        playerIds: [p.id],
      },
      {
        kind: 'mercato',
        theme: 'Mercato',
        titre: `Mercato : ${rival.nom} formule une offre pour ${name}`,
        contenu: `<p>${capitalized(club)} a transmis une première offre pour <strong>${xml(name)}</strong>. Le club n'entend pas vendre en cours de saison.</p>`,
        playerIds: [p.id],
      },
      {
        kind: 'mercato',
        theme: 'Mercato',
        titre: `Mercato : la piste menant à un attaquant ${elide('de', rival.nom)} refroidie`,
        contenu: `<p>Le dossier est au point mort : ${club} réclame une somme jugée trop élevée.</p>`,
        playerIds: [],
      },
      {
        kind: 'mercato',
        theme: 'Mercato',
        titre: `Mercato : l'entourage ${elide('de', name)} dément tout départ`,
        contenu: `<p>Annoncé sur le départ, <strong>${xml(name)}</strong> se concentre sur la fin de saison, assure son entourage.</p>`,
        playerIds: [p.id],
      },
      {
        kind: 'mercato',
        theme: 'Mercato',
        titre: `Mercato : ${name} courtisé à l'étranger`,
        contenu: `<p>Plusieurs clubs étrangers se renseignent sur <strong>${xml(name)}</strong>, qui ne ferme aucune porte.</p>`,
        playerIds: [p.id],
      },
    ];
    return this.words.shuffle(told);
  }

  /** Rumours about every player and every rival: the stock is never exhausted. */
  private *everyRumour(p: Person, rival: Club): Iterable<Story> {
    // The drawn player and rival come first, then the others, without repeating the drawn ones.
    // With 20 players and 10 rivals, all of different names, this gives 2 * 20 * 10 + 10 + 2 * 20
    // = 450 distinct titles.
    const players = [p, ...this.w.squad.filter((x) => x !== p)];
    const clubs = [rival, ...this.w.rivals.filter((c) => c !== rival)];
    for (const c of clubs) for (const x of players) yield* this.rumours(x, c);
  }

  /** A player of the club out for the weeks ahead: one whom no match squad of those weeks holds. */
  private *injury(t: number, drawn: Person): Iterable<Story> {
    const { availability, season, club } = this.w;
    // The length wished for; the title and the recorded injury use the length that weeksOut gives
    // for the player, not this one.
    const weeks = this.words.int(2, 6);
    for (const p of [drawn, ...this.words.shuffle(this.w.squad.filter((x) => x !== drawn))]) {
      const out = availability.weeksOut(p.id, t, weeks);
      // Passes over a player who cannot be out for even a week, or who is already hurt at t.
      if (out < 1 || availability.injuryAt(p.id, t)) continue;
      const part = this.words.pick(Object.keys(WHERE) as BodyPart[]);
      const name = fullName(p);
      // find takes the first match in array order, so clubMatches must be sorted by kick-off for
      // this to be the next one.
      const missed = season.clubMatches.find((m) => m.kickoff >= t && takesPlace(m));
      // The match is named only if it falls within the absence: with out at 2, one starting 1.5
      // weeks after t is mentioned and one starting exactly 2 weeks after is not.
      const next = missed && missed.kickoff < t + out * WEEK ? ` Il manquera ${missedMatch(missed, club)}.` : '';
      yield {
        kind: 'blessure',
        theme: 'Blessure',
        titre: `${name} touché ${WHERE[part]}, absent ${out === 1 ? 'une semaine' : counted(out, 'semaine')}`,
        contenu: `<p>Mauvaise nouvelle pour le staff : <strong>${xml(name)}</strong> a passé des examens ce matin.${xml(next)}</p>`,
        playerIds: [p.id],
        injury: { part, weeks: out },
      };
    }
  }

  private *interview(drawn: Person): Iterable<Story> {
    // All ten quotes of the drawn player are tried before the search moves on to the rest of the
    // squad.
    for (const p of [drawn, ...this.w.squad.filter((x) => x !== drawn)]) {
      const name = fullName(p);
      for (const quote of this.words.shuffle(QUOTES)) {
        yield {
          kind: 'interview',
          theme: 'Interview',
          titre: `${name} : « ${quote} »`,
          contenu: `<p>Entretien avec <strong>${xml(name)}</strong>, qui revient sur la première partie de saison.</p><p>« <em>${xml(quote)}</em>. On travaille dur à l'entraînement. »</p>`,
          playerIds: [p.id],
        };
      }
    }
  }

  private *academy(drawn: Club): Iterable<Story> {
    const club = this.w.club.nom;
    // Each rival offers four titles, so ten rivals make forty academy stories before the desk
    // turns to rumours. The drawn rival is tried first.
    for (const rival of [drawn, ...this.words.shuffle(this.w.rivals.filter((c) => c !== drawn))]) {
      const them = xml(rival.nom);
      const told: [string, string][] = [
        [`Les U19 ${elide('de', club)} s'imposent face à ${rival.nom}`, `Belle victoire des jeunes pousses face à ${them}.`],
        [`Les U17 ${elide('de', club)} s'imposent face à ${rival.nom}`, `Les U17 ont pris le meilleur sur ${them} au terme d'un match engagé.`],
        [`Les U19 ${elide('de', club)} tenus en échec par ${rival.nom}`, `Les U19 ont partagé les points avec ${them}.`],
        [`Les U17 ${elide('de', club)} battus par ${rival.nom}`, `Défaite des U17 face à ${them}, malgré une belle fin de match.`],
      ];
      for (const [titre, text] of this.words.shuffle(told)) yield { kind: 'formation', theme: 'Formation', titre, contenu: `<p>${text}</p>`, playerIds: [] };
    }
  }

  /** The latest league results of other clubs, each told once, over the four days that follow them. */
  private *league(t: number): Iterable<Story> {
    // matchState calls a match finished 110 minutes after kick-off, so a result can be told from
    // then until four days after kick-off. Matches with a fixed status are left out, as are the
    // club's own.
    const over = this.w.season.matches.filter(
      (m) => m.comp === LEAGUE && !m.fixed && m.home !== this.w.club && m.away !== this.w.club && !this.reported.has(m.id) && matchState(m, t).phase === 'fini' && m.kickoff > t - 4 * DAY,
    );
    // Newest first. The sort works in place, but on the array made by filter, so the season keeps
    // its order.
    for (const m of over.sort((a, b) => b.kickoff - a.kickoff)) {
      const { dom, vis } = matchState(m, t);
      // Puts the winner's goals in a and the loser's in b. A home side beaten 1-4 gives a = 4 and
      // b = 1, hence a large win written (4-1), while 2-1 is a plain win. A draw takes the home
      // branch and is caught by a === b.
      const [winner, loser, a, b] = dom >= vis ? [m.home, m.away, dom, vis] : [m.away, m.home, vis, dom];
      const titre =
        a === b
          ? `${LEAGUE.nom} : ${m.home.nom} et ${m.away.nom} se neutralisent (${a}-${b})`
          : a - b >= 3
            ? `${LEAGUE.nom} : large victoire ${elide('de', winner.nom)} face à ${loser.nom} (${a}-${b})`
            : `${LEAGUE.nom} : ${winner.nom} s'impose face à ${loser.nom} (${a}-${b})`;
      const contenu =
        a === b
          ? `<p>Pas de vainqueur entre ${xml(fullClubName(m.home))} et ${xml(fullClubName(m.away))} (${m.round.toLowerCase()}).</p>`
          : `<p>${xml(capitalized(fullClubName(winner)))} a dominé ${xml(fullClubName(loser))} sur le score de ${a}-${b} (${m.round.toLowerCase()}).</p>`;
      yield { kind: 'ligue', theme: LEAGUE.nom, titre, contenu, playerIds: [], resultOf: m.id };
    }
  }

  private *training(t: number, drawn: Person): Iterable<Story> {
    const { availability } = this.w;
    for (const p of [drawn, ...this.words.shuffle(this.w.squad.filter((x) => x !== drawn))]) {
      const name = fullName(p);
      const injury = availability.injuryAt(p.id, t);
      // A player hurt at t has a single title, about his recovery, so that he is never shown
      // training with the others; a fit one has three in random order.
      const told = injury
        ? [`Vidéo : ${name} poursuit sa rééducation`]
        : this.words.shuffle([`Vidéo : l'entraînement du jour avec ${name}`, `Vidéo : ${name} en séance de finition`, `Vidéo : les coulisses de l'entraînement avec ${name}`]);
      for (const titre of told) {
        yield {
          kind: 'video',
          theme: 'Vidéo',
          titre,
          contenu: injury ? `<p>Blessé ${WHERE[injury.part]}, ${xml(name)} travaille seul avec les préparateurs.</p>` : '<p>Les images de la séance du jour.</p>',
          playerIds: [p.id],
        };
      }
    }
  }

  /** The sale for the next home match, the trip to the next away one, then the club's other news, in turn. */
  private *clubLife(t: number): Iterable<Story> {
    const { club, season } = this.w;
    const next = season.clubMatches.find((m) => m.kickoff > t && takesPlace(m));
    // Looks at the very next match only, and no further than 12 days ahead. Once its title is
    // used, the search goes on to the general club news.
    if (next && next.kickoff < t + 12 * DAY) {
      const home = next.home === club;
      const opponent = home ? next.away : next.home;
      yield home
        ? {
            kind: 'club',
            theme: 'Club',
            titre: `Billetterie : ouverture des ventes pour la réception ${elide('de', opponent.nom)}${competitionNote(next)}`,
            contenu: `<p>Les places pour la venue ${xml(fullClubName(opponent, 'de'))} sont en vente à la boutique du stade et en ligne.</p>`,
            playerIds: [],
          }
        : {
            kind: 'club',
            theme: 'Club',
            titre: `Déplacement à ${opponent.nom}${competitionNote(next)} : les places du parcage visiteurs en vente`,
            contenu: `<p>Les supporters qui suivront l'équipe jusqu’à ${xml(opponent.nom)} peuvent réserver leur place en tribune visiteurs.</p>`,
            playerIds: [],
          };
    }
    // In their order, so that the works of the stand go on from one piece to the next.
    for (const [titre, text] of CLUB_NEWS) yield { kind: 'club', theme: 'Club', titre: titre.replace('{stade}', club.stade.nom), contenu: `<p>${xml(text)}</p>`, playerIds: [] };
  }
}

/** "la réception d’Aubrevaux", "le déplacement à Quimerel". */
function missedMatch(m: Match, club: Club): string {
  // Returns plain text; injury() escapes it along with the rest of the sentence.
  return m.home === club ? `la réception ${elide('de', m.away.nom)}` : `le déplacement à ${m.home.nom}`;
}
