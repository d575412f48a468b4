import { placeholderScreen } from '../app/PlaceholderScreen';

export const Company = placeholderScreen('Company');
