import { placeholderScreen } from '../app/PlaceholderScreen';

export const ProductDetail = placeholderScreen('ProductDetail');
