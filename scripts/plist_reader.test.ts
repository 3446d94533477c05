/*
 * Checks the two property-list readers against the repository's real iOS files and against small
 * texts written here. The committed files must parse whole, and a few of their values are pinned,
 * so an edit that changes the export options or the order of build phases fails here. The damaged
 * samples each break one rule of the grammar and expect the message for it.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EXPORT_OPTIONS } from './native_release';
import { XCODE_PROJECT } from './native_privacy';
import { readProjectPlist, readXmlPlist, type PlistValue } from './plist_reader';

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf-8');
type Dict = Record<string, PlistValue>;

describe('the committed iOS property lists read whole', () => {
  // Runs while the tests are being collected, since it.each needs the list up front. No shell is
  // involved, so git itself matches the patterns, and its `*` also crosses folders. The output
  // ends in a line break, whose empty last piece filter(Boolean) drops.
  const xmlLists = execFileSync('git', ['ls-files', 'ios/*.plist', 'ios/*.xcprivacy'], { cwd: root, encoding: 'utf-8' }).split('\n').filter(Boolean);

  it.each(xmlLists)('%s', (path) => {
    expect(() => readXmlPlist(read(path))).not.toThrow();
  });

  it('the export options make an App Store upload, signed as the archive, keeping its build number', () => {
    // toEqual compares the whole dictionary, so an option added to the file fails as surely as a
    // changed one.
    expect(readXmlPlist(read(EXPORT_OPTIONS))).toEqual({
      method: 'app-store-connect',
      destination: 'export',
      signingStyle: 'automatic',
      uploadSymbols: true,
      manageAppVersionAndBuildNumber: false,
    });
  });

  it('the Xcode project: Chinese, and the web-app check before every other build phase of the App target', () => {
    const project = readProjectPlist(read(XCODE_PROJECT)) as Dict;
    const objects = project.objects as Record<string, Dict>;
    // The project file is a flat table: rootObject, targets and buildPhases hold ids, and each
    // must be looked up in `objects` to reach the next level.
    const main = objects[project.rootObject as string];
    expect([main.developmentRegion, main.knownRegions]).toEqual(['zh-Hans', ['zh-Hans', 'Base']]);
    const target = objects[(main.targets as string[])[0]];
    const first = objects[(target.buildPhases as string[])[0]];
    expect([first.isa, first.name]).toEqual(['PBXShellScriptBuildPhase', 'Check the web app']);
    // The reader has already turned the file's escaped quotes and \n into real characters, so the
    // script is compared as the shell would get it.
    expect(first.shellScript).toContain('if [ ! -f "$SRCROOT/App/public/index.html" ]; then\n  echo "error: ios/App/App/public/index.html is missing');
  });
});

describe('a damaged property list is refused, saying where', () => {
  const xml = (body: string) => `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n${body}\n</plist>\n`;

  it.each([
    ['an element left open', xml('<dict><key>a</key><string>x</dict>'), 'not well-formed'],
    ['a key without its value', xml('<dict><key>a</key></dict>'), 'the key a has no value'],
    ['a key written twice', xml('<dict><key>a</key><true/><key>a</key><false/></dict>'), 'the key a stands twice'],
    ['a value where a key belongs', xml('<dict><string>a</string><true/></dict>'), 'where a <key> belongs'],
    ['an element no plist knows', xml('<dict><key>a</key><bool>yes</bool></dict>'), '<bool> is no plist value'],
    ['a number that is none', xml('<integer>ten</integer>'), 'is not a number'],
    ['two values at the root', xml('<true/><false/>'), 'holding one value'],
  ])('XML: %s', (_, text, fault) => {
    expect(() => readXmlPlist(text)).toThrow(fault);
  });

  it('XML: what it holds', () => {
    expect(readXmlPlist(xml('<dict><key>n</key><integer>-3</integer><key>l</key><array><string>a &amp; b</string><real>1.5</real></array></dict>'))).toEqual({
      n: -3,
      l: ['a & b', 1.5],
    });
  });

  it.each([
    ['a missing ";"', '{\n\ta = 1;\n\tb = 2\n}', 'line 4: ";" expected'],
    ['a string left open', '{\n\ta = "x;\n}', 'a string is not closed'],
    ['a block left open', '{\n\ta = {\n\t\tb = 1;\n\t};\n', 'line 5: a value expected, found the end'],
    ['a list without its comma', '{ a = (x y); }', '"," expected'],
    ['a key written twice', '{ a = 1; a = 2; }', 'the key a stands twice'],
    ['a comment left open', '{ a = 1; /* x }', 'a comment is not closed'],
    ['text after the end', '{ a = 1; } }', 'text after the end'],
  ])('project: %s', (_, text, fault) => {
    expect(() => readProjectPlist(text)).toThrow(fault);
  });

  it('project: what it holds, comments and escapes as Xcode writes them', () => {
    // Covers a leading line comment, block comments after a key and after a list item, and a comma
    // before the closing bracket, which the reader accepts without adding an item.
    const text = '// !$*UTF8*$!\n{\n\tA1 /* App */ = {isa = PBXGroup; children = (\n\t\tB2 /* a */,\n\t); name = "say \\"hi\\"\\n";};\n}\n';
    expect(readProjectPlist(text)).toEqual({ A1: { isa: 'PBXGroup', children: ['B2'], name: 'say "hi"\n' } });
  });
});
