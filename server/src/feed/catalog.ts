/**
 * The demo world: fictional leagues in real countries, fictional clubs, each with its colours
 * and the look of its crest. Crests, logos and flags are drawn by the server (src/media).
 */
export type CrestShape = 'shield' | 'circle';
/**
 * A pattern added here is not used until it is also put into PATTERNS; the compiler does not check
 * that the list is complete.
 */
export type CrestPattern = 'solid' | 'stripes' | 'hoops' | 'sash' | 'halves' | 'chevron' | 'quarters';

/**
 * One shared object per club: planned matches refer to it rather than to a copy, hence the
 * readonly colours.
 */
export interface Team {
  /**
   * Built from the league and the club's place in its list, as league() shows.
   */
  id: number;
  name: string;
  /**
   * The club's own league, also when it plays in the cup; planDay uses it to keep two clubs of one
   * league from meeting there.
   */
  leagueId: number;
  colors: readonly [string, string];
  shape: CrestShape;
  pattern: CrestPattern;
}

export interface League {
  /**
   * Must be unique: it is the lookup key and the base of the club ids.
   */
  id: number;
  name: string;
  /** Flag code served under /media/flags/<code>.svg; null for an international cup (no flag). */
  flag: string | null;
  /** Letters on the league's logo. */
  short: string;
  colors: readonly [string, string];
  /** True for a cup whose clubs come from the other leagues. */
  cup: boolean;
  /**
   * Empty for the cup, whose matches draw on the clubs of the other leagues.
   */
  teams: readonly Team[];
}

/**
 * Has no id on purpose of the format: the position in the list decides it, so inserting or moving
 * an entry renumbers the clubs after it and changes their crests. Appending leaves the earlier
 * ones as they are.
 */
type TeamEntry = readonly [name: string, c1: string, c2: string];

/**
 * Both order and length matter, since league() picks by index modulo the length. Reordering or
 * extending the list redraws existing crests.
 */
const PATTERNS: readonly CrestPattern[] = [
  'solid',
  'stripes',
  'hoops',
  'sash',
  'halves',
  'chevron',
  'quarters',
];

/**
 * Turns the short entries into full teams. Id, shape and pattern follow from the league id and the
 * position alone, so they are the same at each start. Ids stay apart for up to 100 entries; the
 * 101st of league 1 would get 201, the first id of league 2.
 */
function league(
  id: number,
  name: string,
  flag: string | null,
  short: string,
  colors: readonly [string, string],
  entries: readonly TeamEntry[],
): League {
  // Example: Millbrook Town has index 3 in league 2. Its id is 2 * 100 + 3 + 1 = 204; (2 + 3) % 3
  // is 2, so the crest is a shield; (2 * 5 + 3 * 3) % 7 is 5, which is 'chevron'. A step of 3
  // through seven patterns means that seven neighbours in a list all differ. The cast is sound
  // because the remainder is within the list.
  const teams = entries.map(([teamName, c1, c2], i): Team => ({
    id: id * 100 + i + 1,
    name: teamName,
    leagueId: id,
    colors: [c1, c2],
    shape: (id + i) % 3 === 0 ? 'circle' : 'shield',
    pattern: PATTERNS[(id * 5 + i * 3) % PATTERNS.length] as CrestPattern,
  }));
  // Leagues built here are never cups; the cup is written out by hand below.
  return { id, name, flag, short, colors, cup: false, teams };
}

/**
 * The order of leagues and clubs is part of the input of planDay, which walks the list with a
 * generator seeded from the date. Adding, removing or moving an entry can therefore change the
 * plan of a date, including what its prediction ids stand for. Each club plays at most one league
 * match a day, so a league of twelve gives six at most.
 */
export const LEAGUES: readonly League[] = [
  league(
    1,
    'Anadolu Süper Lig',
    'tr',
    'ASL',
    ['#C8102E', '#FFFFFF'],
    [
      ['Kartal Spor', '#111111', '#FFFFFF'],
      ['Boğaziçi FK', '#F2A900', '#8B0000'],
      ['Ege Yıldızı', '#1E3A8A', '#FACC15'],
      ['Karadeniz Gücü', '#7F1D1D', '#38BDF8'],
      ['Toros Spor', '#166534', '#FFFFFF'],
      ['Kapadokya FK', '#EA580C', '#1F2937'],
      ['Marmara Gençlik', '#0EA5E9', '#FFFFFF'],
      ['Akdeniz Birlik', '#DC2626', '#FDE047'],
      ['Fırtına Spor', '#4C1D95', '#FFFFFF'],
      ['Sakarya Vadisi', '#15803D', '#111827'],
      ['Demir Kale', '#374151', '#F59E0B'],
      ['Yeşilırmak SK', '#22C55E', '#FFFFFF'],
    ],
  ),
  league(
    2,
    'Albion Premier Division',
    'gb-eng',
    'APD',
    ['#3D195B', '#00FF85'],
    [
      ['Ashford Rovers', '#1D4ED8', '#FFFFFF'],
      ['Kingsbridge United', '#B91C1C', '#FFFFFF'],
      ['Harrow Vale', '#7C2D12', '#7DD3FC'],
      ['Millbrook Town', '#FACC15', '#111827'],
      ['Castleford Athletic', '#065F46', '#FDE68A'],
      ['Redcliffe City', '#DC2626', '#111111'],
      ['Oakham Wanderers', '#F97316', '#1E293B'],
      ['Whitmoor Albion', '#FFFFFF', '#1E3A8A'],
      ['Fenwick County', '#581C87', '#FACC15'],
      ['Bramley Park', '#0F766E', '#FFFFFF'],
      ['Stoneway FC', '#6B7280', '#DC2626'],
      ['Larkhill Rangers', '#1E40AF', '#FB923C'],
    ],
  ),
  league(
    3,
    'Deutsche Meisterliga',
    'de',
    'DML',
    ['#D20515', '#FFFFFF'],
    [
      ['FC Rheinau', '#DC2626', '#FFFFFF'],
      ['SV Waldberg', '#166534', '#FFFFFF'],
      ['Borussia Talheim', '#FACC15', '#111111'],
      ['TSV Lindenhof', '#1D4ED8', '#FFFFFF'],
      ['Eintracht Kesselbach', '#111111', '#DC2626'],
      ['VfB Sonnenfeld', '#FFFFFF', '#DC2626'],
      ['Fortuna Altstadt', '#B91C1C', '#F8FAFC'],
      ['SC Bergkamen', '#0369A1', '#111827'],
      ['Union Mühlbach', '#991B1B', '#FDE047'],
      ['Hansa Nordhafen', '#1E3A8A', '#FFFFFF'],
      ['Alemannia Steinfurt', '#F59E0B', '#111111'],
      ['1. FC Hochwald', '#15803D', '#DC2626'],
    ],
  ),
  league(
    4,
    'Liga Ibérica',
    'es',
    'LIB',
    ['#FF4B44', '#1F1F1F'],
    [
      ['Real Costa Dorada', '#FFFFFF', '#A16207'],
      ['CD Montaña', '#1E40AF', '#FFFFFF'],
      ['Atlético Sierra', '#DC2626', '#FFFFFF'],
      ['UD Marisma', '#FACC15', '#1D4ED8'],
      ['Deportivo Almena', '#0EA5E9', '#FFFFFF'],
      ['SD Valdeluz', '#7C3AED', '#FFFFFF'],
      ['CF Puerto Alto', '#0F172A', '#F97316'],
      ['Racing Olivar', '#16A34A', '#FFFFFF'],
      ['Sporting Ribera', '#B91C1C', '#1E3A8A'],
      ['CA Torremar', '#0891B2', '#FDE047'],
      ['Unión Cardoso', '#92400E', '#FFFFFF'],
      ['Real Peñasco', '#4B5563', '#FFFFFF'],
    ],
  ),
  league(
    5,
    'Lega Italica',
    'it',
    'LIT',
    ['#008FD7', '#FFFFFF'],
    [
      ['AC Lagovento', '#DC2626', '#111111'],
      ['US Colle Verde', '#15803D', '#FFFFFF'],
      ['Sporting Portofiume', '#1E3A8A', '#FDE047'],
      ['FC Monteluce', '#6D28D9', '#FFFFFF'],
      ['AS Valdarno Nuova', '#B45309', '#FEF3C7'],
      ['Virtus Campobello', '#111111', '#FFFFFF'],
      ['Pro Serravalle', '#38BDF8', '#FFFFFF'],
      ['Calcio Marina', '#0E7490', '#F97316'],
      ['Atletico Borgo', '#7F1D1D', '#FACC15'],
      ['Dinamo Roccaforte', '#1D4ED8', '#DC2626'],
      ['Stella Azzurra', '#3B82F6', '#FFFFFF'],
      ['Aurora Vallombra', '#FBBF24', '#7C2D12'],
    ],
  ),
  league(
    6,
    'Ligue Hexagone',
    'fr',
    'LHX',
    ['#091C3E', '#DAE025'],
    [
      ['AS Belcourt', '#16A34A', '#FFFFFF'],
      ['Olympique Mirabel', '#FFFFFF', '#0EA5E9'],
      ['FC Saint-Aurèle', '#1E3A8A', '#DC2626'],
      ['Stade Vermont', '#DC2626', '#FFFFFF'],
      ['RC Beaulieu', '#FACC15', '#DC2626'],
      ['US Clairmont', '#7C3AED', '#FDE68A'],
      ['AJ Montfleur', '#EA580C', '#111827'],
      ['SC Rivebelle', '#0F766E', '#FACC15'],
      ['En Avant Lorvan', '#111111', '#F97316'],
      ['Girondins du Val', '#1E293B', '#FFFFFF'],
      ['Racing Pontcarré', '#38BDF8', '#1E3A8A'],
      ['FC Haute-Roche', '#991B1B', '#FFFFFF'],
    ],
  ),
  league(
    7,
    'Polder Divisie',
    'nl',
    'PDV',
    ['#EC6608', '#FFFFFF'],
    [
      ['SV Dijkstra', '#DC2626', '#FFFFFF'],
      ['FC Molenwaard', '#1D4ED8', '#FFFFFF'],
      ['Sparta Zeewolde', '#B91C1C', '#111111'],
      ['VV De Ploeg', '#15803D', '#FDE047'],
      ['Vitesse Heerhugo', '#FACC15', '#111111'],
      ['Go Ahead Tulpen', '#EF4444', '#FDE047'],
      ['ADO Kanaalstad', '#166534', '#FACC15'],
      ['Fortuna Veenhoven', '#F97316', '#FFFFFF'],
      ['NEC Duinrand', '#7F1D1D', '#16A34A'],
      ['RKC Waterburg', '#1E40AF', '#FACC15'],
      ['Willem Haven', '#111827', '#FDE047'],
      ['PEC Vlietland', '#2563EB', '#16A34A'],
    ],
  ),
  league(
    8,
    'Liga Lusitana',
    'pt',
    'LLU',
    ['#00A651', '#FFDD00'],
    [
      ['SC Atlântico', '#0369A1', '#FFFFFF'],
      ['Académica do Vale', '#111111', '#FFFFFF'],
      ['FC Barroca', '#DC2626', '#FDE047'],
      ['Vitória da Serra', '#FFFFFF', '#111111'],
      ['CD Ribeirinha', '#16A34A', '#FFFFFF'],
      ['Belém Novo', '#1D4ED8', '#FFFFFF'],
      ['GD Estrela Azul', '#1E3A8A', '#FACC15'],
      ['União Alfama', '#B91C1C', '#FFFFFF'],
      ['Marítimo Sul', '#15803D', '#DC2626'],
      ['Leões do Norte', '#166534', '#FFFFFF'],
      ['Boavista Alta', '#111827', '#F8FAFC'],
      ['Desportivo Mondego', '#EA580C', '#111111'],
    ],
  ),
  league(
    9,
    'Liga Brasil Tropical',
    'br',
    'LBT',
    ['#009C3B', '#FFDF00'],
    [
      ['Atlético Cerrado', '#B91C1C', '#111111'],
      ['EC Litoral', '#0EA5E9', '#FFFFFF'],
      ['Grêmio Serra Azul', '#1E3A8A', '#111111'],
      ['Tupã FC', '#16A34A', '#FACC15'],
      ['Recife Mar', '#DC2626', '#FFFFFF'],
      ['Vila Araucária', '#15803D', '#FFFFFF'],
      ['Cruzeiro do Sol EC', '#1D4ED8', '#FACC15'],
      ['Sertão FC', '#B45309', '#FFFFFF'],
      ['Amazonas Verde', '#065F46', '#FDE68A'],
      ['Paraná Aurora', '#F97316', '#1E293B'],
      ['Bahia Praiana', '#0284C7', '#DC2626'],
      ['Planalto SC', '#111111', '#FFFFFF'],
    ],
  ),
];

/** An international cup: no flag, clubs from the leagues above. */
export const CUP: League = {
  id: 10,
  name: 'Continental Champions Cup',
  flag: null,
  short: 'CCC',
  colors: ['#0B1F4B', '#D4AF37'],
  cup: true,
  teams: [],
};

/**
 * For lookups that must also find the cup. planDay pairs clubs from LEAGUES instead and adds cup
 * matches in a separate step.
 */
export const ALL_LEAGUES: readonly League[] = [...LEAGUES, CUP];

/**
 * Built once when the module loads, so the lists must not change afterwards. The cup is not needed
 * here, as it has no clubs of its own. A repeated id would silently keep the later club. The const
 * assertion makes each pair a tuple, which the Map constructor requires.
 */
const teamsById = new Map<number, Team>(LEAGUES.flatMap((l) => l.teams.map((t) => [t.id, t] as const)));
/**
 * Uses ALL_LEAGUES so that id 10 finds the cup.
 */
const leaguesById = new Map<number, League>(ALL_LEAGUES.map((l) => [l.id, l] as const));

/**
 * Undefined for an id outside the lists: 112 is the last club of league 1, and 113 finds nothing.
 */
export function teamById(id: number): Team | undefined {
  return teamsById.get(id);
}

/**
 * Takes the league's own id, not a club's; for a club, pass its leagueId.
 */
export function leagueById(id: number): League | undefined {
  return leaguesById.get(id);
}

/**
 * Follows LEAGUES, so a new league brings its code along. The type predicate narrows the result to
 * plain strings. Codes are not made unique: two leagues with the same flag would list it twice.
 */
export const FLAG_CODES: readonly string[] = LEAGUES.map((l) => l.flag).filter(
  (f): f is string => f !== null,
);
