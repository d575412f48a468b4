import { placeholderScreen } from '../app/PlaceholderScreen';

export const Consent = placeholderScreen('Consent');
