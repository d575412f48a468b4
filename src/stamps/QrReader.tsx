import { placeholderScreen } from '../app/PlaceholderScreen';

export const QrReader = placeholderScreen('QrReader');
