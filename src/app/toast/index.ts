export { ToastHost } from './ToastHost';
export { showToast, type ToastTone } from './toastQueue';
