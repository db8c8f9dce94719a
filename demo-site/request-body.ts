/** Reading what a client sends, within a limit. */
import type { IncomingMessage } from 'node:http';

/** Far more than any contact message; a bigger body is refused before it fills memory. */
const MAX_BODY_BYTES = 1_000_000;

/** The whole body, or null when it is over the limit (the rest is read and dropped). */
export function readBody(req: IncomingMessage): Promise<Buffer<ArrayBuffer> | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks) : null));
    req.on('error', reject);
  });
}
