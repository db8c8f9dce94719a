// Reading the repository's files as the native build tools find them.
import { DOMParser, type Element } from '@xmldom/xmldom';
import plist from 'plist';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '../..');

/** A file of the repository (or of node_modules) as text, by its path from the root. */
export const text = (path: string) => readFileSync(join(ROOT, path), 'utf8');
export const plistAt = (path: string) => plist.parse(text(path)) as Record<string, unknown>;
export const xmlOf = (source: string) => new DOMParser().parseFromString(source, 'text/xml');
export const xmlAt = (path: string) => xmlOf(text(path));
export const elements = (
  parent: { getElementsByTagName(name: string): ArrayLike<Element> },
  name: string,
) => Array.from(parent.getElementsByTagName(name));

/** Every file under a folder, as absolute paths. */
export const files = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

/** The app's npm dependencies, by name. */
export const dependencyNames = () =>
  Object.keys(JSON.parse(text('package.json')).dependencies as Record<string, string>);
