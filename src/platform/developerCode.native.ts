export * from './developerCodeExpo';
