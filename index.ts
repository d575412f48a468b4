import { registerRootComponent } from 'expo';
// Right after the runtime (which loads the app's other chunks), so that the fonts, the stored
// language and the home feed are on their way before the rest of the app's code runs.
import './src/app/startEarly';
import { App } from './src/app/App';

registerRootComponent(App);
