export { FailedSaveHandler } from './FailedSaveHandler';
