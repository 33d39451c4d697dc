/** What a QR reader gives for a frame: the text of each code found, in the reader's order. */
export interface QrReader {
  detect(source: CanvasImageSource): Promise<readonly { readonly rawValue: string }[]>;
}

interface NativeDetector {
  new (options: { formats: string[] }): QrReader;
  getSupportedFormats(): Promise<string[]>;
}

const FORMATS = ['qr_code'] as const;

/** The browser's own detector when it reads QR codes, otherwise the bundled reader. */
export async function createQrReader(): Promise<QrReader> {
  const native = (globalThis as { BarcodeDetector?: NativeDetector }).BarcodeDetector;
  try {
    if (native && (await native.getSupportedFormats()).includes('qr_code')) {
      return new native({ formats: [...FORMATS] });
    }
  } catch {
    // A detector that cannot say what it reads is not used.
  }
  return bundledQrReader();
}

/**
 * The ZXing reader, with its wasm served from the app's own build: the library would otherwise fetch
 * it from a public CDN. Both load only when the scanner first needs them.
 */
export async function bundledQrReader(): Promise<QrReader> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/pure'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
    fireImmediately: true,
  });
  return new BarcodeDetector({ formats: [...FORMATS] });
}
