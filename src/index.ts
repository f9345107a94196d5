// Browser entry: launches the app.
import './app/entry';
