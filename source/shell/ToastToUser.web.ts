/*
 * Browser counterpart of the toast: it draws a box in the page and removes it after two seconds.
 * The module keeps the one visible toast with its timer, so a new message replaces the old one at
 * once.
 */
import { toastText } from './toastText';
import type { ToastPlatform } from './ToastToUser.types';

const SHORT_MS = 2000;
let current: { el: HTMLDivElement; timer: ReturnType<typeof setTimeout> } | null = null;

export const toastPlatform: ToastPlatform = {
  show(text: string): void {
    // Without a DOM, as in server rendering, there is nowhere to draw.
    if (typeof document === 'undefined') return;
    if (current) {
      clearTimeout(current.timer);
      current.el.remove();
    }
    const el = document.createElement('div');
    el.setAttribute('data-testid', 'toast');
    el.setAttribute('role', 'status');
    // Set as text, so markup in a message appears literally.
    el.textContent = text;
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      maxWidth: '70vw',
      padding: '10px 16px',
      borderRadius: '6px',
      background: 'rgba(0,0,0,0.75)',
      color: '#ffffff',
      fontSize: '14px',
      textAlign: 'center',
      zIndex: '10000',
      pointerEvents: 'none',
    });
    document.body.appendChild(el);
    console.log(`[toast] ${text}`);
    const timer = setTimeout(() => {
      el.remove();
      // The slot is emptied only if it still holds this toast's element.
      if (current?.el === el) current = null;
    }, SHORT_MS);
    current = { el, timer };
  },
};

export function ToastToUser(message: unknown): void {
  const text = toastText(message);
  if (!text) return;
  toastPlatform.show(text);
}

export default ToastToUser;
