export * from './makerDetailsExpo';
