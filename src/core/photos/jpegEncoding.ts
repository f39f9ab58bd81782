/** The quality every picture of the app is sent with. */
export const JPEG_QUALITY = 0.8;
export const JPEG_TYPE = 'image/jpeg';

export type JpegEncodeResult =
  | { ok: true; dataUrl: string }
  /** `decode`: the file is no picture; `unsupported`: this browser cannot encode it there. */
  | { ok: false; reason: 'decode' | 'unsupported' };

/** What the encoding worker answers for one picture. */
export type JpegWorkerReply = JpegEncodeResult & { id: number };

export interface JpegWorkerRequest {
  id: number;
  file: Blob;
}
