import { placeholderScreen } from '../app/PlaceholderScreen';

export const Language = placeholderScreen('Language');
