/** Paging of the events archive as The Events Calendar does it. */
import type { Answer } from './answer.ts';
import { restAnswer, restError } from './wp-rest.ts';

export const DEFAULT_PER_PAGE = 10;
/** The plugin's cap: a bigger `per_page` is quietly lowered to this. */
export const MAX_PER_PAGE = 50;

/** A page number or size as the query gives it; anything but a positive integer means the default. */
export function positiveIntegerOr(value: string | null, fallback: number): number {
  if (value === null || !/^\d+$/.test(value)) {
    return fallback;
  }
  const number = Number(value);
  return number >= 1 && Number.isSafeInteger(number) ? number : fallback;
}

export interface PageRequest {
  readonly page: number;
  readonly perPage: number;
}

export function pageRequest(query: URLSearchParams): PageRequest {
  return {
    page: positiveIntegerOr(query.get('page'), 1),
    perPage: Math.min(MAX_PER_PAGE, positiveIntegerOr(query.get('per_page'), DEFAULT_PER_PAGE)),
  };
}

function pageUrl(collectionUrl: string, page: number, perPage: number): string {
  return `${collectionUrl}?page=${page}&per_page=${perPage}`;
}

/**
 * One page of the archive. The first page always exists, empty or not;
 * a later page past the end is a 404, as the plugin answers it.
 */
export function archivePage<T>(
  events: readonly T[],
  query: URLSearchParams,
  collectionUrl: string,
): Answer {
  const { page, perPage } = pageRequest(query);
  const total = events.length;
  const totalPages = Math.ceil(total / perPage);
  if (page > 1 && page > totalPages) {
    return restError(
      'event-archive-page-not-found',
      "La pàgina de l'arxiu d'esdeveniments que heu demanat no existeix.",
      404,
    );
  }
  const body: Record<string, unknown> = {
    events: events.slice((page - 1) * perPage, page * perPage),
    rest_url: pageUrl(collectionUrl, page, perPage),
  };
  if (page < totalPages) {
    body['next_rest_url'] = pageUrl(collectionUrl, page + 1, perPage);
  }
  if (page > 1) {
    body['previous_rest_url'] = pageUrl(collectionUrl, page - 1, perPage);
  }
  body['total'] = total;
  body['total_pages'] = totalPages;
  return restAnswer(body, { 'X-TEC-Total': String(total), 'X-TEC-TotalPages': String(totalPages) });
}
