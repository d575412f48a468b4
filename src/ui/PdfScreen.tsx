import { useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ENV } from '../services/ENV';
import { Link } from './Link';
import { isWebAddress } from './webAddress';
import { WebPage } from './webPage/WebPage';
import type { WebParams } from '../navigation/routes';

type PdfRoute = RouteProp<{ Pdf: WebParams | undefined }, 'Pdf'>;

/** The online document viewer's address for a PDF; the PDF's address travels as one query value. */
export function pdfViewerAddress(pdfUrl: string): string {
  return `${ENV.pdfViewerUrl}/viewer?url=${encodeURIComponent(pdfUrl)}&embedded=true`;
}

/**
 * A PDF document shown through the online document viewer. Only a web address (http, https) is
 * shown; anything else is handed to `Link`, which refuses what may not leave the app, and the
 * screen stays empty.
 */
export function PdfScreen() {
  const { name, params } = useRoute<PdfRoute>();
  const [address] = useState(() => {
    const requested = String(params?.url ?? '');
    if (isWebAddress(requested)) return pdfViewerAddress(requested);
    void Link(requested).catch(() => {});
    return null;
  });
  return (
    <SafeAreaView edges={['bottom']} style={{ flex: 1 }} testID={`screen-${name}`}>
      {address !== null && <WebPage uri={address} testID="pdf-page" />}
    </SafeAreaView>
  );
}
