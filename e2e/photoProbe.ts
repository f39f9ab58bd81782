/**
 * Page code (a function body for the engine runner's driver, or `photoProbeExpression` for
 * Playwright): makes a 1200 × 900 camera JPEG that says, in its EXIF block, that the camera
 * was turned a quarter (orientation 6), has the app encode it, and gives the encoded
 * picture's size: 900 × 1200 when it was drawn upright.
 */
export const PHOTO_PROBE = String.raw`
  const canvas = document.createElement('canvas');
  canvas.width = 1200;
  canvas.height = 900;
  const context = canvas.getContext('2d');
  context.fillStyle = '#3a6ea5';
  context.fillRect(0, 0, 1200, 900);
  context.fillStyle = '#ee964b';
  context.fillRect(0, 0, 300, 300);
  const plain = new Uint8Array(await (await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9))).arrayBuffer());
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const app1 = [0xff, 0xe1, 0, exif.length + 2, ...exif];
  // After the start of the file and its JFIF block, where cameras put it.
  const app0End = 4 + ((plain[4] << 8) | plain[5]);
  const photo = new Blob([plain.subarray(0, app0End), new Uint8Array(app1), plain.subarray(app0End)], { type: 'image/jpeg' });
  const dataUrl = await window.tavrinDemo.encodePhoto(photo);
  if (typeof dataUrl !== 'string' || !dataUrl.startsWith('data:image/jpeg;base64,')) return 'no JPEG';
  const picture = new Image();
  await new Promise((resolve, reject) => { picture.onload = resolve; picture.onerror = reject; picture.src = dataUrl; });
  return picture.naturalWidth + 'x' + picture.naturalHeight;
`;

export const photoProbeExpression = `(async () => { ${PHOTO_PROBE} })()`;
