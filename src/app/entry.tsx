// The script runtime's entry point.
import { launch } from './launch';

launch();
