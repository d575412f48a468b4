import { placeholderScreen } from '../app/PlaceholderScreen';

export const PointTos = placeholderScreen('PointTos');
