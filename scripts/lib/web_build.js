/** Shared by the scripts that build and serve the browser preview. */
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');
const { cliCommand, root } = require('./tools');

/** The preview's settings: the dev cloud answers on the preview's own origin. */
function previewEnv(extra = {}) {
  return {
    ...process.env,
    SWEEPER_CLOUD_API_BASE_URL: process.env.SWEEPER_CLOUD_API_BASE_URL || '/cloud/',
    ...extra,
  };
}

/** Builds the web bundle with `config`; exits with a hint when the build fails. */
function buildWeb(label, config = 'vite.config.mts') {
  console.log(`${label}: building the web bundle (vite, ${config})...`);
  const [command, args] = cliCommand('vite', ['build', '--config', config, '--logLevel', 'warn']);
  const result = spawnSync(command, args, {
    cwd: root,
    env: previewEnv(),
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(
      `${label}: the web build failed: see the messages above, fix them, then run again.`,
    );
    process.exit(result.status ?? 1);
  }
}

const ADDRESS = /preview: (http:\/\/127\.0\.0\.1:\d+\/)/;

/**
 * Starts the preview server (dev cloud + last build) on `port`; resolves with the child and
 * the address it printed.
 */
function startPreviewServer(port, stdout = 'pipe') {
  const [command, args] = cliCommand('tsx', [path.join(root, 'dev/cloud/main.ts')]);
  const child = spawn(command, args, {
    cwd: root,
    env: previewEnv({ PORT: String(port) }),
    stdio: ['ignore', stdout, 'inherit'],
  });
  if (stdout !== 'pipe') {
    return Promise.resolve({ child, url: null });
  }
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error('the preview server did not print its address within 60 s'));
    }, 60_000);
    child.stdout.on('data', chunk => {
      out += chunk;
      const match = ADDRESS.exec(out);
      if (match) {
        clearTimeout(timer);
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        resolve({ child, url: match[1] });
      }
    });
    child.on('exit', code => {
      clearTimeout(timer);
      reject(new Error(`the preview server stopped (code ${code}) before it was ready`));
    });
  });
}

/**
 * Builds the preview, serves it on a free loopback port and runs `[command, args]` against it
 * (its address in PREVIEW_URL); then stops the server and exits with the command's code.
 */
function runAgainstPreview(label, [command, args]) {
  buildWeb(label);
  console.log(`${label}: starting the preview server...`);
  startPreviewServer(0)
    .then(({ child, url }) => {
      console.log(`${label}: preview at ${url}`);
      const run = spawn(command, args, {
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
      console.error(`${label}: ${error.message}`);
      process.exit(1);
    });
}

module.exports = { root, previewEnv, buildWeb, startPreviewServer, runAgainstPreview };
