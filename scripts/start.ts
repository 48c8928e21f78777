import { preview } from 'vite';

const server = await preview({ preview: { host: '127.0.0.1', port: 4173, strictPort: false } });
console.log(`Lumeno: ${server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/'}`);
