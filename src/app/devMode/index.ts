export { DevModeProvider, useDevMode, type DevModeContextValue } from './DevModeProvider';
