/** What a route answers, built before anything is written so the demo controls can delay or spoil it. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodedFor } from './compression.ts';

export interface Answer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | Buffer;
}

/** No answer at all: the connection is cut, as when the server dies halfway through a request. */
export const HANG_UP = Symbol('hang up');

export type Reply = Answer | typeof HANG_UP;

export function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  // A client that gave up while the answer was delayed has nothing left to receive it.
  if (res.destroyed) {
    return;
  }
  if (reply === HANG_UP) {
    res.destroy();
    return;
  }
  const plain = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  const own = Object.entries(reply.headers);
  const headerOf = (name: string) => own.find(([key]) => key.toLowerCase() === name)?.[1];
  const { body, headers } = encodedFor(
    req.headers['accept-encoding'],
    headerOf('content-type'),
    plain,
  );
  const vary = [headerOf('vary'), headers['Vary']].filter(Boolean).join(', ');
  res.writeHead(reply.status, {
    ...Object.fromEntries(own.filter(([key]) => key.toLowerCase() !== 'vary')),
    ...headers,
    ...(vary ? { Vary: vary } : {}),
    'Content-Length': String(body.length),
  });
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
