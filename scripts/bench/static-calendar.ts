// The yardstick: the calendar's rows as a plain HTML page with no framework, built from the
// same feed, so the app's figures can be read as multiples of what the rows alone cost.
import { type FeedEvent, escapeHtml } from '../../demo-site/events-feed.ts';

/** The smallest rendition at least twice the 64 px thumbnail, as a careful page would pick. */
function thumbnailOf(image: FeedEvent['image']): string | null {
  if (!image) {
    return null;
  }
  const fitting = Object.values(image.sizes ?? {})
    .filter((size) => size.width >= 128 && size.height >= 128)
    .sort((a, b) => a.width * a.height - b.width * b.height);
  return fitting[0]?.url ?? image.url;
}

const dateFormat = new Intl.DateTimeFormat('ca', {
  weekday: 'long',
  day: '2-digit',
  month: 'long',
  timeZone: 'UTC',
});

function dateLineOf(startDate: string): string {
  const [year, month, day] = startDate.slice(0, 10).split('-').map(Number);
  return dateFormat.format(new Date(Date.UTC(year, month - 1, day)));
}

export function staticCalendarPage(events: readonly FeedEvent[]): string {
  const rows = events
    .map((event) => {
      const thumbnail = thumbnailOf(event.image);
      const picture = thumbnail
        ? `<img src="${escapeHtml(thumbnail)}" alt="" width="64" height="64" loading="lazy">`
        : '';
      // Titles arrive as HTML from the site, as the app receives them.
      return `<li><span class="thumb">${picture}</span><div><h3>${event.title}</h3><p>${escapeHtml(dateLineOf(event.start_date))}</p></div></li>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="ca"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Calendari</title>
<style>
body { margin: 0; font-family: Roboto, sans-serif; }
header { height: 56px; background: #7a1b2d; }
ul { list-style: none; margin: 0; padding: 16px; }
li { display: flex; gap: 16px; align-items: center; min-height: 72px; border-bottom: 1px solid #ddd; }
.thumb { width: 64px; height: 64px; flex: none; background: #e8e2da; border-radius: 6px; overflow: hidden; }
.thumb img { width: 100%; height: 100%; object-fit: cover; }
h3 { margin: 0; font-size: 16px; font-weight: 600; }
p { margin: 4px 0 0; color: #666; font-size: 14px; }
</style></head>
<body><header></header><ul class="calendar" aria-label="Calendari">
${rows}
</ul></body></html>`;
}
