/** An HTTP response; its body is read only when asked for. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly contentType: string | undefined;
  /** The body decoded by the charset the response declares (UTF-8 when it declares none). */
  text(): Promise<string>;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

/** The charset parameter of a Content-Type header, unquoted, or undefined when there is none. */
export function declaredCharset(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value === '' ? undefined : value;
  }
  return undefined;
}

/** Decodes a body by its declared charset; a charset the platform does not know is a failure (RangeError). */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  return new TextDecoder(declaredCharset(contentType) ?? 'utf-8').decode(bytes);
}

/** `fetch` behind the client interface. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string): Promise<HttpResponse> {
    const response = await this.fetcher(url, { method: 'GET' });
    const contentType = response.headers.get('content-type') ?? undefined;
    return {
      statusCode: response.status,
      contentType,
      text: async () => decodeBody(new Uint8Array(await response.arrayBuffer()), contentType),
    };
  }
}

export interface FakeHttpAnswer {
  readonly status?: number;
  /** Defaults to JSON in UTF-8; null sends no Content-Type. */
  readonly contentType?: string | null;
  readonly body?: string | Uint8Array;
}

/** A scripted client for tests: records every address and answers from `answer` (an Error fails the GET). */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];

  constructor(
    public answer: (url: string) => FakeHttpAnswer | Error | Promise<FakeHttpAnswer | Error> = () =>
      new Error('No answer scripted'),
  ) {}

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const answer = await this.answer(url);
    if (answer instanceof Error) throw answer;
    const { status = 200, body = '' } = answer;
    const contentType =
      answer.contentType === null ? undefined : (answer.contentType ?? 'application/json; charset=utf-8');
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return { statusCode: status, contentType, text: async () => decodeBody(bytes, contentType) };
  }
}

let factory: () => HttpClient = () => new FetchHttpClient();

/** A new client; each call gives one of its own. */
export function newHttpClient(): HttpClient {
  return factory();
}

/** Replaces where new clients come from (tests). */
export function setHttpClientFactory(create: () => HttpClient): void {
  factory = create;
}
