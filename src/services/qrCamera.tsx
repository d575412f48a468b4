export { QrCamera, requestCameraAccess, type QrCameraProps } from './qrCameraView';
