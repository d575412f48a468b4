// The camera view and permission request, the same on every platform; qrCamera(.web) adds
// what a platform needs before first use.
import { Camera, CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

/** Asks for the camera; true only when the platform grants it. A failed request counts as refused. */
export async function requestCameraAccess(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted === true;
  } catch {
    return false;
  }
}

export interface QrCameraProps {
  /**
   * Called with the text of each QR code the camera sees. Leave it out to stop the camera from
   * reporting codes (the view keeps showing).
   */
  onCode?: (text: string) => void;
  /** Called when the camera cannot start. */
  onError: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rear camera's live picture, reporting QR codes only. */
export function QrCamera({ onCode, onError, style, testID }: QrCameraProps) {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onCode ? (result) => onCode(result.data) : undefined}
      onMountError={onError}
    />
  );
}
