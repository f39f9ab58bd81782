/** Conversions between files and data URLs, without fetch (the page's CSP forbids fetching data: URLs). */

export function readBlobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') resolve(reader.result);
      else reject(new Error('file could not be read as a data URL'));
    };
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'));
    reader.readAsDataURL(blob);
  });
}

const DATA_URL = /^data:([^,]*?)(;base64)?,(.*)$/s;

/** Null when the text is no data URL or its payload does not decode. */
export function dataUrlToBlob(dataUrl: string): Blob | null {
  const match = DATA_URL.exec(dataUrl);
  if (!match) return null;
  const mediaType = match[1] || 'text/plain';
  const payload = match[3] ?? '';
  try {
    if (!match[2]) return new Blob([decodeURIComponent(payload)], { type: mediaType });
    const binary = atob(payload);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type: mediaType });
  } catch {
    return null;
  }
}
