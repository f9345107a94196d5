export {
  lazyComponent,
  useLoadState,
  preloadComponents,
  isLazyComponent,
  type ComponentModule,
  type LazyComponent,
  type LazyOptions,
  type LazyViews,
  type LoadState,
} from './lazyComponent';
export { lazyScreen, ScreenLoading, ScreenLoadFailed, type LazyScreen, type ScreenLoader } from './lazyScreen';
