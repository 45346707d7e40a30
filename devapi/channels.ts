// The channels of the dataset, main ones with their sub-channels.
export type ChannelRec = {
  /**
   * Kept as text because a JavaScript number cannot hold 19 digits exactly: as numbers, the ids
   * ending in 030, 031 and 032 could not all stay distinct.
   */
  id: string;
  name: string;
  shortName: string;
  /**
   * In the table below this is true exactly for the channels without a `parentId`; a new entry
   * should keep the two in step.
   */
  isMain: boolean;
  /**
   * When false, `RecordWriter.channel` leaves the logo out even if the request asks for images.
   */
  hasLogo: boolean;
  /**
   * Has to be the id of another entry, or the answer simply carries no parent. Only one level is
   * written: a parent's own parent would not appear.
   */
  parentId?: string;
};

/** Channel ids with a subscription page in the app's default environment. */
export const AFFILIATED = {
  rmc: '1939041471180384432',
  prime: '2638647761587946702',
  canal: '1857130242156132030',
} as const;

/**
 * Competitions and the schedule name these ids as plain text, and `RecordWriter.broadcast` expects
 * to find each one, so removing or renumbering an entry means changing those places too.
 * `generateDataset` copies the array but not the records in it.
 */
export const CHANNELS: readonly ChannelRec[] = [
  { id: AFFILIATED.canal, name: 'Canal+', shortName: 'Canal+', isMain: true, hasLogo: true },
  {
    id: '1857130242156132031',
    name: 'Canal+ Sport',
    shortName: 'C+ Sport',
    isMain: false,
    hasLogo: true,
    parentId: AFFILIATED.canal,
  },
  {
    id: '1857130242156132032',
    name: 'Canal+ Foot',
    shortName: 'C+ Foot',
    isMain: false,
    hasLogo: false,
    parentId: AFFILIATED.canal,
  },
  { id: AFFILIATED.rmc, name: 'RMC Sport', shortName: 'RMC Sport', isMain: true, hasLogo: true },
  {
    id: '1939041471180384433',
    name: 'RMC Sport 1',
    shortName: 'RMC 1',
    isMain: false,
    hasLogo: true,
    parentId: AFFILIATED.rmc,
  },
  {
    id: '1939041471180384434',
    name: 'RMC Sport 2',
    shortName: 'RMC 2',
    isMain: false,
    hasLogo: true,
    parentId: AFFILIATED.rmc,
  },
  // An affiliated channel under a parent that is not affiliated.
  { id: '2638647761587946700', name: 'Amazon', shortName: 'Amazon', isMain: true, hasLogo: true },
  {
    id: AFFILIATED.prime,
    name: 'Prime Vidéo',
    shortName: 'Prime',
    isMain: false,
    hasLogo: true,
    parentId: '2638647761587946700',
  },
  { id: '4100000000000000001', name: 'TF1', shortName: 'TF1', isMain: true, hasLogo: true },
  {
    id: '4100000000000000002',
    name: 'France 2',
    shortName: 'France 2',
    isMain: true,
    hasLogo: true,
  },
  { id: '4100000000000000003', name: 'M6', shortName: 'M6', isMain: true, hasLogo: true },
  { id: '4100000000000000004', name: 'W9', shortName: 'W9', isMain: true, hasLogo: false },
  {
    id: '4100000000000000005',
    name: "L'Équipe",
    shortName: "L'Équipe",
    isMain: true,
    hasLogo: true,
  },
  {
    id: '4200000000000000000',
    name: 'beIN Sports',
    shortName: 'beIN',
    isMain: true,
    hasLogo: true,
  },
  {
    id: '4200000000000000001',
    name: 'beIN Sports 1',
    shortName: 'beIN 1',
    isMain: false,
    hasLogo: true,
    parentId: '4200000000000000000',
  },
  {
    id: '4200000000000000002',
    name: 'beIN Sports 2',
    shortName: 'beIN 2',
    isMain: false,
    hasLogo: false,
    parentId: '4200000000000000000',
  },
  {
    id: '4300000000000000001',
    name: 'Sport Nordique',
    shortName: 'Nordique',
    isMain: true,
    hasLogo: false,
  },
];
