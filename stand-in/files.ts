import type { ServerResponse } from 'node:http';
import type { Db } from './db';
import { uploadedFile } from './uploads';

// Files the demo data points at: pictures under "resize/500" and "resize/600"
// (a drawn picture named after the request, whatever its extension says) and
// PDF documents, each a one-page PDF naming its file; and uploaded files.

const NAME = /^[A-Za-z0-9._-]{1,80}$/;
function pictureSvg(size: number, name: string): string {
  const width = size === 600 ? 1200 : 800;
  const height = Math.round(width * 0.66);
  const hue = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="hsl(${hue} 60% 70%)"/><circle cx="${width / 2}" cy="${height / 2}" r="${height / 4}" fill="hsl(${(hue + 180) % 360} 60% 45%)"/><text x="24" y="64" font-size="48" font-family="sans-serif">${name} (${size})</text></svg>`;
}

function pdfFor(name: string): Buffer {
  const text = `Talvix demo document ${name}`.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Answers a /files/ address; false when it names nothing. */
export function serveFile(res: ServerResponse, pathname: string, db: Db): boolean {
  const parts = pathname.split('/').slice(2);
  let type: string;
  let body: Buffer | string;
  if (parts[0] === 'resize' && (parts[1] === '500' || parts[1] === '600') && NAME.test(parts[2] ?? '') && parts.length === 3) {
    type = 'image/svg+xml';
    body = pictureSvg(Number(parts[1]), parts[2]);
  } else if (parts[0] === 'docs' && parts.length === 2 && NAME.test(parts[1]) && parts[1].endsWith('.pdf')) {
    type = 'application/pdf';
    body = pdfFor(parts[1]);
  } else if (parts[0] === 'uploads' && parts.length === 3 && uploadedFile(db, `${parts[1]}/${parts[2]}`)) {
    const stored = uploadedFile(db, `${parts[1]}/${parts[2]}`)!;
    type = stored.type;
    body = stored.body;
  } else {
    return false;
  }
  res.statusCode = 200;
  res.setHeader('Content-Type', type);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // A picture opened by itself is shown, never run as a page of the stand-in's origin.
  if (type.startsWith('image/')) res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
  res.end(body);
  return true;
}
