// Seeds a fresh stand-in database with many farms before the server opens it, so the server
// finds it existing and keeps it as is.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { openDb } from '../../server/src/db.js';
import { seed } from '../../server/src/seed.js';

const [dataDir, count = '5000'] = process.argv.slice(2);
if (!dataDir) throw new Error('usage: seed.ts <data dir> [farms]');
const uploadDir = path.join(dataDir, 'uploads');
mkdirSync(uploadDir, { recursive: true });
const db = openDb(path.join(dataDir, 'vellora.sqlite'));
seed(db, { farms: Number(count), uploadDir });
db.close();
