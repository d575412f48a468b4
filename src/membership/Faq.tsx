import { placeholderScreen } from '../app/PlaceholderScreen';

export const Faq = placeholderScreen('Faq');
