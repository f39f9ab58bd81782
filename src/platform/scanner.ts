/** The native QR and barcode scanner; its camera preview is drawn behind the web view. */

export type BarcodeFormat =
  'QR_CODE' | 'UPC_E' | 'EAN_8' | 'EAN_13' | 'CODE_39' | 'CODE_93' | 'CODE_128' | 'ITF' | 'PDF_417' | 'AZTEC';

/** Only terminal codes are read when signing in to a cabinet. */
export const QR_ONLY: readonly BarcodeFormat[] = ['QR_CODE'];

/** Waybill labels carry any of these. */
export const ALL_BARCODE_FORMATS: readonly BarcodeFormat[] = [
  'QR_CODE',
  'UPC_E',
  'EAN_8',
  'EAN_13',
  'CODE_39',
  'CODE_93',
  'CODE_128',
  'ITF',
  'PDF_417',
  'AZTEC',
];

export interface ScannerStatus {
  /** Camera access granted. */
  authorized: boolean;
  /** Camera access refused; only the phone's settings can change it. */
  denied: boolean;
  /** `openSettings` can open the app's page in the phone's settings. */
  canOpenSettings: boolean;
  /**
   * The page's origin gets no camera at all (a browser offers it only over https or on
   * localhost): no permission the courier gives can change that.
   */
  insecureOrigin?: boolean;
}

export interface ScannerService {
  getStatus(): Promise<ScannerStatus>;
  /** Raises the system permission prompt when needed; rejects when the camera cannot be used. */
  prepare(): Promise<ScannerStatus>;
  /** Shows the camera preview (the web view turns transparent). */
  show(): Promise<void>;
  hide(): Promise<void>;
  /**
   * Reads one code of the given formats. Exactly one of the callbacks is called, once;
   * neither is called when the scanner is hidden, destroyed or asked to scan again first.
   */
  scan(formats: readonly BarcodeFormat[], onText: (text: string) => void, onError: (error: Error) => void): void;
  /** Stops the camera and drops a scan that is still waiting. */
  destroy(): Promise<void>;
  enableLight(): Promise<void>;
  disableLight(): Promise<void>;
  openSettings(): void;
  /** Only on the demo's simulated phone, whose camera is the simulator: opens its scan controls. */
  openSimulatorScan?: () => void;
}
