import { placeholderScreen } from '../app/PlaceholderScreen';

export const PointDetail = placeholderScreen('PointDetail');
