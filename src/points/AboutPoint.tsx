import { placeholderScreen } from '../app/PlaceholderScreen';

export const AboutPoint = placeholderScreen('AboutPoint');
