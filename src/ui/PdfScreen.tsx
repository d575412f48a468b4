import { useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ENV } from '../services/ENV';
import { WebPage } from './webPage/WebPage';
import type { WebParams } from '../app/routes';

type PdfRoute = RouteProp<{ Pdf: WebParams | undefined }, 'Pdf'>;

/** The online document viewer's address for a PDF; the PDF's address travels as one query value. */
export function pdfViewerAddress(pdfUrl: string): string {
  return `${ENV.pdfViewerUrl}/viewer?url=${encodeURIComponent(pdfUrl)}&embedded=true`;
}

/** A PDF document shown through the online document viewer. */
export function PdfScreen() {
  const { name, params } = useRoute<PdfRoute>();
  return (
    <SafeAreaView edges={['bottom']} style={{ flex: 1 }} testID={`screen-${name}`}>
      <WebPage uri={pdfViewerAddress(String(params?.url ?? ''))} testID="pdf-page" />
    </SafeAreaView>
  );
}
