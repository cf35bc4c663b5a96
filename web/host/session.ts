/** The browser host's login page, served by the stand-in. */
export const LOGIN_PAGE = '/host/login';

export function toLoginPage(reason: string): void {
  console.log(`[host] → login page (${reason})`);
  window.location.assign(LOGIN_PAGE);
}
