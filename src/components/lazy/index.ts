export {
  lazyComponent,
  useLoadedComponent,
  preloadComponents,
  isLazyComponent,
  LazyBoundary,
  LoadError,
  type ComponentLoader,
  type ComponentModule,
  type LazyComponent,
  type LazyViews,
} from './lazyComponent';
export { lazyScreen, ScreenSuspense, ScreenLoading, ScreenLoadFailed, type LazyScreen, type ScreenLoader } from './lazyScreen';
