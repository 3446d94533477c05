/*
 * Pins the string rules for documents: which paths upload, which icon a name gets, what name a
 * download is saved under and which addresses may be fetched. The functions keep no state, so
 * table rows are independent of each other. Hosts are passed in, which keeps the address cases
 * apart from the app's configuration.
 */
import { describe, expect, it } from 'vitest';
import { documentIcon, isServiceUrl, isUploadableDocument, safeFileName } from './document_types';

describe('which picked files upload as documents', () => {
  it.each([
    ['/sdcard/Download/报价单.pdf', true],
    ['/x/Drawing.dwg', true],
    ['/x/a.xlsx', true],
    ['/x/REPORT.PDF', false],
    ['/x/a.pdf.exe', false],
    ['/x/a.txt', false],
    ['/x/pdf', false],
  ])('%s: %s', (path, allowed) => {
    expect(isUploadableDocument(path)).toBe(allowed);
  });
});

describe('document icons compare the extension exactly', () => {
  // `a.constructor` shows that only the table's own keys count; a plain lookup would find the
  // property every object inherits.
  it.each([
    ['合同.docx', 'assets/ic_file_doc.png'],
    ['图纸.dwg', 'assets/ic_file_dwg.png'],
    ['图纸.DWG', 'assets/ic_file_pdf.png'],
    ['清单.xls', 'assets/ic_file_xls.png'],
    ['方案.pptx', 'assets/ic_file_ppt.png'],
    ['无扩展名', 'assets/ic_file_pdf.png'],
    ['a.constructor', 'assets/ic_file_pdf.png'],
  ])('%s', (name, icon) => {
    expect(documentIcon(name)).toBe(icon);
  });
});

describe('the saved name of a downloaded document', () => {
  // In the second row `%2F` does not split the path, so the segment decodes to `../../prefs.xml`,
  // turns into `.._.._prefs.xml`, and loses its leading dots.
  it.each([
    ['https://m.example.cn/files/plan.pdf?token=abc#p2', 'plan.pdf'],
    ['https://m.example.cn/files/..%2F..%2Fprefs.xml', '_.._prefs.xml'],
    ['https://m.example.cn/files/..', 'document'],
    ['https://m.example.cn/files/', 'document'],
    ['https://m.example.cn/files/a%5Cb%00c.dwg', 'a_b_c.dwg'],
    ['https://m.example.cn/files/%E6%8A%A5%E4%BB%B7.PDF', '报价.PDF'],
    ['https://m.example.cn/files/%E0%A4%A.pdf', '%E0%A4%A.pdf'],
  ])('%s gives "%s"', (url, name) => {
    expect(safeFileName(url)).toBe(name);
  });

  it('is at most 100 characters and keeps its extension', () => {
    // The name has 305 characters; the 5 of `.docx` are kept and the stem is cut to 95.
    const name = safeFileName(`https://m.example.cn/${'长'.repeat(300)}.docx`);
    expect(name).toHaveLength(100);
    expect(name.endsWith('.docx')).toBe(true);
  });
});

describe('document addresses that may be fetched', () => {
  const hosts = {
    media: 'https://media.qinghe.example',
    api: 'https://api.qinghe.example/api',
    domain: 'qinghe.example',
  };
  // The API row lies outside `/api` and still passes, because hosts are compared, not paths.
  // `evilqinghe.example` fails because a subdomain must end in the domain with a dot before it.
  it.each([
    ['https://media.qinghe.example/f/a.pdf', true],
    ['https://cdn.qinghe.example/f/a.pdf', true],
    ['https://api.qinghe.example/upload/a.pdf', true],
    ['http://media.qinghe.example/f/a.pdf', false],
    ['https://qinghe.example.evil.cn/a.pdf', false],
    ['https://evilqinghe.example/a.pdf', false],
    ['https://user:pw@media.qinghe.example/a.pdf', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s: %s', (url, allowed) => {
    expect(isServiceUrl(url, hosts)).toBe(allowed);
  });

  it('takes plain http only from this machine', () => {
    const local = { media: 'http://127.0.0.1:8080', api: 'http://127.0.0.1:8080/api', domain: '127.0.0.1' };
    expect(isServiceUrl('http://127.0.0.1:8080/media/a.pdf', local)).toBe(true);
    // The domain is set to match this host, so the refusal comes from the plain http rule alone.
    expect(isServiceUrl('http://10.0.0.2:8080/media/a.pdf', { ...local, domain: '10.0.0.2' })).toBe(false);
  });
});
