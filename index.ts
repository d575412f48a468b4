// First, so that the fonts, the stored language and the home feed are on their way at once.
import './src/app/startEarly';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';

registerRootComponent(App);
