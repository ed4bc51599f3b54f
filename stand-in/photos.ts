import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db } from './db';
import { send } from './http';
import type { CheckInData } from './resources/Schools/checkIn';

// The photo server of the students' registration pictures: GET and HEAD of
// /photos/upload/REGISTERDOC/IMG/<studentID>.jpg (404 when the student has
// none) and the default picture /photos/upload/avatar.jpg.

const STUDENT_PHOTO = /^\/photos\/upload\/REGISTERDOC\/IMG\/([^/]+)\.jpg$/;

// One small picture serves as every student's photo and as the default one.
const PHOTO = Buffer.from('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=', 'base64');
const DEFAULT_PICTURE = PHOTO;

export async function servePhoto(req: IncomingMessage, res: ServerResponse, pathname: string, db: Db): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  if (method !== 'GET' && method !== 'HEAD') return send(res, 405, 'method not allowed', 'text/plain; charset=utf-8');
  const data = db.get<CheckInData>('checkIn');
  const delay = data?.photoDelayMs ?? 0;
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  let picture: Buffer | undefined;
  if (pathname === '/photos/upload/avatar.jpg') picture = DEFAULT_PICTURE;
  const match = STUDENT_PHOTO.exec(pathname);
  if (match) {
    const id = decodeURIComponent(match[1]);
    if (data?.students.some((s) => String(s.studentID) === id && s.hasPicture)) picture = PHOTO;
  }
  if (!picture) return send(res, 404, 'not found', 'text/plain; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  if (method === 'HEAD') {
    res.statusCode = 200;
    res.setHeader('Content-Type', 'image/jpeg');
    res.setHeader('Content-Length', picture.length);
    res.end();
    return;
  }
  send(res, 200, picture, 'image/jpeg');
}
