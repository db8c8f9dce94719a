// The venue's site as a phone on a mobile network reaches it: every answer starts one round
// trip late and all answers share one link of limited bandwidth. Optionally the events feed is
// stretched to a longer programme, paged by 50 as the plugin does, to see how the calendar scales.
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { encodedFor } from '../../demo-site/compression.ts';
import { MAX_PER_PAGE, archivePage } from '../../demo-site/events-archive.ts';
import { type FeedEvent, eventsCollectionUrl } from '../../demo-site/events-feed.ts';

export interface LinkConditions {
  readonly roundTripMs: number;
  readonly bytesPerSecond: number;
}

export interface ThrottledSite {
  readonly url: string;
  /** How many events the events feed holds; 0 keeps the site's own answer. */
  setEventCount(count: number): void;
  /** The events the calendar shows at that count, every page together. */
  programme(): Promise<FeedEvent[]>;
  /** The link for the answers from now on. */
  setLink(conditions: LinkConditions): void;
  close(): Promise<void>;
}

const EVENTS_PATH = eventsCollectionUrl('');
/** The site's whole programme in one page, to stretch: it holds fewer events than a page. */
const WHOLE_PROGRAMME = `${EVENTS_PATH}?page=1&per_page=${MAX_PER_PAGE}`;
const PIECE = 4096;

/** Repeats the programme with fresh ids until it holds `count` events. */
function stretchEvents(events: readonly FeedEvent[], count: number): FeedEvent[] {
  if (events.length === 0) {
    return [];
  }
  return Array.from({ length: count }, (_, index) => {
    const event = events[index % events.length]!;
    const round = Math.floor(index / events.length);
    return round === 0 ? event : { ...event, id: event.id + 100_000 * round };
  });
}

export async function startThrottledSite(
  upstream: string,
  port: number,
  conditions: LinkConditions,
): Promise<ThrottledSite> {
  let link = conditions;
  const target = new URL(upstream);
  let eventCount = 0;
  // One shared link: each piece of any answer leaves when the link is free.
  let linkFreeAt = 0;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
  async function paced(piece: Buffer): Promise<void> {
    const now = performance.now();
    linkFreeAt = Math.max(now, linkFreeAt) + (piece.length / link.bytesPerSecond) * 1000;
    await wait(linkFreeAt - now);
  }

  const server: Server = createServer((incoming, outgoing) => {
    const started = performance.now();
    const chunks: Buffer[] = [];
    const stretched =
      eventCount > 0 && incoming.method === 'GET' && incoming.url?.startsWith(EVENTS_PATH);
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const forward = request(
        {
          host: target.hostname,
          port: target.port,
          path: stretched ? WHOLE_PROGRAMME : incoming.url,
          method: incoming.method,
          // A page to stretch is read here, so it comes plain and is compressed here.
          headers: stretched
            ? { ...incoming.headers, 'accept-encoding': 'identity' }
            : incoming.headers,
        },
        (answer) => {
          const body: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => body.push(chunk));
          answer.on('end', async () => {
            let payload: Buffer<ArrayBufferLike> = Buffer.concat(body);
            let status = answer.statusCode ?? 502;
            const headers = { ...answer.headers };
            if (stretched && status === 200) {
              // The page asked for, with the links to its neighbours on this site.
              const { events } = JSON.parse(payload.toString()) as { events: FeedEvent[] };
              const page = archivePage(
                stretchEvents(events, eventCount),
                new URL(incoming.url!, 'http://site').searchParams,
                eventsCollectionUrl(`http://${incoming.headers.host}`),
              );
              const encoded = encodedFor(
                incoming.headers['accept-encoding'],
                page.headers['Content-Type'],
                Buffer.from(page.body),
              );
              payload = encoded.body;
              status = page.status;
              for (const [name, value] of Object.entries({ ...page.headers, ...encoded.headers })) {
                headers[name.toLowerCase()] = value;
              }
            }
            headers['content-length'] = String(payload.length);
            delete headers['transfer-encoding'];
            await wait(link.roundTripMs - (performance.now() - started));
            outgoing.writeHead(status, headers);
            for (let offset = 0; offset < payload.length; offset += PIECE) {
              const piece = payload.subarray(offset, offset + PIECE);
              await paced(piece);
              outgoing.write(piece);
            }
            outgoing.end();
          });
        },
      );
      forward.on('error', () => outgoing.writeHead(502).end());
      forward.end(Buffer.concat(chunks));
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    setEventCount: (count) => void (eventCount = count),
    async programme() {
      const answer = await fetch(`${upstream}${WHOLE_PROGRAMME}`);
      const { events } = (await answer.json()) as { events: FeedEvent[] };
      return eventCount > 0 ? stretchEvents(events, eventCount) : events;
    },
    setLink: (conditions) => void (link = conditions),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
