import { placeholderScreen } from '../app/PlaceholderScreen';

export const SignUp = placeholderScreen('SignUp');
