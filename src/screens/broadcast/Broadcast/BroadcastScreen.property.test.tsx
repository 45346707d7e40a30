/*
 * Renders the detail route against generated answers and checks what must hold for all of them.
 * The first property feeds odd answers to each block and expects a drawn screen or an error page,
 * no console error, and only valid ids in requests. The second varies the broadcast alone and
 * follows its match date into the header and into a calendar event. Both go through the mocked
 * API, which serves mockAnswers and logs each query in mockAsked, so a run must fill the answers
 * before it renders.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import { isEntityId } from '@/data/EntityRef';
import type { Query } from '@/data/Query';
import type { RootStackScreenProps } from '@/navigation/types';
import { checkProperty, PROPERTY_TIMEOUT } from '@/testing/fuzz';
import {
  aBroadcast,
  aClassement,
  aCompetition,
  aListAnswer,
  aMatchWithOdds,
  anItemAnswer,
  aPhase,
  withOwnMethods,
} from '@/testing/hostileAnswers';
import { renderWithStore } from '@/testing/renderWithStore';
import { settle as settleOnce } from '@/testing/settle';

import { BroadcastScreen } from '.';

// The event is written as the web's file; what it starts is read back by an iCalendar reader.
const mockStarts: string[] = [];
// Jest hoists this call above the imports, so the factory loads what it needs with requireActual
// and touches outer variables only if their names begin with "mock". Writing the event to a file
// and parsing it back tests the start a calendar would read, not just the object passed in.
jest.mock('@/platform/calendar', () => ({
  createCalendarEvent: async (event: unknown) => {
    const { toICalendar } = jest.requireActual('@/platform/iCalendar');
    const { Component, parse } = jest.requireActual('ical.js');
    const file = toICalendar([{ event, uid: 'uid@quillon' }], new Date());
    const vevent = new Component(parse(file)).getFirstSubcomponent('vevent');
    mockStarts.push(String(vevent?.getFirstPropertyValue('dtstart')));
    return { action: 'SAVED' };
  },
}));
jest.mock('@/core/HandleErrorService', () => ({ HandleErrorService: { handleError: jest.fn() } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// Every request is answered with the generated answer of its resource, and kept.
const mockAnswers: Record<string, unknown> = {};
/**
 * Holds the queries of the current run; the first property empties it before each render.
 */
const mockAsked: Query[] = [];
jest.mock('@/data/Api', () => {
  // Answers are looked up by entity name at the time of the request, so a run changes them by
  // assigning into mockAnswers. The expiry lies a minute ahead, so an answer is not already out of
  // date on arrival.
  const request = async (query: Query) => {
    mockAsked.push(query);
    return {
      result: mockAnswers[query.entityName],
      expirationDate: Date.now() + 60_000,
    };
  };
  // Both ways of reaching the API share one `request`, so no query made through either escapes the
  // log.
  return {
    ...jest.requireActual('@/data/Api'),
    ApiOrn: { request },
    getApiForEntity: () => ({ request }),
  };
});

const navigation = { goBack: jest.fn(), isFocused: () => true, addListener: () => () => {} };
/**
 * An answer can mount blocks that then ask for their own data, so a single wait could end before
 * those later requests are answered and drawn.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) {
    await settleOnce();
  }
};

/**
 * Shared by both properties and raised before each render, so the first run asks for 7001 and no
 * two runs ask for the same broadcast.
 */
let id = 7000;

const maybeWithOwnMethods = (answer: fc.Arbitrary<unknown>) =>
  fc.oneof(answer, withOwnMethods(answer));

/** The asked broadcast, most often with the asked id. */
const theBroadcast = fc
  .tuple(fc.oneof(anItemAnswer(aBroadcast), withOwnMethods(anItemAnswer(aBroadcast))), fc.boolean())
  .map(([answer, sameId]) =>
    sameId && typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? { ...answer, id: 'ASKED' }
      : answer,
  );

it(
  'draws the detail, its loading or its error state for any answers of its blocks',
  async () => {
    // React reports its warnings through console.error, so spying on it turns a warning during
    // drawing into a failed run.
    const errors = jest.spyOn(console, 'error');
    await checkProperty(
      'detail',
      fc
        .asyncProperty(
          fc.record({
            broadcasts: theBroadcast,
            phases: maybeWithOwnMethods(aListAnswer(aPhase, 2)),
            classements: maybeWithOwnMethods(aListAnswer(aClassement, 2)),
            matches: maybeWithOwnMethods(aListAnswer(aMatchWithOdds, 2)),
            competitions: maybeWithOwnMethods(anItemAnswer(aCompetition)),
          }),
          async (answers) => {
            // The spy and the query log outlive a single run, so both are reset here; otherwise
            // one failing case would also fail the smaller cases tried after it.
            errors.mockClear();
            mockAsked.length = 0;
            id += 1;
            const asked = String(id);
            const broadcast = answers.broadcasts as { id?: unknown } | null;
            // The asked id is known only here, after the answers were generated, so the marker
            // 'ASKED' is swapped for it now. Other answers keep the id they were made with, which
            // may differ from the one asked.
            const asAsked = broadcast?.id === 'ASKED' ? { ...broadcast, id: asked } : broadcast;
            Object.assign(mockAnswers, answers, { broadcasts: asAsked });
            const props = {
              route: { key: 'b', name: 'broadcast', params: { id: asked } },
              navigation,
            } as unknown as RootStackScreenProps<'broadcast'>;
            renderWithStore(<BroadcastScreen {...props} />);
            await settle();

            const shown = screen.queryByTestId('broadcast-screen') !== null;
            const failed = screen.queryByTestId('error-page') !== null;
            // Either the detail or the error page must stand once the answers are in, so a blank
            // screen fails.
            expect(shown || failed).toBe(true);
            expect(errors).not.toHaveBeenCalled();
            // Ids read from the answers reach a request only as data API ids.
            for (const { resourceId, params } of mockAsked) {
              expect(resourceId === '' || isEntityId(resourceId)).toBe(true);
              for (const name of ['tournament', 'team_with_classement', 'phase', 'id']) {
                // The name is compared along with the value so that a failure says which parameter
                // was wrong. The matcher accepts strings of digits only: "12" passes, while "1a"
                // and the number 12 do not.
                if (params[name] !== undefined)
                  expect([name, params[name]]).toEqual([name, expect.stringMatching(/^\d+$/)]);
              }
            }
          },
        )
        .afterEach(cleanup),
      100,
    );
    errors.mockRestore();
  },
  PROPERTY_TIMEOUT,
);

/**
 * Gives the record the shape it would have after travelling as JSON: functions and undefined
 * members disappear.
 */
const throughJson = (value: object): object => JSON.parse(JSON.stringify(value)) as object;

/** A match date that any reader takes for one instant, two hours clear of the year 10000. */
const isReadableStart = (date: unknown) =>
  typeof date === 'string' &&
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/.test(date) &&
  !Number.isNaN(Date.parse(date)) &&
  date >= '1000' &&
  date < '9999-12-31T22';

const two = (n: number) => String(n).padStart(2, '0');

/** The local day of an instant, as 05/01/2024. */
function localDay(date: unknown): string | undefined {
  // Anything but a string becomes an invalid date and yields undefined. The getters use the
  // device's time zone, so 2024-01-05T23:30:00Z gives 06/01/2024 one hour east of UTC.
  const day = new Date(typeof date === 'string' ? date : NaN);
  if (Number.isNaN(day.getTime())) return undefined;
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${String(day.getFullYear()).padStart(4, '0')}`;
}

const MADE_UP = /Invalid Date|Invalid time value/;

it(
  'draws what it can read of any match and offers the calendar for a readable start only',
  async () => {
    await checkProperty(
      'detail dates',
      fc
        .asyncProperty(aBroadcast.map(throughJson), async (broadcast) => {
          id += 1;
          const asked = String(id);
          Object.assign(mockAnswers, { broadcasts: { ...broadcast, id: asked } });
          mockStarts.length = 0;
          const props = {
            route: { key: 'b', name: 'broadcast', params: { id: asked } },
            navigation,
          } as unknown as RootStackScreenProps<'broadcast'>;
          renderWithStore(<BroadcastScreen {...props} />);
          await settle();

          // The header's date is the match's local day, or nothing when the date cannot be read.
          const match = (broadcast as { match?: { date?: unknown } }).match;
          // The generated match may itself be missing or not an object, in which case there is no
          // start to compare with.
          const start = typeof match === 'object' && match !== null ? match.date : undefined;
          const texts = within(screen.getByTestId('broadcast-header'))
            .UNSAFE_getAllByType(Text)
            .map((text) => text.props.children as unknown)
            .filter((text) => text !== 'Détails du match');
          // A start in the strict form must be shown as its local day. For any other value an
          // empty date is accepted too.
          const shown = isReadableStart(start) ? [localDay(start)] : [localDay(start), ''];
          for (const text of texts) expect(shown).toContain(text);
          expect(screen.queryByText(MADE_UP)).toBeNull();

          const button = screen.queryByTestId('calendar-button');
          // The check runs one way only: a readable start must offer the button, while other dates
          // may or may not. Without a button there is nothing left to press and the run ends.
          if (isReadableStart(start)) expect(button).not.toBeNull();
          if (!button) return;
          fireEvent.press(button);
          // The event is created asynchronously, so the awaited act lets that work finish before
          // mockStarts is read.
          await act(async () => void fireEvent.press(screen.getByTestId('calendar-add')));
          expect(screen.queryByText(MADE_UP)).toBeNull();
          // The event starts at the match date's own wall-clock digits.
          expect(mockStarts).toEqual([`${String(start).slice(0, 16)}:00Z`]);
        })
        .afterEach(cleanup),
      100,
    );
  },
  PROPERTY_TIMEOUT,
);
