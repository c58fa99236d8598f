#!/usr/bin/env node
/**
 * `npm run gallery`: builds the preview, serves it on a free loopback port, and writes
 * screenshots of every page and state in every gallery locale into build/gallery/ (open
 * build/gallery/index.html to see them side by side), then stops the server.
 */
const { spawn } = require('node:child_process');
const path = require('node:path');
const { bin, buildWeb, root, startPreviewServer } = require('./lib/web_build');

buildWeb('gallery');
console.log('gallery: starting the preview server...');
startPreviewServer(0)
  .then(({ child, url }) => {
    console.log(`gallery: preview at ${url}`);
    const run = spawn(bin('tsx'), [path.join(root, 'e2e/gallery/write_gallery.ts')], {
      cwd: root,
      env: { ...process.env, PREVIEW_URL: url },
      stdio: 'inherit',
    });
    run.on('exit', code => {
      child.kill('SIGTERM');
      process.exit(code ?? 1);
    });
  })
  .catch(error => {
    console.error(`gallery: ${error.message}`);
    process.exit(1);
  });
