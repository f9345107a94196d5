export * from 'react-native-web';
// Native-only API imported at module scope by react-native-svg (lib/module/fabric/NativeSvgSoundModule.js). Never called on web.
export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};
// Removed from react-native-web 0.22; @react-navigation/stack reads it optionally (InteractionManager?.…).
export const InteractionManager = undefined;
