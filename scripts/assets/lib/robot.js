/**
 * The robot seen from above, front up, in its white or black body: the picture inside the step 2
 * and step 3 animations and, in black, the picture that replaces it for black robots.
 */
const { Resvg } = require('@resvg/resvg-js');
const { encodePng8 } = require('./png8');

const BODY = {
  white: {
    shell: '#F7F8FA',
    rim: '#D3D7DE',
    bumper: '#E2E5EB',
    turret: '#FFFFFF',
    turretRim: '#C9CED6',
    lens: '#3A3F4A',
    panel: '#ECEEF2',
    shine: '#FFFFFF',
  },
  black: {
    shell: '#2B2D33',
    rim: '#15161A',
    bumper: '#1D1F23',
    turret: '#3A3D45',
    turretRim: '#121317',
    lens: '#0B0C0E',
    panel: '#34373E',
    shine: '#4A4E57',
  },
};

/** SVG text of the robot on a 240 by 240 canvas. */
function robotSvg(color) {
  const c = BODY[color];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <defs>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
      <feGaussianBlur stdDeviation="5"/>
    </filter>
  </defs>
  <circle cx="120" cy="126" r="106" fill="#000000" opacity="0.18" filter="url(#shadow)"/>
  <circle cx="120" cy="120" r="106" fill="${c.shell}" stroke="${c.rim}" stroke-width="3"/>
  <path d="M 29 78 A 100 100 0 0 1 211 78 L 199 84 A 87 87 0 0 0 41 84 Z" fill="${c.bumper}"/>
  <path d="M 52 150 A 76 76 0 0 0 188 150" fill="none" stroke="${c.shine}" stroke-width="4" stroke-linecap="round" opacity="0.7"/>
  <circle cx="120" cy="98" r="31" fill="${c.turret}" stroke="${c.turretRim}" stroke-width="3"/>
  <circle cx="120" cy="98" r="17" fill="${c.panel}"/>
  <rect x="112" y="70" width="16" height="9" rx="3" fill="${c.lens}"/>
  <rect x="96" y="150" width="48" height="22" rx="11" fill="${c.panel}" stroke="${c.rim}" stroke-width="1.5"/>
  <circle cx="109" cy="161" r="5" fill="#6C4BF0"/>
  <circle cx="131" cy="161" r="5" fill="${c.rim}"/>
</svg>`;
}

/** The robot as palette PNG bytes, `size` pixels square. */
function robotPng(color, size) {
  const image = new Resvg(robotSvg(color), {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
  }).render();
  return encodePng8(image.pixels, image.width, image.height);
}

module.exports = { robotSvg, robotPng };
