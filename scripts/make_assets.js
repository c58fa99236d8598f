#!/usr/bin/env node
/**
 * Makes the packaged pictures and animations under assets/ from the vector sources in
 * scripts/assets/. Each module there exports `build(kit)`; the kit writes files and renders SVG.
 * Run with `npm run assets`; the outputs are committed so that builds need no rendering step.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const root = path.resolve(__dirname, '..');

function lucide(name) {
  const file = path.join(root, 'node_modules/lucide-static/icons', `${name}.svg`);
  return fs.readFileSync(file, 'utf8').replace(/<!--.*?-->\s*/s, '');
}

const kit = {
  root,
  /** The SVG text of a lucide icon, with `stroke` colour and width applied. */
  lucideSvg(name, { color = '#000000', strokeWidth = 2 } = {}) {
    return lucide(name)
      .replace('stroke="currentColor"', `stroke="${color}"`)
      .replace(/stroke-width="[\d.]+"/, `stroke-width="${strokeWidth}"`);
  },
  /**
   * A lucide icon's drawing as an SVG group that keeps the stroke settings of the icon's root
   * element, in `color` and `strokeWidth`; `transform` and `opacity` are added when given.
   */
  lucideGroup(name, { transform, opacity, color = '#000000', strokeWidth = 2 } = {}) {
    const svg = lucide(name);
    const body = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
    const place =
      (transform === undefined ? '' : ` transform="${transform}"`) +
      (opacity === undefined ? '' : ` opacity="${opacity}"`);
    return `<g${place} fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
  },
  /** Renders SVG text to PNG bytes `width` pixels wide (height follows the aspect ratio). */
  renderPng(svg, width) {
    return new Resvg(svg, {
      fitTo: { mode: 'width', value: width },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
  },
  /** Renders SVG text to a PNG file of `width` pixels. */
  writePng(relPath, svg, width) {
    kit.writeFile(relPath, kit.renderPng(svg, width));
  },
  writeJson(relPath, value) {
    kit.writeFile(relPath, JSON.stringify(value));
  },
  /**
   * Writes the animation that pages ask for at `relPath` ("assets/lottie/….json"). One without
   * pictures is shipped to native apps as a packaged asset (".bodymovin": Metro tells assets
   * from modules by extension); one with pictures stays JSON, since the player rewrites them.
   */
  writeLottie(relPath, json) {
    const hasImages = (json.assets ?? []).some(a => typeof a.p === 'string' && !('layers' in a));
    const file = hasImages ? relPath : relPath.replace(/\.json$/, '.bodymovin');
    kit.writeJson(file, json);
    animations.set(relPath, { file, json });
  },
  /** Plays the animation written for `target` when a page asks for `relPath`. */
  aliasLottie(relPath, target) {
    const entry = animations.get(target);
    if (!entry) {
      throw new Error(`aliasLottie: ${target} is not written (yet)`);
    }
    animations.set(relPath, entry);
  },
  writeFile(relPath, data) {
    const out = path.join(root, relPath);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, data);
    console.log(`wrote ${relPath}`);
  },
};

/** The animations by the path pages ask for: the file that holds each, and its content. */
const animations = new Map();

// Files are written afresh: an animation no longer made must not linger in the folder.
(function removeAnimations(dirPath) {
  for (const entry of fs.readdirSync(dirPath, { withFileTypes: true })) {
    const full = path.join(dirPath, entry.name);
    if (entry.isDirectory()) {
      removeAnimations(full);
    } else if (/\.(json|bodymovin)$/.test(entry.name)) {
      fs.rmSync(full);
    }
  }
})(path.join(root, 'assets/lottie'));

const dir = path.join(__dirname, 'assets');
for (const file of fs
  .readdirSync(dir)
  .filter(f => f.endsWith('.js'))
  .sort()) {
  console.log(`assets: ${file}`);
  require(path.join(dir, file)).build(kit);
}

/** Generated TypeScript, laid out by the project's formatter so that it passes its check. */
function writeSource(relPath, text) {
  const prettier = path.join(root, 'node_modules/prettier/bin/prettier.cjs');
  const formatted = execFileSync(process.execPath, [prettier, '--stdin-filepath', relPath], {
    cwd: root,
    input: text,
    encoding: 'utf8',
  });
  kit.writeFile(relPath, formatted);
}

const HEADER = '// Written by scripts/make_assets.js (npm run assets); do not edit by hand.\n';

/**
 * The index of every animation path with its file and the header the player sizes and times
 * it by (a packaged asset is not read by JS), and the native registry that names each file
 * statically, as Metro needs.
 */
function writeLottieRegistry() {
  const paths = [...animations.keys()].sort();
  const index = paths.map(p => {
    const { file, json } = animations.get(p);
    const header = { w: json.w, h: json.h, fr: json.fr, ip: json.ip, op: json.op };
    const packaged = file.endsWith('.bodymovin') ? 'asset' : 'module';
    return `'${p}': { file: '${file}', packaged: '${packaged}', header: ${JSON.stringify(header)} },`;
  });
  writeSource(
    'src/animation/generated/lottie_index.ts',
    `${HEADER}import type { LottieIndexEntry } from '../lottie_index_entry';\n\n` +
      `/** Every packaged animation by the path pages ask for. */\n` +
      `export const lottieIndex: Readonly<Record<string, LottieIndexEntry>> = {\n${index.join('\n')}\n};\n`,
  );
  const files = [...new Set(paths.map(p => animations.get(p).file))].sort();
  const entries = files.map(f => `'${f}': () => require('../../../${f}'),`);
  writeSource(
    'src/animation/generated/lottie_assets.ts',
    `${HEADER}/**\n * Each packaged animation file of the native bundle, required on first use: a packaged\n` +
      ` * asset (".bodymovin") gives its asset id, a module (".json") its content.\n */\n` +
      `export const lottieAssets: Readonly<Record<string, () => unknown>> = {\n${entries.join('\n')}\n};\n`,
  );
}

writeLottieRegistry();
