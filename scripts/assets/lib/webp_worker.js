/** Reads PNG jobs as JSON from stdin, encodes each to WebP in headless Chromium, prints JSON. */
const fs = require('node:fs');
const { chromiumPath } = require('../../lib/chromium');
const { chromium } = require('playwright-core');

async function main() {
  const jobs = JSON.parse(fs.readFileSync(0, 'utf8'));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    const out = [];
    for (const job of jobs) {
      const dataUrl = await page.evaluate(async ({ png, quality }) => {
        // Runs in the page, where the DOM's Image exists.
        // eslint-disable-next-line no-undef
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d').drawImage(image, 0, 0);
        return canvas.toDataURL('image/webp', quality);
      }, job);
      if (!dataUrl.startsWith('data:image/webp;base64,')) {
        throw new Error('This Chromium cannot encode WebP');
      }
      out.push(dataUrl.slice('data:image/webp;base64,'.length));
    }
    process.stdout.write(JSON.stringify(out));
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  console.error(`webp: ${error.message}`);
  process.exit(1);
});
