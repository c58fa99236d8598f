import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { FabricUIManager, ShadowNode } from './fabric';
import type { Platform } from './runtime';

/** One picture an image view showed, and how its loading ended. */
export interface ImageLoad {
  uri: string;
  ok: boolean;
  detail: string;
}

/**
 * Where the host app's bundle lives on the device. The app carries what `--assets-dest` holds
 * at its root, so a packaged file's URI below this is its path inside that folder.
 */
export const IOS_BUNDLE_DIR = 'file:///var/containers/Bundle/Application/5C1E/Host.app/';

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);
/** A picture that does not come within this fails to load, as the platform's loader gives up. */
const IMAGE_TIMEOUT_MS = 10000;

/**
 * The file a packaged picture's URI names in the build's assets: a drawable resource name on
 * Android (any density), a path inside the app on iOS.
 */
function packagedFile(uri: string, platform: Platform, assetsDir: string): string | null {
  if (platform === 'ios') {
    if (!uri.startsWith(IOS_BUNDLE_DIR)) {
      return null;
    }
    const file = path.join(assetsDir, decodeURIComponent(uri.slice(IOS_BUNDLE_DIR.length)));
    return fs.existsSync(file) ? file : null;
  }
  if (!fs.existsSync(assetsDir)) {
    return null;
  }
  for (const folder of fs.readdirSync(assetsDir)) {
    const dir = path.join(assetsDir, folder);
    if (!fs.statSync(dir).isDirectory()) {
      continue;
    }
    const hit = fs.readdirSync(dir).find(name => name.replace(/\.[^.]+$/, '') === uri);
    if (hit) {
      return path.join(dir, hit);
    }
  }
  return null;
}

function sourceUri(node: ShadowNode): string | null {
  const source = node.props.source;
  const first = Array.isArray(source) ? (source[0] as { uri?: unknown } | undefined) : source;
  const uri = (first as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/**
 * The image view's loading, as the platform's image pipeline does it: packaged pictures come
 * from the app's resources, network pictures over HTTP (loopback only here). The view reports
 * the start, the result and the end; a packaged picture that is not in the build fails the run,
 * since on a phone it would silently stay blank.
 */
export function loadImage(
  node: ShadowNode,
  ui: FabricUIManager,
  platform: Platform,
  assetsDir: string | null,
  log: ImageLoad[],
): void {
  const uri = sourceUri(node);
  if (!uri) {
    return;
  }
  const done = (ok: boolean, detail: string, size = { width: 0, height: 0 }) => {
    log.push({ uri, ok, detail });
    if (ok) {
      ui.dispatch(node, 'topLoad', { source: { uri, ...size } }, false);
    } else {
      ui.dispatch(node, 'topError', { error: detail }, false);
    }
    ui.dispatch(node, 'topLoadEnd', {}, false);
  };
  ui.dispatch(node, 'topLoadStart', {}, false);
  if (uri.startsWith('data:')) {
    done(true, 'inline picture');
    return;
  }
  if (/^https?:/.test(uri)) {
    const target = new URL(uri);
    if (!LOOPBACK.has(target.hostname)) {
      ui.failRun('refused native call', `an image view asked for ${uri}, which is not on loopback`);
      done(false, 'not on loopback');
      return;
    }
    http
      .get(target, { timeout: IMAGE_TIMEOUT_MS }, response => {
        response.resume();
        const type = String(response.headers['content-type'] ?? '');
        response.on('end', () =>
          done(
            response.statusCode === 200 && type.startsWith('image/'),
            `HTTP ${response.statusCode} ${type}`,
          ),
        );
      })
      .on('timeout', function (this: http.ClientRequest) {
        this.destroy(new Error(`no answer within ${IMAGE_TIMEOUT_MS} ms`));
      })
      .on('error', error => done(false, error.message));
    return;
  }
  if (assetsDir === null) {
    done(true, 'packaged (not checked)');
    return;
  }
  const file = packagedFile(uri, platform, assetsDir);
  if (file) {
    done(true, `packaged ${path.basename(file)}`);
  } else {
    ui.failRun('error', `the packaged picture ${uri} is not in the build's assets`);
    done(false, 'not packaged');
  }
}
