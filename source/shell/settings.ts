// Settings the phone build is packaged with; the browser build has its own file.
export const settings = {
  /** Base address of stored pictures; ends with "/". */
  imageBaseAddress: 'https://img.kelvaro.example/',
};
export default settings;
