#!/usr/bin/env node
/**
 * Makes the packaged pictures and animations under assets/ from the vector sources in
 * scripts/assets/. Each module there exports `build(kit)`; the kit writes files and renders SVG.
 * Run with `npm run assets`; the outputs are committed so that builds need no rendering step.
 */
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
  writeFile(relPath, data) {
    const out = path.join(root, relPath);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, data);
    console.log(`wrote ${relPath}`);
  },
};

const dir = path.join(__dirname, 'assets');
for (const file of fs
  .readdirSync(dir)
  .filter(f => f.endsWith('.js'))
  .sort()) {
  console.log(`assets: ${file}`);
  require(path.join(dir, file)).build(kit);
}

/** Native bundles need every animation file named statically: a registry of all of them. */
function writeLottieRegistry() {
  const base = path.join(root, 'assets/lottie');
  const files = [];
  const walk = dirPath => {
    for (const entry of fs.readdirSync(dirPath, { withFileTypes: true })) {
      const full = path.join(dirPath, entry.name);
      if (entry.isDirectory()) {
        walk(full);
      } else if (entry.name.endsWith('.json')) {
        files.push(path.relative(root, full).split(path.sep).join('/'));
      }
    }
  };
  walk(base);
  files.sort();
  // Laid out as the project's formatter would, so the file passes its check as written.
  const entries = files
    .map(rel => {
      const line = `  '${rel}': () => require('../../../${rel}'),`;
      return line.length <= 100 ? line : `  '${rel}': () =>\n    require('../../../${rel}'),`;
    })
    .join('\n');
  kit.writeFile(
    'src/animation/generated/lottie_assets.ts',
    `// Written by scripts/make_assets.js (npm run assets); do not edit by hand.\n` +
      `/** The packaged animation files by path, each loaded on first use. */\n` +
      `export const lottieAssets: Readonly<Record<string, () => unknown>> = {\n${entries}\n};\n`,
  );
}

writeLottieRegistry();
