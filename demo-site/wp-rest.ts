/** The conventions of the WordPress REST API: JSON answers, its error shape and its CORS headers. */
import type { Answer } from './answer.ts';
import { echoOriginHeaders } from './cors.ts';

export function restAnswer(
  body: unknown,
  headers: Record<string, string> = {},
  status = 200,
): Answer {
  return {
    status,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      'X-Content-Type-Options': 'nosniff',
      'X-Robots-Tag': 'noindex',
      ...headers,
    },
    body: JSON.stringify(body),
  };
}

export function restError(code: string, message: string, status: number): Answer {
  return restAnswer({ code, message, data: { status } }, {}, status);
}

export function noRoute(): Answer {
  return restError(
    'rest_no_route',
    "No s'ha trobat cap ruta que coincideixi amb l'URL i el mètode de la sol·licitud.",
    404,
  );
}

/**
 * What WordPress adds to every REST answer. It echoes any origin and allows credentials:
 * the API is public, and this is how the app in a web view gets to read it.
 */
export function restCorsHeaders(origin: string | undefined): Record<string, string> {
  return echoOriginHeaders(origin, {
    methods: 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
    allowHeaders: 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    exposeHeaders: 'X-WP-Total, X-WP-TotalPages, Link',
    credentials: true,
  });
}

/** WordPress answers OPTIONS on a route with what the route accepts. */
export function routeOptions(namespace: string, methods: readonly string[]): Answer {
  return restAnswer(
    { namespace, methods, endpoints: [{ methods, args: {} }] },
    { Allow: methods.join(', ') },
  );
}
