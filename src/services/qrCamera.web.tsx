import { prepareZXingModule } from 'barcode-detector';
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

// Browsers without a native barcode detector decode with ZXing compiled to WebAssembly. Its
// loader would fetch the .wasm file from a public CDN; the app serves its own copy instead
// (bundled as an asset, see metro.config.js), so scanning needs no outside network.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? zxingReaderWasm : prefix + path,
  },
});

export { QrCamera, requestCameraAccess, type QrCameraProps } from './qrCameraView';
