import { placeholderScreen } from '../app/PlaceholderScreen';

export const Tos = placeholderScreen('Tos');
