// The camera barcode and QR scanner. It answers the code's text, "" when the member cancelled, or
// rejects with a ScanError whose code is PERMISSION_NOT_GRANTED for a refused camera (any other
// code is a scanner failure). On a device it is ML Kit's ready-made scanner (its own cancel and
// flash controls); in a browser our own camera view decoded with jsQR, which also lets the member
// choose a picture of a code when there is no camera.
import { Capacitor } from '@capacitor/core';
import { port } from './port';
import { ScanError, PERMISSION_NOT_GRANTED, type ScanOptions } from './scanError';

export { PERMISSION_NOT_GRANTED, ScanError, type ScanOptions } from './scanError';

export interface ScannerPort {
  scan(options: ScanOptions): Promise<string>;
}

async function webScan(options: ScanOptions): Promise<string> {
  const { showWebQrScanner } = await import('../widget/WebQrScanner');
  return showWebQrScanner(options);
}

async function nativeScan(): Promise<string> {
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
  if (Capacitor.getPlatform() === 'android') {
    // the ready-made scanner lives in a Play services module that may still need fetching
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
    if (!available) {
      await BarcodeScanner.installGoogleBarcodeScannerModule();
      throw new ScanError('MODULE_INSTALLING', 'scanner module is being installed');
    }
  } else {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new ScanError(PERMISSION_NOT_GRANTED);
  }
  try {
    const { barcodes } = await BarcodeScanner.scan();
    return barcodes[0]?.rawValue ?? '';
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    if (/cancel/i.test(message)) return '';
    throw new ScanError('SCAN_FAILED', message);
  }
}

export const scanner = port<ScannerPort>('scanner', {
  web: { scan: webScan },
  native: { scan: nativeScan },
});
