/**
 * Serves the benchmarks' module page (dist/bench-module-page) and, under /bare/, the grid's
 * bare FlatList page (dist/bench-bare-grid), with the cloud endpoints they read, on 127.0.0.1
 * and a free port: `state.count` voice packages, each with its own cover address, and robot
 * commands accepted at once.
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { root } = require('../../scripts/lib/web_build');

const DIST = path.join(root, 'dist/bench-module-page');
const BARE_DIST = path.join(root, 'dist/bench-bare-grid');
/**
 * Read once when the module loads, so cover requests cost no disk read while a page is being
 * timed.
 */
const COVER = fs.readFileSync(path.join(root, 'assets/lottie/images/sweeper_black.png'));
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/**
 * The caller keeps `state` and may change `count` between page loads, as the grid bench does: the
 * list is built anew for each request.
 */
function startModulePageServer(state = { count: 12 }) {
  const list = count =>
    Array.from({ length: count }, (_, i) => ({
      id: `vp_${i}`,
      title: `Voice package ${i}`,
      lang: 'en',
      subTitle: 'A voice',
      mp3Url: null,
      packetUrl: `/cloud/files/vp_${i}.zip`,
      packetMd5: '0123456789abcdef0123456789abcdef',
      packetSize: '3145728',
      coverUrl: `/cloud/covers/vp_${i}.png`,
    }));
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const send = (type, body) => res.writeHead(200, { 'Content-Type': type }).end(body);
    // No route reads the request body; draining it lets a kept-alive connection go on to its next
    // request.
    req.resume();
    if (url.pathname === '/cloud/clean/voice/getk21list') {
      send(
        'application/json',
        JSON.stringify({ errno: 0, errmsg: '', data: { list: list(state.count) } }),
      );
    } else if (url.pathname === '/cloud/clean/cmd/send') {
      send('application/json', JSON.stringify({ errno: 0, errmsg: '', data: null }));
    } else if (url.pathname.startsWith('/cloud/covers/')) {
      send('image/png', COVER);
    } else {
      const bare = url.pathname === '/bare' || url.pathname.startsWith('/bare/');
      const dir = bare ? BARE_DIST : DIST;
      // `/bare/a.js` gives `a.js`; `/`, `/bare` and `/bare/` all give an empty string, hence the
      // index page.
      const rel = url.pathname.slice(bare ? '/bare/'.length : 1) || 'index.html';
      const file = path.join(dir, rel);
      // The separator in the prefix keeps out a sibling folder whose name merely starts with
      // `dir`. Existence is tested first because `statSync` throws on a missing path.
      if (!file.startsWith(dir + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
        res.writeHead(404).end();
        return;
      }
      send(TYPES[path.extname(file)] ?? 'application/octet-stream', fs.readFileSync(file));
    }
  });
  // The port is known only once the server listens. The address ends in a slash because callers
  // append `bare/` or a query to it; closing the server is left to them.
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    ),
  );
}

module.exports = { startModulePageServer };
