/**
 * Android's package visibility: the app sees another app only when its manifest names it in
 * `<queries>`, as a package or as an intent it sends. The block is kept in the manifest's order:
 * packages, then one view intent per scheme.
 */
import type { AndroidQueries } from './native_needs';

const BLOCK = /[ \t]*<queries>[\s\S]*?<\/queries>\n?/;

function declared(manifest: string): AndroidQueries {
  const block = BLOCK.exec(manifest)?.[0] ?? '';
  const schemes = [...block.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
    .filter(([, intent]) => intent.includes('android:name="android.intent.action.VIEW"'))
    .flatMap(([, intent]) => [...intent.matchAll(/<data android:scheme="([^"]+)"/g)].map((m) => m[1]));
  return { packages: [...block.matchAll(/<package android:name="([^"]+)"/g)].map((m) => m[1]), schemes };
}

function blockOf({ packages, schemes }: AndroidQueries): string {
  const lines = [
    ...packages.map((name) => `        <package android:name="${name}" />`),
    ...schemes.flatMap((scheme) => [
      '        <intent>',
      '            <action android:name="android.intent.action.VIEW" />',
      `            <data android:scheme="${scheme}" />`,
      '        </intent>',
    ]),
  ];
  return `    <queries>\n${lines.join('\n')}\n    </queries>\n`;
}

/** What the manifest lets the app see of the needed packages and schemes, as gap lines. */
export function queryGaps(manifest: string, needed: AndroidQueries): string[] {
  const have = declared(manifest);
  return [
    ...needed.packages
      .filter((name) => !have.packages.includes(name))
      .map((name) => `Android query of the package ${name}`),
    ...needed.schemes
      .filter((scheme) => !have.schemes.includes(scheme))
      .map((scheme) => `Android query of the "${scheme}" scheme`),
  ];
}

/** The manifest with one `<queries>` block: what it declared, then what was missing. */
export function withQueries(manifest: string, needed: AndroidQueries): string {
  if (queryGaps(manifest, needed).length === 0) return manifest;
  const have = declared(manifest);
  const all = {
    packages: [...new Set([...have.packages, ...needed.packages])],
    schemes: [...new Set([...have.schemes, ...needed.schemes])],
  };
  const block = blockOf(all);
  return BLOCK.test(manifest)
    ? manifest.replace(BLOCK, () => block)
    : manifest.replace(/<\/manifest>/, () => `${block}</manifest>`);
}
