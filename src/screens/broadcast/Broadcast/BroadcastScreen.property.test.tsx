import { cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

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

jest.mock('@/core/HandleErrorService', () => ({ HandleErrorService: { handleError: jest.fn() } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// Every request is answered with the generated answer of its resource, and kept.
const mockAnswers: Record<string, unknown> = {};
const mockAsked: Query[] = [];
jest.mock('@/data/Api', () => {
  const request = async (query: Query) => {
    mockAsked.push(query);
    return {
      result: mockAnswers[query.entityName],
      expirationDate: Date.now() + 60_000,
    };
  };
  return {
    ...jest.requireActual('@/data/Api'),
    ApiOrn: { request },
    getApiForEntity: () => ({ request }),
  };
});

const navigation = { goBack: jest.fn(), isFocused: () => true, addListener: () => () => {} };
const settle = async () => {
  for (let i = 0; i < 4; i += 1) {
    await settleOnce();
  }
};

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
            errors.mockClear();
            mockAsked.length = 0;
            id += 1;
            const asked = String(id);
            const broadcast = answers.broadcasts as { id?: unknown } | null;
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
            expect(shown || failed).toBe(true);
            expect(errors).not.toHaveBeenCalled();
            // Ids read from the answers reach a request only as data API ids.
            for (const { resourceId, params } of mockAsked) {
              expect(resourceId === '' || isEntityId(resourceId)).toBe(true);
              for (const name of ['tournament', 'team_with_classement', 'phase', 'id']) {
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
