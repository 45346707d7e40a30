/*
 * Builds the team, competition and channel bars of the broadcast screen. Each turns its record
 * into one entity reference and hands it to ActionBar, so the name, the favorite button and the
 * schedule opened by a tap all work on the same entity. They differ in where the logo comes from,
 * and the channel bar adds a footer.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { View } from 'react-native';

import { getChannelEntity, getCompetitionEntityFromMatch, getTeamEntity } from '@/data/EntityRef';
import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Channel, Team } from '@/data/records';

import { ActionBar } from './ActionBar';
import { AffiliateLink } from '../../shared/Channels/AffiliateLink';
import { ChannelLogo } from '../../shared/Channels/ChannelLogo';
import CompetitionLogo from '../../shared/CompetitionLogo';
import { openFilter, type FilterNavigation } from '../../shared/openFilter';
import { TeamLogo } from '../../shared/TeamLogo';

const LOGO = 25;
const CONTEXT = 'BroadcastPage';

/** A team of the match, its club's crest and its schedule. */
export const TeamActionBar = memo(function TeamActionBar({ team }: { team: Team }) {
  const navigation = useNavigation<FilterNavigation>();
  const entity = getTeamEntity(team);
  // A missing club, logo or urls ends the chain early instead of throwing. Below, an empty text
  // becomes undefined, so TeamLogo sees one form of "no crest".
  const url = textOf(recordFieldOf(recordFieldOf(recordFieldOf(team.club)?.logo)?.urls)?.['60x60']);
  return (
    <ActionBar
      entity={entity}
      onPress={() => openFilter(navigation, entity, CONTEXT)}
      logo={<TeamLogo url={url || undefined} width={LOGO} height={LOGO} />}
    />
  );
});

type CompetitionProps = { competitionId: string; competitionName: string };

/** The competition of the match, with its logo fetched by id. */
export const CompetitionActionBar = memo(function CompetitionActionBar({
  competitionId,
  competitionName,
}: CompetitionProps) {
  const navigation = useNavigation<FilterNavigation>();
  // The name is known from the match and shows at once, while CompetitionLogo finds its image by
  // the id.
  const entity = getCompetitionEntityFromMatch(competitionName, competitionId);
  return (
    <ActionBar
      entity={entity}
      onPress={() => openFilter(navigation, entity, CONTEXT)}
      logo={<CompetitionLogo id={competitionId} width={LOGO} height={LOGO} />}
    />
  );
});

/** A channel of the broadcast (its root), with its offer strip under the row. */
export const ChannelActionBar = memo(function ChannelActionBar({ channel }: { channel: Channel }) {
  const navigation = useNavigation<FilterNavigation>();
  const entity = getChannelEntity(channel);
  // The 40-point box is drawn even without a logo, so the row keeps its layout; only the image
  // inside depends on the address.
  const logo = textOf(recordFieldOf(channel.logo)?.originalUrl);
  return (
    <ActionBar
      entity={entity}
      onPress={() => openFilter(navigation, entity, CONTEXT)}
      logo={
        <View style={{ width: 40 }}>{logo ? <ChannelLogo url={logo} width={LOGO} /> : null}</View>
      }
      footer={<AffiliateLink channelId={channel.id} />}
    />
  );
});
