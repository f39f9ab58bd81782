/** What the decoder needs of a barcode detector, the browser's own or the WebAssembly one. */
export interface Detector {
  detect(frame: HTMLVideoElement): Promise<DetectedCode[]>;
}

interface DetectedCode {
  rawValue: string;
}
