import type {
  ChatMessage,
  ImCustomMessage,
  ImFileByUrl,
  ImPictureByUrl,
  ImSoundByUrl,
  ImVideoByUrl,
} from './types';

/** Content type codes of the messages the app writes. */
export const CONTENT_TYPE = {
  text: 101,
  picture: 102,
  sound: 103,
  video: 104,
  file: 105,
  custom: 110,
} as const;

const randomId = () => Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/** A new message of the signed-in user, before it is sent. */
function build(sendID: string, fields: Partial<ChatMessage>): ChatMessage {
  return { clientMsgID: randomId(), sendID, sendTime: Date.now(), ...fields };
}

// Messages are made on the device; only sending reaches the service.
export const makeMessage = {
  text: (sendID: string, content: string) =>
    build(sendID, { contentType: CONTENT_TYPE.text, textElem: { content } }),
  picture: (sendID: string, picture: ImPictureByUrl) =>
    build(sendID, { contentType: CONTENT_TYPE.picture, pictureElem: { ...picture } }),
  sound: (sendID: string, sound: ImSoundByUrl) =>
    build(sendID, { contentType: CONTENT_TYPE.sound, soundElem: { ...sound } }),
  video: (sendID: string, video: ImVideoByUrl) =>
    build(sendID, { contentType: CONTENT_TYPE.video, videoElem: { ...video } }),
  file: (sendID: string, file: ImFileByUrl) =>
    build(sendID, { contentType: CONTENT_TYPE.file, fileElem: { ...file } }),
  custom: (sendID: string, custom: ImCustomMessage) =>
    build(sendID, { contentType: CONTENT_TYPE.custom, customElem: { ...custom } }),
};
