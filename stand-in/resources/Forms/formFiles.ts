import { randomBytes } from 'node:crypto';
import type { Db } from '../../db';

// Pictures sent with a new consent form, kept as files as the real server
// keeps them, and served under /files/forms/uploads/.

export interface StoredFile {
  id: string;
  name: string;
  type: string;
  body: Buffer;
}

const files = (db: Db): StoredFile[] => {
  try {
    return db.list<StoredFile>('formUploads');
  } catch {
    db.set('formUploads', []);
    return db.list<StoredFile>('formUploads');
  }
};

/** Keeps a file and gives the address it is served at. */
export function storeFile(db: Db, origin: string, name: string, type: string, body: Buffer): string {
  const stored: StoredFile = { id: randomBytes(6).toString('hex'), name, type, body };
  files(db).push(stored);
  return `${origin}/files/forms/uploads/${stored.id}/${stored.name}`;
}

export function findUpload(db: Db, id: string, name: string): StoredFile | undefined {
  return files(db).find((f) => f.id === id && f.name === name);
}
