// Small demo PDFs built on request: one text page per page number, so that
// previews can show the page order. Only what a PDF reader needs: a catalogue,
// the page tree, one standard font and one content stream per page.

const WIDTH = 420;
const HEIGHT = 595;

const escapeText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

function pageContent(title: string, page: number, pages: number): string {
  const shade = (0.95 - page * 0.1).toFixed(2);
  return [
    `${shade} ${shade} 1 rg 30 470 360 90 re f`,
    '0 0 0 rg',
    `BT /F1 20 Tf 45 520 Td (${escapeText(title)}) Tj ET`,
    `BT /F1 14 Tf 45 490 Td (Page ${page} of ${pages}) Tj ET`,
    `BT /F1 10 Tf 45 60 Td (Talvix demo document) Tj ET`,
  ].join('\n');
}

export function demoPdf(title: string, pages: number): Buffer {
  const count = Math.max(1, Math.min(Math.trunc(pages), 50));
  const objects: string[] = [];
  const pageIds = Array.from({ length: count }, (_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${count} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pageIds.forEach((id, i) => {
    const stream = pageContent(title, i + 1, count);
    objects[id] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
