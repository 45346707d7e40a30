/*
 * Exports the team row wrapped by withEntityChoice, which is told how to get a team's entity.
 */
import { getTeamEntity } from '@/data/EntityRef';
import type { Team } from '@/data/records';

import { withEntityChoice } from '../withEntityChoice';
import { TeamItem } from './TeamItem';

export default withEntityChoice(({ team }: { team: Team }) => getTeamEntity(team))(TeamItem);
