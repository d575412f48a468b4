/**
 * The camera for jest: permission requests answered as a test says, and a camera view that a
 * test shows QR codes to. Stands in for expo-camera (see jest/setup.ts).
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

type Answer = 'granted' | 'denied';

interface ViewProps {
  testID?: string;
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onMountError?: (event: { message: string }) => void;
  barcodeScannerSettings?: { barcodeTypes?: string[] };
}

let answer: Answer = 'granted';
let heldAnswers: (() => void)[] | null = null;
let permissionRequests = 0;
const views = new Set<{ current: ViewProps }>();

export const fakeQrCamera = {
  /** How the next permission requests are answered. */
  answerPermission(next: Answer): void {
    answer = next;
  },
  /** Keeps permission requests unanswered until `releasePermission`. */
  holdPermission(): void {
    heldAnswers = heldAnswers ?? [];
  },
  releasePermission(): void {
    const held = heldAnswers ?? [];
    heldAnswers = null;
    for (const resolve of held) resolve();
  },
  get permissionRequests(): number {
    return permissionRequests;
  },
  /** Mounted camera views. */
  get viewCount(): number {
    return views.size;
  },
  /**
   * Holds a QR code with this text in front of the camera: every mounted view that reports QR
   * codes gets it. Returns how many views reported it.
   */
  showQrCode(text: string): number {
    let reported = 0;
    for (const view of [...views]) {
      const { onBarcodeScanned, barcodeScannerSettings } = view.current;
      if (!onBarcodeScanned || !barcodeScannerSettings?.barcodeTypes?.includes('qr')) continue;
      onBarcodeScanned({ type: 'qr', data: text });
      reported += 1;
    }
    return reported;
  },
  /** The camera fails to start in every mounted view. */
  failToStart(): void {
    for (const view of [...views]) view.current.onMountError?.({ message: 'camera unavailable' });
  },
  reset(): void {
    answer = 'granted';
    heldAnswers = null;
    permissionRequests = 0;
    views.clear();
  },
};

export const Camera = {
  async requestCameraPermissionsAsync() {
    permissionRequests += 1;
    if (heldAnswers) await new Promise<void>((resolve) => heldAnswers!.push(resolve));
    return { granted: answer === 'granted', status: answer, canAskAgain: true, expires: 'never' };
  },
};

export function CameraView(props: ViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = latest;
    views.add(entry);
    return () => {
      views.delete(entry);
    };
  }, []);
  return createElement(View, { testID: props.testID ?? 'camera-view' });
}
