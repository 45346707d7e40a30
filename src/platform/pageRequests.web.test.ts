/*
 * Checks that a request left on the global object under SENT_BY_PAGE is handed out by its exact
 * address and only once, and that malformed contents of that slot give undefined.
 */
import { SENT_BY_PAGE, takePageRequest } from './pageRequests.web';

const URL_ASKED = 'http://127.0.0.1:8787/api/1.0/fr/broadcasts?page=1';
const slot = globalThis as Record<string, unknown>;

afterEach(() => {
  delete slot[SENT_BY_PAGE];
});

describe('takePageRequest', () => {
  it('hands the page’s request of an address once', () => {
    const answer = Promise.resolve({ response: {} as Response, receivedAt: 1 });
    slot[SENT_BY_PAGE] = { [URL_ASKED]: { sentAt: 1, answer } };
    // The address is looked up whole: a longer one finds nothing and leaves the entry for the next
    // call.
    expect(takePageRequest(`${URL_ASKED}&other=1`)).toBeUndefined();
    expect(takePageRequest(URL_ASKED)?.answer).toBe(answer);
    expect(takePageRequest(URL_ASKED)).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['nothing sent', undefined],
    ['a text in the slot', 'sent'],
    ['no time sent', { [URL_ASKED]: { answer: Promise.resolve() } }],
    ['an answer that is no promise', { [URL_ASKED]: { sentAt: 1, answer: { response: 1 } } }],
    ['the address inherited, not sent', Object.create({ [URL_ASKED]: { sentAt: 1 } })],
  ])('hands nothing for %s', (_name, sent) => {
    slot[SENT_BY_PAGE] = sent;
    expect(takePageRequest(URL_ASKED)).toBeUndefined();
  });
});
