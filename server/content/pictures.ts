import { COMPANIES } from '../seed/catalog.ts';
import { PixelCanvas } from './png.ts';
import type { Rgb } from './png.ts';

export interface Picture {
  body: Buffer;
  contentType: string;
}

const SKY: Rgb = [234, 242, 250];
const BODY: Rgb = [38, 84, 124];
const CELL: Rgb = [226, 236, 244];
const SCREEN: Rgb = [120, 200, 240];
const IDLE_CART: Rgb = [98, 225, 168];
const BUSY_CART: Rgb = [255, 200, 80];
const GROUND: Rgb = [200, 208, 216];

/** A drawing of a cabinet with its terminal and docked carts, for the notices. */
function drawCabinet(): Buffer {
  const canvas = new PixelCanvas(240, 160, SKY);
  canvas.fillRect(0, 140, 240, 20, GROUND);
  canvas.fillRect(20, 20, 200, 120, BODY);
  // Two columns of cells on each side of the terminal.
  for (const x of [30, 70, 150, 190]) {
    for (const y of [30, 85]) canvas.fillRect(x, y, 32, 45, CELL);
  }
  canvas.fillRect(110, 30, 32, 40, SCREEN);
  canvas.fillRect(116, 76, 20, 6, CELL);
  canvas.fillRect(34, 60, 24, 12, IDLE_CART);
  canvas.fillRect(74, 60, 24, 12, IDLE_CART);
  canvas.fillRect(154, 115, 24, 12, BUSY_CART);
  return canvas.toPng();
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A round badge with the company's first character. */
function drawLogo(name: string, color: string): Buffer {
  const initial = escapeXml([...name][0] ?? '?');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
      `<title>${escapeXml(name)}</title>` +
      `<circle cx="48" cy="48" r="46" fill="${color}"/>` +
      `<text x="48" y="62" font-size="40" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#fff">${initial}</text>` +
      `</svg>`,
    'utf8',
  );
}

/** Every picture the content service serves, by its path under `/content/images/`. */
export function buildPictures(): ReadonlyMap<string, Picture> {
  const pictures = new Map<string, Picture>();
  pictures.set('cabinet.png', { body: drawCabinet(), contentType: 'image/png' });
  for (const company of COMPANIES) {
    pictures.set(`logos/${company.code}.svg`, {
      body: drawLogo(company.name, company.color),
      contentType: 'image/svg+xml',
    });
  }
  return pictures;
}
