import { placeholderScreen } from '../app/PlaceholderScreen';

export const Favorite = placeholderScreen('Favorite');
