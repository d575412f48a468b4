import { placeholderScreen } from '../app/PlaceholderScreen';

export const PointIndex = placeholderScreen('PointIndex');
