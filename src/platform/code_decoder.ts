// Loaded with import() when a scanner first needs a decoder. The browser's own BarcodeDetector
// is used where it reads codes; elsewhere the polyfill over ZXing's WebAssembly reader, whose
// module is served from the app's own files, never fetched from elsewhere.
import type { CodeDetector } from './code_scanner';

interface NativeDetectorClass {
  new (options?: { formats: string[] }): CodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

async function nativeDetector(): Promise<CodeDetector | undefined> {
  const Native: unknown = Reflect.get(globalThis, 'BarcodeDetector');
  if (typeof Native !== 'function') return undefined;
  const Detector = Native as NativeDetectorClass;
  try {
    const formats = await Detector.getSupportedFormats();
    return formats.includes('qr_code') ? new Detector({ formats }) : undefined;
  } catch {
    return undefined;
  }
}

async function polyfillDetector(): Promise<CodeDetector> {
  const [{ BarcodeDetector, setZXingModuleOverrides }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  setZXingModuleOverrides({ locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) });
  // No format list: every format the reader knows, QR codes and barcodes alike.
  return new BarcodeDetector();
}

export async function createDetector(): Promise<CodeDetector> {
  return (await nativeDetector()) ?? polyfillDetector();
}
