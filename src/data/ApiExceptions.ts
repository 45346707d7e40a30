export const UNKNOWN_ERROR_CONTENT = 'unknow error content';

/** The server answered outside 2xx, or did not answer at all (no `statusCode`). */
export class ApiStatusException extends Error {
  static readonly errorMessage = '[API] Request Error';
  readonly statusCode: number | undefined;
  readonly content: string;

  constructor(
    statusCode: number | undefined,
    content: string,
    path: string,
    encodedParams: string,
  ) {
    const status = statusCode === undefined ? 'no response' : String(statusCode);
    super(`${ApiStatusException.errorMessage} ${status}: ${path} / ${encodedParams}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiStatusException';
    this.statusCode = statusCode;
    this.content = content;
  }
}

/** The server answered 2xx with a body that is not JSON. */
export class ApiParseException extends Error {
  static readonly errorMessage = '[API] Failed to parse response';
  readonly statusCode: number;
  readonly content: string;

  constructor(statusCode: number, content: string) {
    super(ApiParseException.errorMessage);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiParseException';
    this.statusCode = statusCode;
    this.content = content;
  }
}
