/**
 * The request was not sent or its answer was not accepted (connection, TLS, closed client, a failing
 * interceptor, a status of 300 or more, an answer with neither data nor errors). The text never holds the
 * request or the answer's body: they may carry a password, a token or a cookie.
 */
export class ServerLinkFailure extends Error {
  constructor(
    readonly reason: string,
    readonly statusCode?: number,
  ) {
    super(statusCode === undefined ? reason : `HTTP ${statusCode}: ${reason}`);
    this.name = 'ServerLinkFailure';
  }
}

/** The request could not be written, or the answer's body is not a GraphQL answer object. */
export class LinkFormatFailure extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'LinkFormatFailure';
  }
}

/** The caller stopped waiting (its time-out) before the answer came. */
export class AbortedRequestFailure extends Error {
  constructor() {
    super('o pedido foi abandonado antes da resposta');
    this.name = 'AbortedRequestFailure';
  }
}
