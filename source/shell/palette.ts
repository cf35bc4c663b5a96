// The app's colours, shared by every screen.
export const palette = {
  text: '#333333',
  textSecondary: '#666666',
  textMuted: '#999999',
  background: '#ffffff',
  page: '#f5f5f5',
  border: '#e4e4e4',
  primary: '#ff6600',
  white: '#ffffff',
  black: '#000000',
  mask: 'rgba(0,0,0,0.5)',
};
export default palette;
