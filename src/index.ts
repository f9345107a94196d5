// Browser entry: launches the app.
import './core/entry';
