// The message content types of a chat, shared by the app and the stand-in's hub (no imports).

export const ContentType = {
  text: 101,
  picture: 102,
  sound: 103,
  video: 104,
  file: 105,
  custom: 110,
  groupCreated: 1501,
  memberJoined: 1509,
} as const;

/** Custom kinds only the server writes: the notices. */
export const NOTICE_KINDS: readonly string[] = ['3', '4', '5', '6'];
