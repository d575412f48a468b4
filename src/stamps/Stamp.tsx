import { placeholderScreen } from '../app/PlaceholderScreen';

export const Stamp = placeholderScreen('Stamp');
