import { placeholderScreen } from '../app/PlaceholderScreen';

export const WebViewUI = placeholderScreen('WebViewUI');
