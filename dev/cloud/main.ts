/**
 * Serves the browser preview: the built web bundle and the dev cloud on one loopback origin.
 * PORT chooses the port (default 8600; 0 picks a free one).
 */
import path from 'node:path';
import { startPreviewServer } from './preview_server';

async function run(): Promise<void> {
  const port = Number.parseInt(process.env.PORT ?? '8600', 10);
  const staticDir = path.resolve(__dirname, '../../dist/web');
  try {
    const preview = await startPreviewServer({ staticDir, port, host: '127.0.0.1' });
    console.log(`Sweeper module preview: ${preview.url}`);
    console.log('Open it in a browser; the host console is beside the phone. Ctrl+C stops it.');
    const stop = () => {
      preview.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      console.error(
        `Port ${port} is in use: start with PORT=<another port> npm start (0 picks one).`,
      );
    } else {
      console.error(`The preview server did not start: ${String(error)}`);
    }
    process.exit(1);
  }
}

run();
