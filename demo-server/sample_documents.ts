/*
 * Answers requests for the listed sample files with a small PDF assembled as text on each request,
 * so no file is read from disk. The requested name is checked against the list first and then goes
 * only into a comment near the top of the PDF.
 */
import type { Hono } from 'hono';

/** The sample attachments of seeded purchases, by file name under /media/files/. */
export const SAMPLE_DOCUMENTS = ['purchase-brief.pdf'] as const;

/** A one-page PDF that says what it is. */
function pdfOf(title: string): string {
  const text = `(Qinghe demo document) Tj`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length + 24} >>\nstream\nBT /F1 14 Tf 24 72 Td ${text} ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Percent-encoding keeps the title ASCII, so `body.length` counts bytes as well as characters,
  // which the offsets below depend on.
  let body = `%PDF-1.4\n% ${encodeURIComponent(title)}\n`;
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Must be recorded before the object is appended: the table needs the position where "1 0 obj"
    // starts.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry is exactly 20 bytes, as the PDF format requires, so the padding and the space
  // before the line break must stay.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  return `${body}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

/** Serves the sample attachments; an unknown name is not found. */
export function mountSampleDocuments(app: Hono): void {
  app.get('/media/files/:name', (c) => {
    const name = c.req.param('name');
    if (!(SAMPLE_DOCUMENTS as readonly string[]).includes(name)) return c.notFound();
    return c.body(pdfOf(name), 200, {
      'Content-Type': 'application/pdf',
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
