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

let factory: () => HttpClient = () => new FetchHttpClient();

/** A new client; each call gives one of its own. */
export function newHttpClient(): HttpClient {
  return factory();
}

/** Replaces where new clients come from (tests). */
export function setHttpClientFactory(create: () => HttpClient): void {
  factory = create;
}
