// The Android build as Gradle configures it: the modules the app includes, the values they take
// from variables.gradle, and what each module's build file applies and asks for.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ROOT, files } from './project-files.ts';

export const ANDROID = join(ROOT, 'android');

export interface GradleModule {
  name: string;
  dir: string;
  build: string;
  /** Whether the module has Kotlin sources for some Kotlin compiler to build. */
  kotlinSources: boolean;
}

export interface GradleBuild {
  /** gradle.properties. */
  properties: Map<string, string>;
  /** The root project's `ext` values (variables.gradle). */
  ext: Map<string, string>;
  /** `:app` first, then every module capacitor.settings.gradle includes. */
  modules: GradleModule[];
}

/** `name = value` lines of a Groovy block or a properties file, quotes taken off. */
function assignments(source: string, separator: RegExp): Map<string, string> {
  const found = new Map<string, string>();
  for (const line of source.split('\n')) {
    const match = line.trim().match(new RegExp(`^([\\w.]+)\\s*${separator.source}\\s*(.+?)\\s*$`));
    if (match && !line.trim().startsWith('#') && !line.trim().startsWith('//')) {
      found.set(match[1]!, match[2]!.replace(/^(['"])(.*)\1$/, '$2'));
    }
  }
  return found;
}

export const propertiesOf = (source: string) => assignments(source, /=/);

/** A module's own `ext { }` block, for the versions it falls back to. */
function extBlockOf(build: string): string {
  return build.match(/^ext\s*\{([\s\S]*?)^\}/m)?.[1] ?? '';
}

/**
 * The value a Gradle expression takes in this build: a literal, `rootProject.ext.x`, or a
 * plugin's `project.hasProperty('x') ? rootProject.ext.x : fallback` (true whenever the root
 * project's ext defines x, since extra properties are seen by every subproject).
 */
export function valueOf(expression: string, ext: Map<string, string>): string | undefined {
  const text = expression.trim();
  const choice = text.match(
    /^(?:rootProject|project)\.hasProperty\(\s*['"](\w+)['"]\s*\)\s*\?\s*rootProject\.ext\.\w+\s*:\s*(.+)$/,
  );
  if (choice) {
    return ext.get(choice[1]!) ?? valueOf(choice[2]!, ext);
  }
  const fromRoot = text.match(/^rootProject\.ext\.(\w+)$/);
  if (fromRoot) {
    return ext.get(fromRoot[1]!);
  }
  const literal = text.match(/^(['"])(.*)\1$|^(\d+)$/);
  return literal ? (literal[2] ?? literal[3]) : undefined;
}

/** The value a module's build file gives a setting (`compileSdk = …`, `minSdkVersion …`). */
export function settingOf(build: string, names: string[], ext: Map<string, string>) {
  for (const name of names) {
    const match = build.match(new RegExp(`^\\s*${name}\\s*(?:=\\s*|\\s+)(.+?)\\s*$`, 'm'));
    if (match) {
      return { expression: match[1]!, value: valueOf(match[1]!, ext) };
    }
  }
  return undefined;
}

/** The versions a module asks for, `group:artifact` to version, with its own ext fallbacks. */
export function dependencyVersionsOf(build: string, ext: Map<string, string>): Map<string, string> {
  const own = new Map(
    [...assignments(extBlockOf(build), /=/)].map(([name, expression]) => [
      name,
      valueOf(expression, ext) ?? expression,
    ]),
  );
  const versions = new Map<string, string>();
  for (const [, coordinate, version] of build.matchAll(
    /(?:implementation|api)\s*\(?\s*["']([\w.-]+:[\w.-]+):([^"']+)["']/g,
  )) {
    const variable = version!.match(/^\$\{?(\w+)\}?$/)?.[1];
    versions.set(
      coordinate!,
      variable ? (own.get(variable) ?? ext.get(variable) ?? version!) : version!,
    );
  }
  return versions;
}

/** Whether a build file applies the Kotlin Android plugin outside a guard that skips it. */
export function appliesKotlinPlugin(build: string): boolean {
  const unguarded = build.replace(
    /if\s*\([^{]*findByName\(\s*['"]kotlin['"]\s*\)\s*==\s*null[^{]*\)\s*\{[^}]*\}/g,
    '',
  );
  return /apply\s+plugin:\s*['"](kotlin-android|org\.jetbrains\.kotlin\.android)['"]|\bid\s*\(?\s*['"](kotlin-android|org\.jetbrains\.kotlin\.android)['"]|alias\(\s*libs\.plugins\.kotlin\.android\s*\)/.test(
    unguarded,
  );
}

export function readGradleBuild(android = ANDROID): GradleBuild {
  const read = (path: string) => readFileSync(join(android, path), 'utf8');
  const ext = assignments(extBlockOf(read('variables.gradle')), /=/);
  const module = (name: string, dir: string): GradleModule => ({
    name,
    dir,
    build: readFileSync(join(dir, 'build.gradle'), 'utf8'),
    kotlinSources:
      existsSync(join(dir, 'src/main')) &&
      files(join(dir, 'src/main')).some((path) => path.endsWith('.kt')),
  });
  const settings = read('capacitor.settings.gradle');
  const included = [
    ...settings.matchAll(/project\('(:[\w-]+)'\)\.projectDir\s*=\s*new File\('([^']+)'\)/g),
  ]
    .map(([, name, dir]) => ({ name: name!, dir: resolve(android, dir!) }))
    .filter(({ dir }) => existsSync(join(dir, 'build.gradle')));
  return {
    properties: propertiesOf(read('gradle.properties')),
    ext,
    modules: [
      module(':app', join(android, 'app')),
      ...included.map(({ name, dir }) => module(name, dir)),
    ],
  };
}
