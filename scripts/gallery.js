#!/usr/bin/env node
/**
 * `npm run gallery`: builds the preview, serves it on a free loopback port, and writes
 * screenshots of every page and state in every gallery locale into build/gallery/ (open
 * build/gallery/index.html to see them side by side), then stops the server.
 */
const path = require('node:path');
const { cliCommand } = require('./lib/tools');
const { root, runAgainstPreview } = require('./lib/web_build');

runAgainstPreview('gallery', cliCommand('tsx', [path.join(root, 'e2e/gallery/write_gallery.ts')]));
