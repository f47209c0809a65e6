import { decodeBody, type HttpResponse, type HttpClient } from '../http';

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
