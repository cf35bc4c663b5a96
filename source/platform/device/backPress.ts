// The browser's back button: the host's back control and the browser's own back both press it.
// The browser host's own dialogs stand in for the phone's native screens over the whole app, so
// they are asked before any of the app's listeners: a dialog open is the innermost thing there is.
type BackListener = () => boolean;

const hostDialogs: BackListener[] = [];
const app: BackListener[] = [];

function listen(list: BackListener[], handler: BackListener): { remove(): void } {
  list.push(handler);
  return {
    remove() {
      const i = list.lastIndexOf(handler);
      if (i >= 0) list.splice(i, 1);
    },
  };
}

/** An app listener (overlays, screens): asked after the host's dialogs, newest first. */
export const addBackListener = (handler: BackListener) => listen(app, handler);

/** A host dialog's listener: asked before every app listener, newest dialog first. */
export const addHostDialogBackListener = (handler: BackListener) => listen(hostDialogs, handler);

/** Offers a press to the listeners, host dialogs first, newest first; true when one consumed it. */
export function pressBack(): boolean {
  // Copies: a listener may remove itself, or open or close a dialog, while the press is offered.
  for (const listener of [...[...hostDialogs].reverse(), ...[...app].reverse()]) {
    if (listener()) return true;
  }
  return false;
}
