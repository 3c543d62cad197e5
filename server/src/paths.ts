import path from 'node:path';

/** The repository's root folder (this file lives in server/src). */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const SERVER_ROOT = path.join(REPO_ROOT, 'server');
