// The competitions of the dataset, with what laying out their matches needs.
import { AFFILIATED } from './channels';
import type { Gender } from './teams';

/**
 * `generateSchedule` tests only for 'groups', to label the matches around the anchor. Its regular
 * fixtures are chosen by competition id, so changing a kind does not move them.
 */
export type CompetitionKind = 'league' | 'cup' | 'groups';

export type CompetitionRec = {
  id: string;
  name: string;
  shortName: string;
  slug: string;
  areaSlug: string;
  kind: CompetitionKind;
  featured: boolean;
  tournamentId: string;
};

/**
 * `generateDataset` takes these three fields out by name before the records enter the dataset. A
 * field added here stays in those records unless it is taken out there as well.
 */
export type CompetitionPlan = CompetitionRec & {
  gender: Gender;
  /**
   * The schedule counts on these sizes: 32 teams fill eight groups of four, and the two cup
   * evenings draw on the first 32 entrants.
   */
  size: number;
  /**
   * The order matters, since matches take channels by position and start again at the end. An
   * empty list would leave a match without a channel id.
   */
  channels: readonly string[];
};

export const COMPETITIONS: readonly CompetitionPlan[] = [
  {
    id: '1',
    name: 'Ligue Élite',
    shortName: 'L. Élite',
    slug: 'ligue-elite',
    areaSlug: 'france',
    kind: 'league',
    featured: true,
    tournamentId: '101',
    gender: 'male',
    size: 18,
    channels: [
      '1857130242156132031',
      '1857130242156132032',
      AFFILIATED.prime,
      '4200000000000000001',
    ],
  },
  {
    id: '2',
    name: 'Ligue Seconde',
    shortName: 'L. Seconde',
    slug: 'ligue-seconde',
    areaSlug: 'france',
    kind: 'league',
    featured: true,
    tournamentId: '102',
    gender: 'male',
    size: 18,
    channels: ['4200000000000000001', '4200000000000000002', '4100000000000000005'],
  },
  {
    id: '3',
    name: 'Coupe Nationale',
    shortName: 'Coupe Nat.',
    slug: 'coupe-nationale',
    areaSlug: 'france',
    kind: 'cup',
    featured: true,
    tournamentId: '103',
    gender: 'male',
    size: 64,
    channels: ['4100000000000000002', '4100000000000000005', '4100000000000000004'],
  },
  {
    id: '4',
    name: 'Coupe des Champions',
    shortName: 'C. Champions',
    slug: 'coupe-des-champions',
    areaSlug: 'europe',
    kind: 'groups',
    featured: true,
    tournamentId: '104',
    gender: 'male',
    size: 32,
    channels: [
      '1857130242156132030',
      '1939041471180384433',
      '1939041471180384434',
      '4100000000000000003',
    ],
  },
  {
    id: '5',
    name: 'Première Ligue Féminine',
    shortName: 'PLF',
    slug: 'premiere-ligue-feminine',
    areaSlug: 'france',
    kind: 'league',
    featured: true,
    tournamentId: '105',
    gender: 'female',
    size: 12,
    channels: ['4100000000000000001', '1857130242156132031', '4100000000000000005'],
  },
  {
    id: '6',
    name: 'Championnat Nordique',
    shortName: 'Ch. Nordique',
    slug: 'championnat-nordique',
    areaSlug: 'scandinavie',
    kind: 'league',
    featured: false,
    tournamentId: '106',
    gender: 'male',
    size: 16,
    channels: ['4300000000000000001'],
  },
];
