import { placeholderScreen } from '../app/PlaceholderScreen';

export const Product = placeholderScreen('Product');
