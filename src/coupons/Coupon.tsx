import { placeholderScreen } from '../app/PlaceholderScreen';

export const Coupon = placeholderScreen('Coupon');
