import { placeholderScreen } from '../app/PlaceholderScreen';

export const UnUsedStampCouponDetail = placeholderScreen('UnUsedStampCouponDetail');
