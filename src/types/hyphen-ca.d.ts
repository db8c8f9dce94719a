/** The Catalan patterns of the `hyphen` package, which ships no types of its own. */
declare module 'hyphen/ca' {
  export interface HyphenateOptions {
    /** What to put at each break; a soft hyphen unless told otherwise. */
    readonly hyphenChar?: string;
    /** Words shorter than this are left whole. */
    readonly minWordLength?: number;
  }
  export function hyphenateSync(text: string, options?: HyphenateOptions): string;
}
