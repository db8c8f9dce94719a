/** The theme's frame around every page the site renders: the head, the site's title and the main area. */
import type { Answer } from './answer.ts';
import { venue } from './content/venue.ts';
import { escapeHtml } from './events-feed.ts';

export interface ThemePage {
  readonly status: number;
  /** Plain text; the front page leaves it out and is titled by the site's name alone. */
  readonly title?: string;
  readonly bodyClass: string;
  /** Already escaped markup. */
  readonly main: string;
  readonly noindex?: boolean;
}

export function themePage(base: string, page: ThemePage): Answer {
  const siteName = escapeHtml(venue.name);
  const title =
    page.title === undefined ? siteName : `${escapeHtml(page.title)} &#8211; ${siteName}`;
  const robots = page.noindex ? '\n<meta name="robots" content="noindex, follow">' : '';
  const html = `<!DOCTYPE html>
<html lang="ca">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">${robots}
<title>${title}</title>
<link rel="https://api.w.org/" href="${base}/wp-json/">
</head>
<body class="${page.bodyClass} wp-embed-responsive">
<header class="site-header"><p class="site-title"><a href="${base}/" rel="home">${siteName}</a></p></header>
<main id="main" class="site-main">
${page.main}
</main>
</body>
</html>
`;
  return {
    status: page.status,
    headers: { 'Content-Type': 'text/html; charset=UTF-8' },
    body: html,
  };
}
