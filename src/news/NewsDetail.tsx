import { placeholderScreen } from '../app/PlaceholderScreen';

export const NewsDetail = placeholderScreen('NewsDetail');
