/**
 * WebP encoding through the browser's own encoder: no WebP encoder ships with the project's
 * Node packages, and Chromium (which the browser tests use) has one. The asset script runs
 * synchronously, so the encoding runs in a child process that it waits for.
 */
const { execFileSync } = require('node:child_process');
const path = require('node:path');

/**
 * WebP bytes for each PNG, encoded at `quality` (0 to 1; 1 is lossless).
 * @param {{png: Buffer, quality: number}[]} jobs
 * @returns {Buffer[]}
 */
function encodeWebp(jobs) {
  const input = JSON.stringify(
    jobs.map(j => ({ png: j.png.toString('base64'), quality: j.quality })),
  );
  const output = execFileSync(process.execPath, [path.join(__dirname, 'webp_worker.js')], {
    input,
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return JSON.parse(output.toString('utf8')).map(b64 => Buffer.from(b64, 'base64'));
}

module.exports = { encodeWebp };
