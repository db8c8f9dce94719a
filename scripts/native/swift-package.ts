// Swift package manifests (Package.swift) read as Swift Package Manager resolves them, from the
// app's CapApp-SPM package down through the local packages npm installed.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { ROOT } from './project-files.ts';

export interface Requirement {
  kind: 'exact' | 'major' | 'minor';
  version: string;
}

export interface PackageDependency {
  /** The name `.product(package:)` refers to it by: its pinned name, or the last part of its place. */
  name: string;
  /** A local package's folder, absolute. */
  path?: string;
  url?: string;
  /** A remote package's requirement, when it is written in a form this module reads. */
  requirement?: Requirement;
}

export interface PackageTarget {
  kind: string;
  name: string;
  /** The folder it names, relative to the package; undefined for the conventional place. */
  path?: string;
}

export interface SwiftPackage {
  dir: string;
  source: string;
  name: string;
  /** The lowest iOS major version it supports, or null when it names none. */
  ios: number | null;
  dependencies: PackageDependency[];
  targets: PackageTarget[];
}

/**
 * The calls of one kind in Swift source (`.package(`, `.target(`...), each with its balanced text;
 * calls nested in a found one (a target's `.target(name:)` dependency) are part of it.
 */
export function calls(source: string, pattern: RegExp): string[] {
  const found: string[] = [];
  const opening = new RegExp(`\\.(?:${pattern.source})\\(`, 'g');
  for (let match = opening.exec(source); match; match = opening.exec(source)) {
    let depth = 0;
    for (let at = match.index + match[0].length - 1; at < source.length; at++) {
      const char = source[at];
      if (char === '"') {
        at = source.indexOf('"', at + 1);
      } else if (char === '(') {
        depth++;
      } else if (char === ')' && --depth === 0) {
        found.push(source.slice(match.index, at + 1));
        opening.lastIndex = at + 1;
        break;
      }
    }
  }
  return found;
}

const field = (call: string, name: string) =>
  call.match(new RegExp(`\\b${name}:\\s*"([^"]*)"`))?.[1];
const withoutComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

/** `from:`, `exact:`, `.upToNextMajor(from:)`... as Swift Package Manager reads them. */
function requirementOf(call: string): Requirement | undefined {
  const exact = call.match(/(?:\bexact:\s*|\.exact\(\s*)"([^"]+)"/)?.[1];
  if (exact) {
    return { kind: 'exact', version: exact };
  }
  const minor = call.match(/\.upToNextMinor\(\s*from:\s*"([^"]+)"/)?.[1];
  if (minor) {
    return { kind: 'minor', version: minor };
  }
  const major = call.match(/(?:\.upToNextMajor\(\s*)?\bfrom:\s*"([^"]+)"/)?.[1];
  return major ? { kind: 'major', version: major } : undefined;
}

export function parseManifest(source: string, dir: string): SwiftPackage {
  const code = withoutComments(source);
  const ios = code.match(/\.iOS\(\s*(?:\.v(\d+)|"(\d+)[\d.]*")\s*\)/);
  const dependencies = calls(code, /package/).map((call): PackageDependency => {
    const path = field(call, 'path');
    const url = field(call, 'url');
    const place = (path ?? url ?? '').replace(/\/+$/, '').replace(/\.git$/, '');
    return {
      name: field(call, 'name') ?? place.split('/').pop()!,
      path: path === undefined ? undefined : resolve(dir, path),
      url,
      requirement: url === undefined ? undefined : requirementOf(call),
    };
  });
  const targets = calls(code, /target|testTarget|executableTarget|binaryTarget/).map((call) => ({
    kind: call.slice(1, call.indexOf('(')),
    name: field(call, 'name')!,
    path: field(call, 'path'),
  }));
  return {
    dir,
    source,
    name: code.match(/Package\(\s*name:\s*"([^"]+)"/)?.[1] ?? '',
    ios: ios ? Number(ios[1] ?? ios[2]) : null,
    dependencies,
    targets,
  };
}

/**
 * The folders Swift Package Manager looks in for a target it is given no path for. A path that
 * does not exist stops it with "invalid custom path", test targets included.
 */
export function missingTargetPaths(pkg: SwiftPackage, exists: (path: string) => boolean): string[] {
  return pkg.targets
    .filter((target) => target.kind !== 'binaryTarget' || target.path !== undefined)
    .filter((target) => {
      const candidates =
        target.path !== undefined
          ? [target.path]
          : (target.kind === 'testTarget' ? ['Tests'] : ['Sources', 'Source', 'src', 'srcs']).map(
              (folder) => `${folder}/${target.name}`,
            );
      return !candidates.some((candidate) => exists(join(pkg.dir, candidate)));
    })
    .map(
      (target) =>
        `${pkg.name} declares ${target.kind} ${target.name} at a path npm did not install`,
    );
}

/**
 * The remote packages that vend Capacitor's or Cordova's products. From Capacitor 9 the app gets
 * them from the installed @capacitor/ios; a package still asking for one of these gives Swift
 * Package Manager two packages with the same products.
 */
const SECOND_CAPACITOR =
  /github\.com\/(ionic-team\/capacitor-swift-pm|ionic-team\/capacitor|apache\/cordova-ios)(\.git)?\/?$/i;

export function duplicateCapacitorPackages(packages: SwiftPackage[]): string[] {
  return packages.flatMap((pkg) =>
    pkg.dependencies
      .filter((dependency) => dependency.url !== undefined && SECOND_CAPACITOR.test(dependency.url))
      .map(
        (dependency) =>
          `${pkg.name} asks for ${dependency.url} beside the installed @capacitor/ios`,
      ),
  );
}

/**
 * Swift Package Manager refuses a package that supports an older iOS than a package it uses, and
 * the app cannot use a package that needs a newer iOS than the app's deployment target.
 */
export function platformProblems(packages: SwiftPackage[], appIos: number): string[] {
  const byDir = new Map(packages.map((pkg) => [pkg.dir, pkg]));
  return packages.flatMap((pkg) => {
    const problems: string[] = [];
    if (pkg.ios !== null && pkg.ios > appIos) {
      problems.push(`${pkg.name} needs iOS ${pkg.ios}, above the app's ${appIos}`);
    }
    for (const dependency of pkg.dependencies) {
      const used = dependency.path && byDir.get(dependency.path);
      if (used && used.ios !== null && (pkg.ios ?? 0) < used.ios) {
        problems.push(`${pkg.name} supports iOS ${pkg.ios}, below the ${used.ios} of ${used.name}`);
      }
    }
    return problems;
  });
}

const cli = createRequire(import.meta.url)('@capacitor/cli/dist/util/capacitor-package.js') as {
  rewriteCapacitorDependency(content: string, capacitorDir: string, fromDir: string): string;
  patchPackageSwiftDeploymentTarget(content: string, iosVersion: string): { content: string };
};
const CAPACITOR_IOS = join(ROOT, 'node_modules/@capacitor/ios');

/**
 * A plugin's manifest as `npx cap sync` leaves it: its Capacitor and Cordova dependencies pointed
 * at the installed @capacitor/ios, its iOS version raised to the app's. The CLI rewrites the copy
 * in node_modules; reading it through the CLI's own functions gives the same answer whether or not
 * this checkout has been synced yet.
 */
export function asSynced(source: string, dir: string, appIos: number): string {
  const rewritten = cli.rewriteCapacitorDependency(source, CAPACITOR_IOS, dir);
  return cli.patchPackageSwiftDeploymentTarget(rewritten, `${appIos}.0`).content;
}

/** Every package the app resolves locally: CapApp-SPM and the packages it reaches by path. */
export function localPackages(rootDir: string, appIos: number): SwiftPackage[] {
  const found = new Map<string, SwiftPackage>();
  const visit = (dir: string) => {
    if (found.has(dir)) {
      return;
    }
    const source = readFileSync(join(dir, 'Package.swift'), 'utf8');
    const synced =
      dir === rootDir || dir === CAPACITOR_IOS ? source : asSynced(source, dir, appIos);
    const pkg = parseManifest(synced, dir);
    found.set(dir, pkg);
    pkg.dependencies.forEach((dependency) => dependency.path && visit(dependency.path));
  };
  visit(rootDir);
  return [...found.values()];
}

export const isFolder = (path: string) => existsSync(path) && statSync(path).isDirectory();
/** Where a package lives, from the repository's root. */
export const placeOf = (pkg: SwiftPackage) => relative(ROOT, pkg.dir);

/** Whether a version meets a requirement, as Swift Package Manager decides it. */
export function satisfies(version: string, { kind, version: base }: Requirement): boolean {
  const parts = (text: string) => text.split('.').map(Number) as [number, number, number];
  const [major, minor, patch] = parts(version);
  const [baseMajor, baseMinor, basePatch] = parts(base);
  if (kind === 'exact') {
    return version === base;
  }
  const atLeast =
    major !== baseMajor
      ? major > baseMajor
      : minor !== baseMinor
        ? minor > baseMinor
        : patch >= basePatch;
  return atLeast && major === baseMajor && (kind === 'major' || minor === baseMinor);
}

/** A remote package's identity, as Swift Package Manager derives it from its address. */
export const identityOf = (url: string) =>
  url
    .replace(/\.git$/, '')
    .replace(/\/+$/, '')
    .split('/')
    .pop()!
    .toLowerCase();
