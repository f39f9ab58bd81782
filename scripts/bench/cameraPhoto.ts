/**
 * Page code that makes `photo`, a camera-sized JPEG Blob of `args.width` × `args.height` at
 * `args.quality`: a gradient with noise over it, since a camera picture is never flat and
 * flat ones encode too easily. Plain JavaScript, so every engine's driver can send it.
 */
export const MAKE_CAMERA_PHOTO = String.raw`
  const canvas = document.createElement('canvas');
  canvas.width = args.width;
  canvas.height = args.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  const gradient = context.createLinearGradient(0, 0, args.width, args.height);
  gradient.addColorStop(0, '#3a6ea5');
  gradient.addColorStop(0.5, '#f4d35e');
  gradient.addColorStop(1, '#ee964b');
  context.fillStyle = gradient;
  context.fillRect(0, 0, args.width, args.height);
  const tile = context.getImageData(0, 0, 512, 512);
  let seed = 0x2545f491;
  for (let index = 0; index < tile.data.length; index += 4) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    const noise = (seed >>> 24) - 128;
    tile.data[index] = Math.max(0, Math.min(255, tile.data[index] + noise));
    tile.data[index + 1] = Math.max(0, Math.min(255, tile.data[index + 1] + (noise >> 1)));
  }
  for (let y = 0; y < args.height; y += 512) for (let x = 0; x < args.width; x += 512) context.putImageData(tile, x, y);
  const photo = await new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no JPEG from the canvas'))), 'image/jpeg', args.quality),
  );
  canvas.width = 0;
`;
