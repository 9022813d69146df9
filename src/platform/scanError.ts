// How a scan is asked for and how it fails, apart from the port: the browser scanner answers the same.
export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';

export class ScanError extends Error {
  constructor(readonly code: string, message = code) {
    super(message);
    this.name = 'ScanError';
  }
}

export interface ScanOptions {
  /** Texts of the browser view's buttons: cancel, flash on, flash off, choose a picture. */
  cancelText: string;
  flashOnText: string;
  flashOffText: string;
  pictureText: string;
}
