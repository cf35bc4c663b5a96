// The server clock, shared by the state modules and the handlers.

/** A day, month or clock field with two digits. */
export const pad = (n: number) => String(n).padStart(2, '0');

/** The server's local time as "YYYY-MM-DD HH:mm:ss". */
export const nowText = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
