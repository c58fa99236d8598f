/** The system's Chromium (or CHROMIUM_PATH): the browser of every script here; none is downloaded. */
const fs = require('node:fs');
const { findOnPath } = require('./tools');

/** Where Chromium installs itself outside PATH on macOS and Windows. */
const KNOWN_PLACES = {
  darwin: ['/Applications/Chromium.app/Contents/MacOS/Chromium'],
  win32: [
    `${process.env.LOCALAPPDATA || ''}\\Chromium\\Application\\chrome.exe`,
    `${process.env.ProgramFiles || ''}\\Chromium\\Application\\chrome.exe`,
  ],
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  const found =
    findOnPath(['chromium', 'chromium-browser']) ||
    (KNOWN_PLACES[process.platform] || []).find(file => fs.existsSync(file));
  if (found) {
    return found;
  }
  throw new Error(
    'No chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

module.exports = { chromiumPath };
