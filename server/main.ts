import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { createDemoServer } from './app.js';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '../../..');
const port = Number(process.env.PORT ?? 8080);
const server = createDemoServer({ dist: resolve(root, 'dist') });
server.listen(port, () => {
  console.log(`Lumora demo: http://localhost:${port}/`);
});
