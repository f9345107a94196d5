// Browser entry until the App shell lands: mounts the first screen.
import './core/entry';
