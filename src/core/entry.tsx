// Entry point until the app shell lands: draws the placeholder first screen.
import { appHost } from '../platform/appHost';
import { EntryScreen } from './EntryScreen';

export const APP_KEY = 'Nivora';

appHost.mount(APP_KEY, EntryScreen);
