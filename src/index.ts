// Browser entry: start-up's requests go out first; the app's code loads and draws while they are answered.
import { beginStartup } from './app/beginStartup';

beginStartup();
void import('./app/entry');
