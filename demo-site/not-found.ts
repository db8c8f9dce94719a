/** The theme's page for an address with nothing behind it. */
import type { Answer } from './answer.ts';

export function notFoundPage(base: string): Answer {
  const html = `<!DOCTYPE html>
<html lang="ca">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex, follow">
<title>Pàgina no trobada &#8211; Teatre Municipal de Vallmorena</title>
<link rel="https://api.w.org/" href="${base}/wp-json/">
</head>
<body class="error404 wp-embed-responsive">
<header class="site-header"><p class="site-title"><a href="${base}/" rel="home">Teatre Municipal de Vallmorena</a></p></header>
<main id="main" class="site-main">
<section class="error-404 not-found">
<header class="page-header"><h1 class="page-title">Pàgina no trobada</h1></header>
<div class="page-content"><p>Sembla que aquí no hi ha res. Potser ho trobareu a la <a href="${base}/">portada</a> o a la programació.</p></div>
</section>
</main>
</body>
</html>
`;
  return { status: 404, headers: { 'Content-Type': 'text/html; charset=UTF-8' }, body: html };
}
