import { placeholderScreen } from '../app/PlaceholderScreen';

export const News = placeholderScreen('News');
