/**
 * Readers of the two property-list forms the iOS project keeps: XML (Info.plist, the privacy
 * manifest, the export options) and the old text form of project.pbxproj. `npm run cap:native`
 * edits both as text, and Xcode refuses a damaged file, so the project check reads each one
 * whole and throws at the first fault, with where it is. The XML is parsed by the DOM's own XML
 * parser (the unit tests' jsdom), which refuses a file that is not well formed; the rest is the
 * small grammar of the format.
 */

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function xmlValue(element: Element): PlistValue {
  const children = [...element.children];
  const text = element.textContent ?? '';
  switch (element.tagName) {
    case 'string':
    case 'date':
    case 'data':
      if (children.length > 0) throw new Error(`<${element.tagName}> holds elements`);
      return text;
    case 'integer':
    case 'real':
      if (!/^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) throw new Error(`<${element.tagName}> is not a number: "${text}"`);
      return Number(text);
    case 'true':
    case 'false':
      if (element.childNodes.length > 0) throw new Error(`<${element.tagName}/> is not empty`);
      return element.tagName === 'true';
    case 'array':
      return children.map(xmlValue);
    case 'dict': {
      const dict: Record<string, PlistValue> = {};
      for (let i = 0; i < children.length; i += 2) {
        const [key, value] = [children[i], children[i + 1]];
        if (key.tagName !== 'key') throw new Error(`<dict> holds <${key.tagName}> where a <key> belongs`);
        if (!value || value.tagName === 'key') throw new Error(`the key ${key.textContent} has no value`);
        if (key.textContent in dict) throw new Error(`the key ${key.textContent} stands twice`);
        dict[key.textContent] = xmlValue(value);
      }
      return dict;
    }
    default:
      throw new Error(`<${element.tagName}> is no plist value`);
  }
}

/** The value an XML property list holds; throws when the file is not one. */
export function readXmlPlist(text: string): PlistValue {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  const fault = document.getElementsByTagName('parsererror')[0];
  if (fault) throw new Error(`not well-formed XML: ${fault.textContent}`);
  const root = document.documentElement;
  if (root.tagName !== 'plist' || root.children.length !== 1) throw new Error('the root is not a <plist> holding one value');
  return xmlValue(root.children[0]);
}

const BARE = /[A-Za-z0-9_$+/:.-]/;
const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', '"': '"', '\\': '\\' };

/** The value an old-style (text) property list holds, as project.pbxproj is written; throws when it is not one. */
export function readProjectPlist(text: string): PlistValue {
  let at = 0;
  const fail = (what: string): never => {
    const line = text.slice(0, at).split('\n').length;
    throw new Error(`line ${line}: ${what}`);
  };
  const skip = () => {
    for (;;) {
      while (/\s/.test(text[at] ?? '')) at += 1;
      if (text.startsWith('//', at)) at = text.indexOf('\n', at) === -1 ? text.length : text.indexOf('\n', at);
      else if (text.startsWith('/*', at)) {
        const end = text.indexOf('*/', at + 2);
        if (end === -1) fail('a comment is not closed');
        at = end + 2;
      } else return;
    }
  };
  const expect = (char: string) => {
    skip();
    if (text[at] !== char) fail(`"${char}" expected, found ${text[at] === undefined ? 'the end' : `"${text[at]}"`}`);
    at += 1;
  };
  const word = (): string => {
    skip();
    if (text[at] === '"') {
      let value = '';
      for (at += 1; text[at] !== '"'; at += 1) {
        if (at >= text.length) fail('a string is not closed');
        if (text[at] === '\\') {
          at += 1;
          value += ESCAPES[text[at]] ?? text[at];
        } else value += text[at];
      }
      at += 1;
      return value;
    }
    const start = at;
    while (BARE.test(text[at] ?? '')) at += 1;
    if (at === start) fail(`a value expected, found ${text[at] === undefined ? 'the end' : `"${text[at]}"`}`);
    return text.slice(start, at);
  };
  const value = (): PlistValue => {
    skip();
    if (text[at] === '{') {
      at += 1;
      const dict: Record<string, PlistValue> = {};
      for (skip(); text[at] !== '}'; skip()) {
        const key = word();
        if (key in dict) fail(`the key ${key} stands twice`);
        expect('=');
        dict[key] = value();
        expect(';');
      }
      at += 1;
      return dict;
    }
    if (text[at] === '(') {
      at += 1;
      const array: PlistValue[] = [];
      for (skip(); text[at] !== ')'; skip()) {
        array.push(value());
        skip();
        if (text[at] !== ')') expect(',');
      }
      at += 1;
      return array;
    }
    return word();
  };
  const result = value();
  skip();
  if (at < text.length) fail('text after the end of the list');
  return result;
}
