/** Query and form keys whose values never reach the log: passwords, SMS codes, the ID number. */
function isSecretParam(key: string): boolean {
  const name = key.toLowerCase();
  return name.includes('password') || name === 'code' || name === 'captcha' || name === 'cardno';
}

/** Members of a printed answer body that are printed empty, at any depth. */
const SECRET_MEMBERS = new Set(['token', 'password', 'salt', 'cardno']);

/** A form body or query string with every secret value left out ("password=&next=1"). */
export function maskParams(pairs: string): string {
  return pairs
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      const key = pair.slice(0, at);
      return isSecretParam(safeDecode(key)) ? `${key}=` : pair;
    })
    .join('&');
}

/** An address with the secret values of its query string left out. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  return `${url.slice(0, at + 1)}${maskParams(url.slice(at + 1))}`;
}

/** An answer body with its secret members printed as empty texts; a body that is not JSON as it came. */
export function maskAnswerBody(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  return JSON.stringify(maskMembers(parsed));
}

function maskMembers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskMembers);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = SECRET_MEMBERS.has(key.toLowerCase()) ? '' : maskMembers(member);
  }
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
