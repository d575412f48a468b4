import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

// Browsers without a native barcode detector decode with ZXing compiled to WebAssembly. Its
// loader would fetch the .wasm file from a public CDN; the app serves its own copy instead
// (bundled as an asset, see metro.config.js), so scanning needs no outside network.
// The camera module imports the decoder on its own when scanning starts; importing it the same
// way here keeps it in one chunk, and this setting runs first (its import is asked for first).
import('barcode-detector')
  .then(({ prepareZXingModule }) =>
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? zxingReaderWasm : prefix + path,
      },
    }),
  )
  .catch(() => {
    // The camera's own import of the decoder fails the same way and reports it.
  });

export { QrCamera, requestCameraAccess, type QrCameraProps } from './qrCameraView';
