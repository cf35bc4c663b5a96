import { colors } from '@/shell/theme';

// Text fields show the kit's focus mark: a thin ring in the brand's colour that follows the field's
// rounded corners, in place of the browser's heavy outline. Other controls keep the browser's own.
export function installFocusStyle(): void {
  const style = document.createElement('style');
  style.textContent = `input:focus, textarea:focus { outline: none; box-shadow: 0 0 0 1px ${colors.brand}; }`;
  document.head.appendChild(style);
}
