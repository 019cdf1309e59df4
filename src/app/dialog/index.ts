export { AlertOverlayHost } from './AlertOverlayHost';
export { BrandedAlert, type BrandedAlertProps } from './BrandedAlert';
export type { AlertButton, AlertButtonStyle, AlertConfig } from './alertConfig';
export { showBrandedAlert } from './alertOverlay';
