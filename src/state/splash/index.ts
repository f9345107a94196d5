export * from './splashTypes';
export * from './splashActions';
export * from './splashReducer';
export * from './splashSelectors';
export { SplashService } from './SplashService';
