#!/usr/bin/env node
/**
 * `npm start`: builds the web bundle of the module with the preview's settings, then serves it
 * together with the dev cloud on 127.0.0.1. `--no-build` serves the last build.
 */
const { buildWeb, startPreviewServer } = require('./lib/web_build');

if (!process.argv.includes('--no-build')) {
  buildWeb('preview');
}

console.log('Starting the preview server with the dev cloud...');
startPreviewServer(process.env.PORT ?? '8600', 'inherit').then(({ child }) => {
  const stop = signal => child.kill(signal);
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  child.on('exit', code => process.exit(code ?? 0));
});
