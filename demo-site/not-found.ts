/** The theme's page for an address with nothing behind it. */
import type { Answer } from './answer.ts';
import { themePage } from './theme-page.ts';

export function notFoundPage(base: string): Answer {
  return themePage(base, {
    status: 404,
    title: 'Pàgina no trobada',
    bodyClass: 'error404',
    noindex: true,
    main: `<section class="error-404 not-found">
<header class="page-header"><h1 class="page-title">Pàgina no trobada</h1></header>
<div class="page-content"><p>Sembla que aquí no hi ha res. Potser ho trobareu a la <a href="${base}/">portada</a> o a la programació.</p></div>
</section>`,
  });
}
