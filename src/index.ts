// Browser entry. The page's own starter has sent start-up's requests before this code was fetched; the store takes
// their replies as start-up asks for them, while the app draws.
import { beginStartup } from './app/beginStartup';
import { launch } from './app/launch';

beginStartup();
launch();
