import { placeholderScreen } from '../app/PlaceholderScreen';

export const Account = placeholderScreen('Account');
