/** Where toasts go: the phone's own toast, or a box in the page. Tests swap `show` for a recorder. */
export interface ToastPlatform {
  show(text: string): void;
}
