export * from './networkNetInfo';
