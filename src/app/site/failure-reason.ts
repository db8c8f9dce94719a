/**
 * "404 Not Found", or the message of a failure that is no answer at all: what a debug line says
 * of a failed request, in words only, as the console would keep an error object alive.
 */
export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
