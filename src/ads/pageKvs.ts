import type { EntityRef } from '@/data/EntityRef';

/** The targeting key-values of a schedule page, handed to its in-feed ad. */
export type PageKvs = Readonly<Record<string, string>>;

export const HOME_PAGE_KVS: PageKvs = Object.freeze({ kvContent: 'home' });
export const FAVORITES_PAGE_KVS: PageKvs = Object.freeze({ kvContent: 'favorites' });

/** "team123" and the id for a team; likewise channels and competitions; "dates" otherwise. */
export function getFilterPageKvs(filter: EntityRef): PageKvs {
  switch (filter.type) {
    case 'teams':
      return { kvContent: `team${filter.data.id}`, kvTeam: filter.data.id };
    case 'channels':
      return { kvContent: `channel${filter.data.id}`, kvChannel: filter.data.id };
    case 'competitions':
      return { kvContent: `competition${filter.data.id}`, kvCompetition: filter.data.id };
    default:
      return { kvContent: 'dates' };
  }
}
