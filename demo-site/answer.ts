/** What a route answers, built before anything is written so the demo controls can delay or spoil it. */
import type { ServerResponse } from 'node:http';

export interface Answer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | Buffer;
}

export function send(res: ServerResponse, answer: Answer): void {
  // A client that gave up while the answer was delayed has nothing left to receive it.
  if (res.destroyed) {
    return;
  }
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : answer.body;
  res.writeHead(answer.status, { ...answer.headers, 'Content-Length': String(body.length) });
  res.end(body);
}

export function textAnswer(
  status: number,
  text: string,
  headers: Record<string, string> = {},
): Answer {
  return {
    status,
    headers: { 'Content-Type': 'text/plain; charset=UTF-8', ...headers },
    body: text,
  };
}
