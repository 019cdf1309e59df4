export * from './barcodeCameraExpo';
