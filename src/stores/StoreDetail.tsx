import { placeholderScreen } from '../app/PlaceholderScreen';

export const StoreDetail = placeholderScreen('StoreDetail');
