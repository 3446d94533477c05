/**
 * Every `registerPlugin` in the app's code must name a plugin that the phone has: one a
 * dependency's native code declares, or one the native projects implement themselves. A name
 * without either would answer "not implemented" to every call on a phone.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/** A `registerPlugin` call in the app's code; `name` is null when it is not a plain text. */
export interface Registration {
  file: string;
  name: string | null;
}

/** A plugin's name as its native side declares it: Android's annotation, iOS's bridge name. */
const NATIVE_NAMES = [
  /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/g,
  /\bjsName\s*=\s*"([^"]+)"/g,
  /\bCAP_PLUGIN\s*\(\s*\w+\s*,\s*"([^"]+)"/g,
];
const NATIVE_SOURCE = /\.(java|kt|swift|m)$/;
const APP_SOURCE = /\.(ts|tsx)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'build', '.gradle', 'Pods', 'public']);

function filesUnder(folder: string, wanted: RegExp): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf-8' })
    .filter((entry) => wanted.test(entry) && !entry.split(sep).some((part) => SKIPPED_FOLDERS.has(part)))
    .map((entry) => join(folder, entry));
}

/** The names under which a file calls Capacitor's `registerPlugin` (`as` gives it another). */
function registerPluginNames(file: ts.SourceFile): Set<string> {
  const names = new Set(['registerPlugin']);
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    if (statement.moduleSpecifier.text !== '@capacitor/core') continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      if ((element.propertyName ?? element.name).text === 'registerPlugin') names.add(element.name.text);
    }
  }
  return names;
}

/** Whether a call's callee is `registerPlugin` under one of `names`, or `Capacitor.registerPlugin`. */
function isRegistration(callee: ts.Expression, names: Set<string>): boolean {
  if (ts.isIdentifier(callee)) return names.has(callee.text);
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 'registerPlugin';
}

/**
 * The registrations in one source text, read from its syntax tree, so type arguments of any
 * shape and imports under another name are seen as the compiler sees them.
 */
export function registrationsIn(source: string, file: string): Registration[] {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const names = registerPluginNames(tree);
  const found: Registration[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && isRegistration(node.expression, names)) {
      const [first] = node.arguments;
      const plain = first && (ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first));
      found.push({ file, name: plain ? first.text : null });
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

/** The plugin names that native source texts declare. */
export function nativeNamesIn(sources: string[]): Set<string> {
  return new Set(
    sources.flatMap((source) =>
      NATIVE_NAMES.flatMap((pattern) => [...source.matchAll(pattern)].map((m) => m[1])),
    ),
  );
}

/** The registrations of the app's code, tests left out (a test may register what it likes). */
export function appRegistrations(root: string): Registration[] {
  return filesUnder(resolve(root, 'src'), APP_SOURCE)
    .filter((file) => !/\.test\.tsx?$/.test(file))
    .flatMap((file) => registrationsIn(readFileSync(file, 'utf-8'), relative(root, file)));
}

/** The names the phone has: the native code of each dependency with native parts, and the projects'. */
export function phonePluginNames(root: string): Set<string> {
  const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf-8'));
  const folders = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).flatMap((name) => {
    const manifest = JSON.parse(readFileSync(resolve(root, 'node_modules', name, 'package.json'), 'utf-8'));
    const native: Record<string, { src?: string }> | undefined = manifest.capacitor;
    if (!native) return [];
    return Object.values(native).map((platform) => resolve(root, 'node_modules', name, platform.src ?? '.'));
  });
  folders.push(resolve(root, 'android/app/src/main'), resolve(root, 'ios/App/App'));
  return nativeNamesIn(
    folders.flatMap((folder) => filesUnder(folder, NATIVE_SOURCE)).map((file) => readFileSync(file, 'utf-8')),
  );
}

/** Each registration the phone could not answer, as a line that says where. */
export function unanswered(registrations: Registration[], names: Set<string>): string[] {
  return registrations
    .filter(({ name }) => name === null || !names.has(name))
    .map(({ file, name }) =>
      name === null
        ? `${file}: registerPlugin with a name that is not a plain text`
        : `${file}: registerPlugin("${name}"), which no dependency provides and the native projects do not implement`,
    );
}
