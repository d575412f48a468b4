import { placeholderScreen } from '../app/PlaceholderScreen';

export const Other = placeholderScreen('Other');
