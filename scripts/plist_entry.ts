/**
 * One top-level entry of an Info.plist, written as the native projects' scripts write them:
 * `pattern` finds the entry with its key as its first group, and its value is replaced; a plist
 * without it gets the entry last in its dictionary.
 */
export function setPlistEntry(plist: string, pattern: RegExp, key: string, value: string): string {
  return pattern.test(plist)
    ? plist.replace(pattern, (_, head: string) => head + value)
    : addToPlist(plist, `<key>${key}</key>\n\t${value}`);
}

/** The plist with `entry` last in its top-level dictionary. */
export function addToPlist(plist: string, entry: string): string {
  return plist.replace(/<\/dict>\s*<\/plist>\s*$/, () => `\t${entry}\n</dict>\n</plist>\n`);
}
