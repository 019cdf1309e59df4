export * from './appStateReactNative';
