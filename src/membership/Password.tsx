import { placeholderScreen } from '../app/PlaceholderScreen';

export const Password = placeholderScreen('Password');
