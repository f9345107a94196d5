import { configureStore } from './configureStore';

/** The app's one store, made when the program loads and kept for the life of the process. */
export const store = configureStore();
