/**
 * The session's stored fields (the preferences) and keys (secure storage) stay on the phone:
 * Android's backup is off, and since Android 12 the transfer to a new device, which ignores that
 * switch, is held back by data extraction rules that leave out every domain.
 */

export const EXTRACTION_RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';

/** The app's data domains: its files, databases, preferences and external files. */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'] as const;
const SECTIONS = ['cloud-backup', 'device-transfer'] as const;

const NO_BACKUP = 'android:allowBackup="false"';
const RULES_ATTRIBUTE = 'android:dataExtractionRules="@xml/data_extraction_rules"';

export function extractionRules(): string {
  const excludes = DOMAINS.map((domain) => `        <exclude domain="${domain}" path="." />`).join('\n');
  const sections = SECTIONS.map((section) => `    <${section}>\n${excludes}\n    </${section}>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n${sections}\n</data-extraction-rules>\n`;
}

const APPLICATION = /<application\b[^>]*>/;

/** Sets one attribute of the application tag, in place when it is there, else first. */
export function withApplicationAttribute(manifest: string, attribute: string): string {
  const name = attribute.slice(0, attribute.indexOf('='));
  return manifest.replace(APPLICATION, (tag) => {
    if (tag.includes(attribute)) return tag;
    const bare = tag.replace(new RegExp(`\\s*${name}="[^"]*"`), '');
    return bare.replace(/<application\b/, `<application\n        ${attribute}`);
  });
}

export function applicationHas(manifest: string, attribute: string): boolean {
  return APPLICATION.exec(manifest)?.[0].includes(attribute) ?? false;
}

/** The manifest with backup off and the extraction rules named. */
export function withoutBackup(manifest: string): string {
  return withApplicationAttribute(withApplicationAttribute(manifest, RULES_ATTRIBUTE), NO_BACKUP);
}

/** What lets the session's data leave the phone: the manifest's switches, or rules (null: missing) that keep a domain. */
export function backupGaps(manifest: string, rules: string | null): string[] {
  const gaps = [
    ...(applicationHas(manifest, NO_BACKUP) ? [] : [`Android backup: ${NO_BACKUP}`]),
    ...(applicationHas(manifest, RULES_ATTRIBUTE) ? [] : [`Android backup: ${RULES_ATTRIBUTE}`]),
  ];
  if (rules === null) return [...gaps, `Android data extraction rules ${EXTRACTION_RULES}`];
  for (const section of SECTIONS) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    for (const domain of DOMAINS) {
      const excluded = new RegExp(`<exclude domain="${domain}" path="\\."\\s*/>`).test(body);
      if (!excluded || /<include\b/.test(body)) gaps.push(`Android data extraction rules: ${section} leaves out ${domain}`);
    }
  }
  return [...new Set(gaps)];
}
