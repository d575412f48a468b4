import { placeholderScreen } from '../app/PlaceholderScreen';

export const Store = placeholderScreen('Store');
