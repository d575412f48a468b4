import { placeholderScreen } from '../app/PlaceholderScreen';

export const StampCouponDetail = placeholderScreen('StampCouponDetail');
