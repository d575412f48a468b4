import { placeholderScreen } from '../app/PlaceholderScreen';

export const SignIn = placeholderScreen('SignIn');
