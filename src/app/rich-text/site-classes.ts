/**
 * The classes of WordPress's own content, which site HTML keeps: blocks and their parts
 * (`wp-block-image`, `wp-element-caption`), alignments (`alignwide`), settings and colours
 * (`has-fixed-layout`, `has-text-align-center`), styles and layouts (`is-style-rounded`,
 * `is-layout-flex`) and picture sizes (`size-large`, `attachment-thumbnail`). No style of the
 * app names one of them, so site markup cannot take on the app's look or layout (its loading
 * frame is a fixed layer over the whole screen) by naming the app's classes.
 */
const SITE_CLASS = /^(?:wp-|align|has-|is-|size-|attachment-)/;

/** A `class` value with only the site's own classes left in it; empty when none is. */
export function siteClasses(value: string): string {
  return value
    .split(/[\t\n\f\r ]+/)
    .filter((name) => SITE_CLASS.test(name))
    .join(' ');
}
