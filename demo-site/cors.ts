/** Letting a page on another origin read an answer, by echoing the origin it came from. */

export interface CorsRules {
  readonly methods: string;
  readonly allowHeaders: string;
  readonly exposeHeaders?: string;
  readonly credentials?: boolean;
}

export function echoOriginHeaders(
  origin: string | undefined,
  rules: CorsRules,
): Record<string, string> {
  const headers: Record<string, string> = {
    ...(rules.exposeHeaders === undefined
      ? {}
      : { 'Access-Control-Expose-Headers': rules.exposeHeaders }),
    'Access-Control-Allow-Headers': rules.allowHeaders,
    Vary: 'Origin',
  };
  if (origin !== undefined) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Methods'] = rules.methods;
    if (rules.credentials) {
      headers['Access-Control-Allow-Credentials'] = 'true';
    }
  }
  return headers;
}
