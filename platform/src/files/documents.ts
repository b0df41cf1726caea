// Document files of the declared size, so that the size the list shows matches what is served.

const MAX_SERVED = 10_000_000;

/**
 * A one-page PDF with the title on it, brought to `size` bytes by an unused filler stream so that
 * readers still find the cross-reference table at the end. Very small sizes get a blank page.
 */
function pdfOfSize(title: string, size: number): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const build = (withText: boolean, filler: number): string => {
    const objects = [
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
      withText
        ? '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>'
        : '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] >>',
      ...(withText
        ? [
            `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
            '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
          ]
        : []),
      ...(filler > 0 ? [`<< /Length ${filler} >>\nstream\n${' '.repeat(filler)}\nendstream`] : []),
    ];
    let body = '%PDF-1.4\n';
    const offsets: number[] = [];
    objects.forEach((object, i) => {
      offsets.push(body.length);
      body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    });
    const xref = body.length;
    body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
    for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
    body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
    return body;
  };
  const withText = build(true, 0).length === size || build(true, 1).length <= size;
  let pdf = build(withText, 0);
  // The filler object itself takes room besides its bytes; a few rounds settle the digit counts.
  for (let round = 0; round < 4 && pdf.length !== size; round++) {
    const overhead = build(withText, 1).length - 1;
    const filler = size - overhead;
    if (filler <= 0) break;
    pdf = build(withText, filler);
    if (pdf.length !== size) pdf = build(withText, filler - (pdf.length - size));
  }
  return Buffer.from(pdf, 'latin1');
}

export const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain; charset=utf-8',
};

export function documentBytes(title: string, extension: string, size: number): Buffer {
  const target = Math.min(Math.max(size, 1), MAX_SERVED);
  if (extension.toLowerCase() === 'pdf') return pdfOfSize(title, target);
  const base = Buffer.from(`${title}\n`, 'utf8');
  const bytes = Buffer.alloc(Math.max(target, base.length), 0x20);
  base.copy(bytes);
  return bytes;
}
