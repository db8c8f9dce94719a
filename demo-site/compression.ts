/**
 * Text answers gzipped for a client that accepts it, as the web servers that host WordPress
 * sites do: a feed of fifty events is a few hundred kilobytes of JSON, a tenth of that gzipped.
 */
import { gzipSync } from 'node:zlib';

/** Below this, the gzip header and the extra work cost more than they save. */
const SMALLEST_COMPRESSED = 1024;
const TEXT_TYPES = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/i;

export interface Encoded {
  readonly body: Buffer<ArrayBufferLike>;
  /** The headers to add to the answer's own. */
  readonly headers: Readonly<Record<string, string>>;
}

/** Whether an `Accept-Encoding` header takes gzip (a `q=0` refuses it). */
export function acceptsGzip(acceptEncoding: string | undefined): boolean {
  return (acceptEncoding ?? '').split(',').some((coding) => {
    const [name = '', ...parameters] = coding.split(';').map((part) => part.trim());
    if (name.toLowerCase() !== 'gzip' && name !== '*') {
      return false;
    }
    const q = parameters.find((parameter) => /^q=/i.test(parameter));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** The body as it goes out: gzipped when the client takes it and it is text worth compressing. */
export function encodedFor(
  acceptEncoding: string | undefined,
  contentType: string | undefined,
  body: Buffer,
): Encoded {
  const text = contentType !== undefined && TEXT_TYPES.test(contentType);
  if (!text || body.length < SMALLEST_COMPRESSED) {
    return { body, headers: {} };
  }
  // Caches between the site and the app must keep the two forms apart.
  if (!acceptsGzip(acceptEncoding)) {
    return { body, headers: { Vary: 'Accept-Encoding' } };
  }
  return {
    body: gzipSync(body),
    headers: { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' },
  };
}
