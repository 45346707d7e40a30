/*
 * Feeds hand-made answers to `frameDay` with the clock held at 18:00 on 25 December 2026, so that
 * each row's status and disappearance follow from its start time. The first group flattens rows
 * into lines of text to check order, day, offer and limits. The second turns stored channel
 * preferences into a filter with `onlyChannelsOf` and checks which titles remain.
 */
import { frameDay } from './frameRows';
import { onlyChannelsOf } from '../../src/preferences/myChannels/storedMyChannels';

const AFFILIATED = '2638647761587946702';
const OFFER = 'Tester gratuitement Prime Vidéo';

/**
 * Day and hours are local time in December 2026, turned into a UTC instant as an answer would
 * carry it.
 */
const at = (day: number, hours: number, minutes = 0) =>
  new Date(2026, 11, day, hours, minutes).toISOString();

/**
 * `id` and `date` are `unknown` so that tests can pass unreadable values. `extra` is spread last,
 * so a `match` given there replaces the default one whole.
 */
const broadcast = (id: unknown, date: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  date,
  match: { description: `Match ${String(id)}` },
  ...extra,
});

const onAffiliated = { channel: { id: AFFILIATED } };

/** Each row as "day | time | status | title | offer". */
const flat = (answer: unknown, maxRows = 14, maxText = 200) => {
  // A null day gives an empty list here, so the tests that expect null call `frameDay` directly.
  const day = frameDay(answer, maxRows, maxText);
  return (day?.rows ?? []).map((row) =>
    [day?.title, row.time, row.status, row.title, row.offer].join(' | '),
  );
};

// Seen from 18:00, a 17:00 start is playing, one at 15:45 is played but still drawn, and one at
// 15:29 is gone.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 25, 18, 0) }));
afterEach(() => jest.useRealTimers());

describe('the rows the first frame draws of an answer', () => {
  // The third record has no date of its own. Both rows of id 1 read the same united record, with
  // the first one's date and the last one's description.
  it('keeps answer order and repeats, and unites the fields of a repeated record', () => {
    expect(
      flat([
        broadcast(1, at(25, 19)),
        broadcast(2, at(25, 20)),
        { id: 1, match: { description: 'Match un' } },
      ]),
    ).toEqual([
      "Aujourd'hui | 19h00 | fixture | Match un | ",
      "Aujourd'hui | 20h00 | fixture | Match 2 | ",
      "Aujourd'hui | 19h00 | fixture | Match un | ",
    ]);
  });

  // The 24th is over, so the 25th is the first day. Its 23h00 match joins that section although
  // the 26th comes between them in the answer.
  it('draws the first day shown, a day sent again joining it, and stops before the ad', () => {
    expect(
      flat([
        broadcast(0, at(24, 20)),
        broadcast(1, at(25, 19)),
        broadcast(2, at(26, 9)),
        broadcast(3, at(25, 23)),
      ]),
    ).toEqual([
      "Aujourd'hui | 19h00 | fixture | Match 1 | ",
      "Aujourd'hui | 23h00 | fixture | Match 3 | ",
    ]);
  });

  // The 15:00 match is hidden before offers are considered, so it does not use up the offer. The
  // live one qualifies through its parent channel and takes it, leaving none for 21h00.
  it('gives the offer to the first row shown of its channel, not to one that is over', () => {
    expect(
      flat([
        broadcast('over', at(25, 15), onAffiliated),
        broadcast('live', at(25, 17), { channel: { id: 'sub', parent: { id: AFFILIATED } } }),
        broadcast('later', at(25, 21), onAffiliated),
      ]),
    ).toEqual([
      `Aujourd'hui | 17h00 | playing | Match live | ${OFFER}`,
      "Aujourd'hui | 21h00 | fixture | Match later | ",
    ]);
  });

  test.each([
    [
      2,
      ["Aujourd'hui | 15h45 | played | Match 1 | ", "Aujourd'hui | 19h00 | fixture | Match 3 | "],
    ],
    [1, ["Aujourd'hui | 15h45 | played | Match 1 | "]],
  ])('draws at most %i rows', (maxRows, rows) => {
    // Match 2 started three hours ago and is skipped without counting towards the limit, so two
    // rows means matches 1 and 3.
    const answer = [
      broadcast(1, at(25, 15, 45)),
      broadcast(2, at(25, 15)),
      broadcast(3, at(25, 19)),
      broadcast(4, at(25, 20)),
    ];
    expect(flat(answer, maxRows)).toEqual(rows);
  });

  it('cuts long texts', () => {
    const day = frameDay(
      [broadcast(1, at(25, 19), { match: { description: 'x'.repeat(50) } })],
      14,
      8,
    );
    expect(day?.rows[0].title).toBe('xxxxxxxx');
  });

  test.each([
    ['no list', { 0: broadcast(1, at(25, 19)) }],
    ['null', null],
    ['records of no use', [null, 7, 'x', [broadcast(1, at(25, 19))], { date: at(25, 19) }]],
    [
      'dates that cannot be read',
      [broadcast(1, 'soon'), broadcast(2, 20261225), broadcast(3, '2026-02-31T10:00:00Z')],
    ],
    ['only what is over', [broadcast(1, at(25, 15, 29))]],
  ])('draws nothing for %s', (_, answer) => {
    expect(frameDay(answer, 14, 200)).toBeNull();
  });
});

describe('the first frame with the chip of the user’s channels', () => {
  const TF1 = '4100000000000000001';
  const CANAL = '4100000000000000002';
  // TF1 is reached in three ways: as the channel, as its parent and as the secondary channel. The
  // match on the 26th is on TF1 too, but never appears because only the first day is drawn.
  const answer = [
    broadcast('canal', at(25, 19), { channel: { id: CANAL } }),
    broadcast('tf1', at(25, 20), { channel: { id: TF1 } }),
    broadcast('tf1-sub', at(25, 21), { channel: { id: '9', parent: { id: TF1 } } }),
    broadcast('second', at(25, 22), { channel: { id: CANAL }, secondaryChannel: { id: TF1 } }),
    broadcast('tomorrow', at(26, 20), { channel: { id: TF1 } }),
  ];
  const titles = (only: ReadonlySet<string> | null) =>
    frameDay(answer, 14, 200, only)?.rows.map(({ title }) => title) ?? null;

  // Off, an empty list, a repeated id or a switch stored as text all leave the day unfiltered. A
  // readable list that matches nothing gives null instead, not the full day.
  test.each<[string, unknown, unknown, string[] | null]>([
    ['on, one channel', [TF1], true, ['Match tf1', 'Match tf1-sub', 'Match second']],
    ['on, the other', [CANAL], true, ['Match canal', 'Match second']],
    ['on, none of the day’s', ['1'], true, null],
    ['off', [TF1], false, ['Match canal', 'Match tf1', 'Match tf1-sub', 'Match second']],
    ['on with no channel', [], true, ['Match canal', 'Match tf1', 'Match tf1-sub', 'Match second']],
    [
      'on, a list stored unreadable',
      [TF1, TF1],
      true,
      ['Match canal', 'Match tf1', 'Match tf1-sub', 'Match second'],
    ],
    [
      'stored as a text',
      [TF1],
      'true',
      ['Match canal', 'Match tf1', 'Match tf1-sub', 'Match second'],
    ],
  ])('%s: the rows the schedule shows', (_case, ids, on, rows) => {
    expect(titles(onlyChannelsOf(ids, on))).toEqual(rows);
  });
});
