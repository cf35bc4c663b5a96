// In the browser the pictures come from the same stand-in that served the page.
export const settings = {
  imageBaseAddress: `${window.location.origin}/img/`,
};
export default settings;
