import { placeholderScreen } from '../app/PlaceholderScreen';

export const Quit = placeholderScreen('Quit');
