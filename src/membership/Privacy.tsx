import { placeholderScreen } from '../app/PlaceholderScreen';

export const Privacy = placeholderScreen('Privacy');
