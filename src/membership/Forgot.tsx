import { placeholderScreen } from '../app/PlaceholderScreen';

export const Forgot = placeholderScreen('Forgot');
