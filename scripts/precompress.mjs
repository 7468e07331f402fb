// Writes a gzip copy (file.gz) next to each text file of the production build, for static servers that send
// precompressed files (nginx's gzip_static, sirv --gzip). Usage: node scripts/precompress.mjs [dist/browser]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.webmanifest', '.svg', '.txt', '.xml']);
/** Below this size the headers outweigh what compression saves. */
const MIN_BYTES = 1024;

function precompress(root) {
  let files = 0;
  let before = 0;
  let after = 0;
  for (const entry of fs.readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TEXT.has(path.extname(entry.name))) continue;
    const file = path.join(entry.parentPath, entry.name);
    const body = fs.readFileSync(file);
    if (body.length < MIN_BYTES) continue;
    const gz = zlib.gzipSync(body, { level: 9 });
    // A copy that is not smaller would only cost the server a choice.
    if (gz.length >= body.length) continue;
    fs.writeFileSync(file + '.gz', gz);
    files++;
    before += body.length;
    after += gz.length;
  }
  return { files, before, after };
}

const root = path.resolve(process.argv[2] ?? 'dist/browser');
if (!fs.existsSync(path.join(root, 'index.html'))) {
  console.error(`precompress: no index.html in ${root}`);
  process.exit(2);
}
const { files, before, after } = precompress(root);
const kb = (n) => (n / 1024).toFixed(0) + ' kB';
console.log(`precompress: ${files} files, ${kb(before)} -> ${kb(after)} gzip`);
