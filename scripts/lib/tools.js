/**
 * The tools the scripts start, found the same way on Linux, macOS and Windows: package CLIs run
 * by this Node (no `.bin` shims, which are `.cmd` files on Windows), hermesc for this OS, and
 * programs on PATH without `which` or a shell.
 */
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

/** The JS entry of a package's command line tool, e.g. `nodeCli('vite', 'bin/vite.js')`. */
function nodeCli(pkg, entry) {
  return path.join(path.dirname(require.resolve(`${pkg}/package.json`, { paths: [root] })), entry);
}

const CLIS = {
  'react-native': ['react-native', 'cli.js'],
  vite: ['vite', 'bin/vite.js'],
  tsx: ['tsx', 'dist/cli.mjs'],
  playwright: ['@playwright/test', 'cli.js'],
};

/** `[command, args]` that runs the named CLI with `args` on any OS. */
function cliCommand(name, args) {
  const [pkg, entry] = CLIS[name];
  return [process.execPath, [nodeCli(pkg, entry), ...args]];
}

const HERMESC = {
  linux: ['linux64-bin', 'hermesc'],
  darwin: ['osx-bin', 'hermesc'],
  win32: ['win64-bin', 'hermesc.exe'],
};

/** hermes-compiler's hermesc for this machine's OS. */
function hermescPath(platform = process.platform) {
  const entry = HERMESC[platform];
  if (!entry) {
    throw new Error(
      `hermes-compiler ships hermesc for Linux, macOS and Windows, not for ${platform}: ` +
        'build the android bundle on one of those.',
    );
  }
  return path.join(
    path.dirname(require.resolve('hermes-compiler/package.json', { paths: [root] })),
    'hermesc',
    ...entry,
  );
}

/** The first of `names` found on PATH (with PATHEXT on Windows), or null. */
function findOnPath(names) {
  const dirs = (process.env.PATH || '').split(path.delimiter).filter(Boolean);
  const exts =
    process.platform === 'win32' ? (process.env.PATHEXT || '.EXE;.CMD;.BAT').split(';') : [''];
  for (const name of names) {
    for (const dir of dirs) {
      for (const ext of exts) {
        const file = path.join(dir, name + ext);
        try {
          if (fs.statSync(file).isFile()) {
            return file;
          }
        } catch {
          // not in this directory
        }
      }
    }
  }
  return null;
}

module.exports = { root, cliCommand, hermescPath, findOnPath };
