/** A request the page sent before the app's code ran: its response, and when its headers came. */
export type PageRequest = {
  sentAt: number;
  answer: Promise<{ response: Response; receivedAt: number }>;
};

/** The phones have no page: every request is the app's own. */
export function takePageRequest(_url: string): PageRequest | undefined {
  return undefined;
}
