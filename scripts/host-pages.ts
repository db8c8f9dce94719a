// Writes each build's host page: src/index.html with that build's Content-Security-Policy
// (scripts/content-security-policy.ts), the loading frame's styles compiled from
// src/boot-frame.scss and the theme colour of src/theme/variables.scss. src/index.html is itself
// the production page. `node scripts/host-pages.ts` writes them; `--check` (part of
// `npm run lint`) fails on a stale one.
import { readFile, writeFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';
import { format, resolveConfig } from 'prettier';
import { compile } from 'sass';

import { DEMO_SITE_PORT, E2E_SITE_URL } from '../src/node-shared/ports.ts';
import { venueSiteUrl } from '../src/node-shared/venue/venue-particulars.ts';
import { contentSecurityPolicy } from './content-security-policy.ts';

const SOURCE = 'src/index.html';

/** Each build's page (angular.json's `index`) and the site it talks to (its environment file). */
const PAGES = [
  { page: SOURCE, site: venueSiteUrl },
  { page: 'src/index.e2e.html', site: E2E_SITE_URL },
  // The development build asks the demo site on whatever host the page came from.
  { page: 'src/index.development.html', site: `http://*:${DEMO_SITE_PORT}` },
];

const FRAME_STYLES = 'src/boot-frame.scss';
const THEME = 'src/theme/variables.scss';

const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*"/;
const THEME_COLOR_META = /(<meta\s+name="theme-color"\s+content=")[^"]*"/;
const STYLE_ELEMENT = /(<style>)[\s\S]*?(<\/style>)/;
const GENERATED_NOTE = `<!-- Written by scripts/host-pages.ts from ${SOURCE}; edit that file, then run it. -->\n`;

/** The venue's primary colour, as the light scheme's `:root` of the theme sets it. */
function themeColour(): string {
  const lightRoot = /^:root\s*\{([^}]*)\}/m.exec(compile(THEME).css)?.[1] ?? '';
  const colour = /--ion-color-primary:\s*([^;]+);/.exec(lightRoot)?.[1];
  if (!colour) {
    throw new Error(`${THEME} sets no --ion-color-primary in its light :root.`);
  }
  return colour.trim();
}

/** The parts every page shares, whatever site it talks to. */
function commonParts(source: string): string {
  for (const [pattern, what] of [
    [POLICY_META, 'Content-Security-Policy <meta>'],
    [THEME_COLOR_META, 'theme-color <meta>'],
    [STYLE_ELEMENT, '<style> for the loading frame'],
  ] as const) {
    if (!pattern.test(source)) {
      throw new Error(`${SOURCE} has no ${what} to fill in.`);
    }
  }
  const frameStyles = compile(FRAME_STYLES).css;
  return source
    .replace(THEME_COLOR_META, `$1${themeColour()}"`)
    .replace(
      STYLE_ELEMENT,
      (_, open: string, close: string) => `${open}\n${frameStyles}\n${close}`,
    );
}

async function pageFor(source: string, page: string, site: string): Promise<string> {
  const html = source.replace(POLICY_META, `$1${contentSecurityPolicy(site)}"`);
  const text = page === SOURCE ? html : html.replace(/^<!doctype html>\n/i, `$&${GENERATED_NOTE}`);
  return format(text, { ...(await resolveConfig(page)), filepath: page });
}

const { values } = parseArgs({ options: { check: { type: 'boolean', default: false } } });
const source = commonParts(await readFile(SOURCE, 'utf8'));
const stale: string[] = [];
for (const { page, site } of PAGES) {
  const wanted = await pageFor(source, page, site);
  const current = await readFile(page, 'utf8').catch(() => '');
  if (current === wanted) {
    continue;
  }
  if (values.check) {
    stale.push(page);
  } else {
    await writeFile(page, wanted);
    console.log(`Wrote ${page}`);
  }
}
if (stale.length) {
  console.error(`Stale host pages: ${stale.join(', ')}. Run: node scripts/host-pages.ts`);
  process.exitCode = 1;
}
