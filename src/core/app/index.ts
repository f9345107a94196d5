export { AppContainer } from './AppContainer';
export { App, AppShell, mapStateToProps, mapDispatchToProps, type AppProps } from './App';
export { ThemedApp } from './ThemedApp';
export { KitThemeContext, useKitTheme, buildThemeVariables, kitDefaultVariables, KIT_DEFAULT_FOOTER_HEIGHT, type KitThemeVariables } from './kitTheme';
export { shouldVerifySession } from './sessionCheck';
export { errorReportBody, createErrorReporter, installErrorReporters, isErrorObject, ERROR_REPORT_WAIT_MS, type ErrorReport, type ErrorReportType } from './errorReporter';
export { polyfill, missingLocaleFacilities, LOCALE_FACILITIES } from './polyfill';
export { launch, appKeyFor, APP_KEY, APP_KEY_ANDROID } from './launch';
