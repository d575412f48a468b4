import { placeholderScreen } from '../app/PlaceholderScreen';

export const Point = placeholderScreen('Point');
