import { placeholderScreen } from '../app/PlaceholderScreen';

export const CouponDetail = placeholderScreen('CouponDetail');
