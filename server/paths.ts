import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// This module runs both from server/ (tests) and compiled from build/server/server/ (npm start),
// so the project root is found by walking up to package.json rather than by a fixed depth.
function findRoot(from: string): string {
  let dir = from;
  while (!existsSync(join(dir, 'package.json'))) {
    const parent = dirname(dir);
    if (parent === dir) throw new Error(`demo server: no package.json above ${from}`);
    dir = parent;
  }
  return dir;
}

export const rootDir = findRoot(dirname(fileURLToPath(import.meta.url)));
/** The server's source folder, which also holds its data (fixtures/, mobile/); tsc copies none of it. */
export const serverDir = join(rootDir, 'server');
