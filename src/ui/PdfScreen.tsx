import { placeholderScreen } from '../app/PlaceholderScreen';

export const PdfScreen = placeholderScreen('PdfScreen');
