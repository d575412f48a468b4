import { placeholderScreen } from '../app/PlaceholderScreen';

export const PointGiftIndex = placeholderScreen('PointGiftIndex');
