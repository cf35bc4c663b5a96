// Small DOM dialogs for the browser host's pickers: plain elements over the app, not app UI, but
// in the kit's colours and shapes so that they read as part of the phone.
import { addHostDialogBackListener } from '@/platform/device/backPress';
import { openLayer } from '@/components/layerStack';
import { colors } from '@/shell/theme/colors';

export interface HostDialogAction {
  label: string;
  testId?: string;
  /** Return false to keep the dialog open (e.g. invalid input). */
  onPress: () => boolean | void;
}

export interface HostDialog {
  root: HTMLDivElement;
  body: HTMLDivElement;
  close(): void;
}

const css = (el: HTMLElement, style: Partial<CSSStyleDeclaration>) => Object.assign(el.style, style);

/** A button in the kit's look: `main` is the brand's yellow pill, `side` the outlined one. */
export function hostButton(label: string, kind: 'main' | 'side' | 'small' = 'side'): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  css(b, {
    height: kind === 'small' ? '26px' : '36px',
    padding: kind === 'small' ? '0 10px' : '0 18px',
    borderRadius: kind === 'small' ? '13px' : '18px',
    border: kind === 'main' ? 'none' : `1px solid ${colors.border}`,
    background: kind === 'main' ? colors.brand : colors.surface,
    color: kind === 'main' ? colors.onBrand : colors.textSecondary,
    fontSize: kind === 'small' ? '12px' : '15px',
    fontWeight: kind === 'main' ? '600' : 'normal',
    fontFamily: 'inherit',
    cursor: 'pointer',
  });
  return b;
}

/**
 * Opens a modal host dialog; the caller fills `body` and names the actions. Like the phone's native
 * screen it stands in for, the back key closes it as its 取消 does, before anything of the app.
 */
export function openHostDialog(options: {
  title: string;
  testId: string;
  actions: HostDialogAction[];
  onCancel?: () => void;
}): HostDialog {
  const root = document.createElement('div');
  root.setAttribute('data-testid', options.testId);
  css(root, {
    position: 'fixed',
    inset: '0',
    background: colors.backdrop,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    // Over the app's modal layers (9999): it is the innermost thing, to the eye as to the back key.
    zIndex: '10000',
  });
  const panel = document.createElement('div');
  css(panel, {
    background: colors.surface,
    borderRadius: '10px',
    padding: '20px 16px 16px',
    width: 'min(360px, 90vw)',
    maxHeight: '80vh',
    overflow: 'auto',
    fontFamily: 'system-ui, sans-serif',
    fontSize: '14px',
    color: colors.text,
  });
  const title = document.createElement('div');
  title.textContent = options.title;
  css(title, { fontSize: '17px', fontWeight: 'bold', textAlign: 'center', marginBottom: '12px' });
  const body = document.createElement('div');
  const bar = document.createElement('div');
  css(bar, { display: 'flex', justifyContent: 'center', gap: '12px', marginTop: '16px' });

  const back = addHostDialogBackListener(() => {
    cancelDialog();
    return true;
  });
  const close = () => {
    back.remove();
    layer?.close();
    root.remove();
  };
  const cancelDialog = () => {
    close();
    options.onCancel?.();
  };
  const cancel = hostButton('取消');
  cancel.setAttribute('data-testid', `${options.testId}-cancel`);
  cancel.onclick = cancelDialog;
  bar.appendChild(cancel);
  options.actions.forEach((action, i) => {
    // The last action is the dialog's own answer; any before it are side ways out.
    const b = hostButton(action.label, i === options.actions.length - 1 ? 'main' : 'side');
    if (action.testId) b.setAttribute('data-testid', action.testId);
    b.onclick = () => {
      if (action.onPress() !== false) close();
    };
    bar.appendChild(b);
  });
  panel.append(title, body, bar);
  root.appendChild(panel);
  document.body.appendChild(root);
  const layer = openLayer(root, options.title);
  return { root, body, close };
}

/** A labelled text input inside a dialog body. */
export function hostInput(body: HTMLElement, label: string, testId: string, value = ''): HTMLInputElement {
  const wrap = document.createElement('label');
  css(wrap, { display: 'block', margin: '8px 0', fontSize: '14px' });
  wrap.textContent = label;
  const input = document.createElement('input');
  input.value = value;
  input.setAttribute('data-testid', testId);
  css(input, {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    marginTop: '4px',
    padding: '8px',
    border: `1px solid ${colors.border}`,
    borderRadius: '4px',
    fontSize: '14px',
  });
  wrap.appendChild(input);
  body.appendChild(wrap);
  return input;
}

/** A list of choices inside a dialog body; `onChoose` runs with the chosen item. */
export function hostChoiceList<T>(
  body: HTMLElement,
  items: T[],
  label: (item: T) => string,
  testId: (item: T) => string,
  onChoose: (item: T) => void,
): void {
  const list = document.createElement('div');
  for (const item of items) {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label(item);
    b.setAttribute('data-testid', testId(item));
    css(b, {
      display: 'block',
      width: '100%',
      textAlign: 'left',
      padding: '10px 4px',
      margin: '0',
      border: 'none',
      borderBottom: `1px solid ${colors.divider}`,
      background: colors.surface,
      color: colors.text,
      fontSize: '14px',
      cursor: 'pointer',
    });
    b.onclick = () => onChoose(item);
    list.appendChild(b);
  }
  body.appendChild(list);
}

/**
 * A file chooser in the kit's look and the app's words, in place of the browser's own
 * "Choose Files / No file chosen". The input itself stays in the page, hidden, so that tests can
 * set its files; `onChange` runs after the summary is updated.
 */
export function hostFileInput(
  body: HTMLElement,
  options: { testId: string; accept?: string; multiple?: boolean; onChange?: () => void },
): HTMLInputElement {
  const pictures = (options.accept ?? '').startsWith('image/');
  const noun = pictures ? '图片' : '文件';
  const wrap = document.createElement('div');
  css(wrap, { display: 'flex', alignItems: 'center', gap: '10px', margin: '12px 0' });
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = options.multiple ?? false;
  if (options.accept) input.accept = options.accept;
  input.setAttribute('data-testid', options.testId);
  input.style.display = 'none';
  const choose = hostButton(`选择${noun}`, 'small');
  choose.setAttribute('data-testid', `${options.testId}-choose`);
  choose.onclick = () => input.click();
  const summary = document.createElement('span');
  summary.setAttribute('data-testid', `${options.testId}-summary`);
  css(summary, { fontSize: '13px', color: colors.textMuted, overflow: 'hidden', textOverflow: 'ellipsis' });
  summary.textContent = `未选择${noun}`;
  input.onchange = () => {
    const names = Array.from(input.files ?? []).map((f) => f.name);
    summary.textContent = names.length
      ? `已选择${names.length}${pictures ? '张' : '个'}：${names.join('、')}`
      : `未选择${noun}`;
    css(summary, { color: names.length ? colors.text : colors.textMuted });
    options.onChange?.();
  };
  wrap.append(input, choose, summary);
  body.appendChild(wrap);
  return input;
}
