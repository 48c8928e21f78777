export interface HttpClientRequest {
  url: string;
  method: string;
  body: Record<string, unknown>;
  headers?: Record<string, string>;
}

/** A plain JSON client: the decoded answer, or nothing; fails with `HttpError`. */
export abstract class HttpClient {
  abstract request(request: HttpClientRequest): Promise<unknown>;
}
