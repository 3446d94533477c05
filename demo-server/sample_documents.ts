import type { Hono } from 'hono';

/** The sample attachments of seeded purchases, by file name under /media/doc/. */
export const SAMPLE_DOCUMENTS = [
  '采购需求说明.pdf',
  '石狮尺寸图.dwg',
  '报价清单.xlsx',
  '技术要求.docx',
] as const;

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  dwg: 'application/x-dwg',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** A one-page PDF that says what it is; the other types get a short text body (never opened here). */
function pdfOf(title: string): string {
  const text = `(Qinghe demo document) Tj`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length + 24} >>\nstream\nBT /F1 14 Tf 24 72 Td ${text} ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = `%PDF-1.4\n% ${encodeURIComponent(title)}\n`;
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  return `${body}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

export function sampleDocumentPath(name: (typeof SAMPLE_DOCUMENTS)[number]): string {
  return `/media/doc/${encodeURIComponent(name)}`;
}

/** Serves the sample attachments; an unknown name is not found. */
export function mountSampleDocuments(app: Hono): void {
  app.get('/media/doc/:name', (c) => {
    const name = c.req.param('name');
    if (!(SAMPLE_DOCUMENTS as readonly string[]).includes(name)) return c.notFound();
    const extension = name.slice(name.lastIndexOf('.') + 1);
    const body = extension === 'pdf' ? pdfOf(name) : `青禾集示例附件：${name}\n`;
    return c.body(body, 200, {
      'Content-Type': MIME_TYPES[extension],
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
