// The script runtime's entry point.
import { launch } from './app/launch';

launch();
