/*
 * Checks the rules that pick a channel's offer and its main channel, then the components that draw
 * the offer strip and the logos. The rules run on plain records, while the components are rendered
 * and judged by the images, texts and opacity they produce. Linking.openURL is mocked around the
 * address cases, so a press or a direct call is counted without opening anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { isWebAddress, openUrl } from '@/platform/urlOpener';

import { AffiliateLink } from './AffiliateLink';
import { ChannelLogo } from './ChannelLogo';
import { getAffiliatedChannelId, getRootChannel } from './channelRules';
import { Channels } from './Channels';

const RMC = '1939041471180384432';
const PRIME = '2638647761587946702';
const CANAL = '1857130242156132030';
/**
 * A parent is given by its id alone and gets filler names, so a case states only the ids that
 * decide its result.
 */
const channel = (id: string, parent?: { id: string }) => ({
  id,
  name: id,
  shortName: id,
  parent: parent && { ...parent, name: 'p', shortName: 'p' },
});

describe('channel rules', () => {
  // After the name and the record come the id whose offer shows and the id of the main channel.
  // They differ when the parent has no offer: PRIME under a plain parent keeps its own offer,
  // while its main channel is still that parent.
  it.each<[string, ReturnType<typeof channel>, string | undefined, string]>([
    ['sub-channel of an affiliated parent', channel('1939041471180384433', { id: RMC }), RMC, RMC],
    ['affiliated channel without parent', channel(CANAL), CANAL, CANAL],
    [
      'affiliated sub-channel of a plain parent',
      channel(PRIME, { id: '2638647761587946700' }),
      PRIME,
      '2638647761587946700',
    ],
    ['both affiliated: the parent wins', channel(PRIME, { id: RMC }), RMC, RMC],
    ['nothing affiliated', channel('4100000000000000001'), undefined, '4100000000000000001'],
    ['a parent with an empty id', channel(CANAL, { id: '' }), CANAL, ''],
  ])('%s', (_name, record, affiliated, root) => {
    expect(getAffiliatedChannelId(record)).toBe(affiliated);
    expect(getRootChannel(record)?.id).toBe(root);
  });

  it('has no root for no channel', () => {
    expect(getRootChannel(undefined)).toBeUndefined();
  });
});

describe('AffiliateLink and the URL opener', () => {
  beforeEach(() => {
    // The cases below compare the total number of calls with 1 or 0, so calls left from an earlier
    // case would break them.
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the channel’s offer and opens its stored address unchanged', () => {
    render(<AffiliateLink channelId={RMC} />);
    expect(screen.getByText("S'abonner à RMC Sport")).toBeTruthy();
    fireEvent.press(screen.getByTestId(`affiliate-${RMC}`));
    expect(Linking.openURL).toHaveBeenCalledWith(`http://localhost:8787/affiliate/${RMC}`);
  });

  it('draws nothing for a channel without offer', () => {
    render(<AffiliateLink channelId="4100000000000000001" />);
    expect(screen.toJSON()).toBeNull();
  });

  // openUrl is called for every address and must hold back by itself those that are not http or
  // https, so their count stays at 0.
  it.each([
    ['https://offer.example/a?b=1', true],
    ['http://localhost:8787/x', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('opens %s only if it is a web address', (url, opened) => {
    expect(isWebAddress(url)).toBe(opened);
    openUrl(url);
    expect((Linking.openURL as jest.Mock).mock.calls.length).toBe(opened ? 1 : 0);
  });
});

describe('Channels and ChannelLogo', () => {
  const logo = (id: string) => ({ originalUrl: `http://img/${id}.svg` });

  // The last two columns are the number of images and the row's opacity. A count of 2 also gives
  // the broadcast its second channel.
  it.each<[string, boolean, number, number]>([
    ['one logo', false, 1, 1],
    ['two logos of a played match', true, 2, 0.15],
  ])('%s', (_name, played, count, opacity) => {
    const broadcast = {
      channel: { ...channel(RMC), logo: logo('a') },
      secondaryChannel: count === 2 ? { ...channel(CANAL), logo: logo('b') } : undefined,
    };
    render(<Channels broadcast={broadcast} matchPlayed={played} />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(count);
    expect(StyleSheet.flatten(screen.getByTestId('channels').props.style).opacity).toBe(opacity);
  });

  // The first channel has no logo field, so the second logo is the only image in the row.
  it('leaves no gap for a channel without logo', () => {
    render(
      <Channels
        broadcast={{
          channel: channel(RMC),
          secondaryChannel: { ...channel(CANAL), logo: logo('b') },
        }}
        matchPlayed={false}
      />,
    );
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('shows its alt text after a load failure, even for a new address', () => {
    const { rerender } = render(<ChannelLogo url="http://img/x.svg" width={34} alt="RMC" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('RMC')).toBeTruthy();
    // The same mounted logo gets the new address, so its failed state survives and no image comes
    // back.
    rerender(<ChannelLogo url="http://img/y.svg" width={34} alt="RMC" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
