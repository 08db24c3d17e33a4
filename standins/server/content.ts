import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { contentTypeOf, file, text, type Handler } from './http';

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

/**
 * The content host: the sample clips and pack voices under "/audio/", the
 * pictures under "/images/" and the web pages (agreement, privacy, rules,
 * customer service) at their own paths. Only files found at start are served.
 */
export function createContentHandler(fixturesDir: string): Handler {
  const files = new Map<string, { bytes: Buffer; contentType: string }>();
  const mount = (dir: string, prefix: string, keep: (path: string) => boolean = () => true) => {
    for (const path of walk(dir)) {
      if (!keep(path)) continue;
      const url = prefix + relative(dir, path).split(sep).join('/');
      files.set(url, { bytes: readFileSync(path), contentType: contentTypeOf(path) });
    }
  };
  mount(join(fixturesDir, 'audio'), '/audio/', (path) => path.endsWith('.mp3'));
  mount(join(fixturesDir, 'images'), '/images/');
  mount(join(fixturesDir, 'pages'), '/');

  return (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return text(405, 'Method Not Allowed');
    const found = files.get(request.path);
    return found ? file(request, found.bytes, found.contentType) : text(404, 'Not Found');
  };
}
