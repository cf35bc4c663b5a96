/*
 * Creates messages through the im client and sends them into a group. Each kind has the client
 * build its message first and then goes through one shared send step, which attaches the offline
 * push and chooses between two client calls. Uploaded files are routed by name to the picture,
 * video or file path, and forwarding reuses these paths target by target. Nothing is kept between
 * calls. Failures reject to the caller, except in forwarding, which logs them and goes on.
 */
import { Image } from 'react-native';
import { im, type ChatMessage, type ImCustomMessage } from '@/platform/im';
import { textOf } from '@/shell/format';
import {
  ContentType,
  fileByUrl,
  messageKindOfFile,
  offlinePush,
  pictureByUrl,
  soundByUrl,
  videoByUrl,
} from './messageFormat';

// Every way a message is made and sent into a group; each answers the sent message, or rejects.

/** The pixel size of a remote picture. */
export const measurePicture = (url: string) =>
  new Promise<{ width: number; height: number }>((resolve, reject) =>
    Image.getSize(url, (width, height) => resolve({ width, height }), reject),
  );

/**
 * The senders pass notOss as true for media built from a URL and false for text and custom
 * messages. The desc matters only for types without a fixed word in offlinePush, so media senders
 * leave it empty.
 */
const push = (groupID: string, message: ChatMessage, desc: string, op: string, notOss: boolean) => {
  const request = {
    recvID: '',
    groupID,
    message,
    offlinePushInfo: offlinePush(Number(message.contentType), desc),
  };
  return notOss ? im.sendMessageNotOss(request, op) : im.sendMessage(request, op);
};

export class NothingToSend extends Error {}

export async function sendTextMessage(groupID: string, text: string, op: string): Promise<ChatMessage> {
  const m = await im.createTextMessage(text, op);
  // Without this check, push would read contentType from a missing message and fail with a plain
  // TypeError.
  if (!m) throw new NothingToSend('no text message was made');
  return push(groupID, m, text, op, false);
}

export async function sendImageMessage(groupID: string, url: string, op: string): Promise<ChatMessage> {
  // The size goes into the picture's variants, so a failed measurement rejects before anything is
  // created or sent.
  const { width, height } = await measurePicture(url);
  return push(groupID, await im.createImageMessageByURL(pictureByUrl(url, width, height), op), '', op, true);
}

export async function sendSoundMessage(groupID: string, url: string, seconds: number, op: string) {
  return push(groupID, await im.createSoundMessageByURL(soundByUrl(url, seconds), op), '', op, true);
}

export async function sendVideoMessage(groupID: string, url: string, op: string) {
  return push(groupID, await im.createVideoMessageByURL(videoByUrl(url), op), '', op, true);
}

export async function sendFileMessageByURL(groupID: string, name: string, url: string, op: string) {
  return push(groupID, await im.createFileMessageByURL(fileByUrl(name, url), op), '', op, true);
}

/** An uploaded file, sent as a picture, a video or a file by its name. */
export function sendFileMessage(
  groupID: string,
  name: string,
  url: string,
  op: string,
): Promise<ChatMessage> {
  // Endings match by letter case: a.png goes out as a picture, but a.JPG as a file.
  const kind = messageKindOfFile(name);
  if (kind === 'picture') return sendImageMessage(groupID, url, op);
  if (kind === 'video') return sendVideoMessage(groupID, url, op);
  return sendFileMessageByURL(groupID, name, url, op);
}

export async function sendCustomMessage(groupID: string, custom: ImCustomMessage, op: string) {
  return push(groupID, await im.createCustomMessage(custom, op), custom.description, op, false);
}

/**
 * Forwards one message into each target group; answers how many were handed to the client and how
 * many targets got nothing because the message's type is not forwarded.
 */
export async function forwardMessage(
  targets: { imGroupId?: unknown }[],
  message: ChatMessage,
  op: string,
  log: (why: unknown) => void,
): Promise<{ handed: number; unsupported: number }> {
  let handed = 0;
  let unsupported = 0;
  const type = Number(message.contentType);
  for (const target of targets) {
    const groupID = textOf(target.imGroupId);
    let sending: Promise<ChatMessage>;
    if (type === ContentType.text) sending = sendTextMessage(groupID, textOf(message.textElem?.content), op);
    else if (type === ContentType.picture)
      sending = sendImageMessage(groupID, textOf(message.pictureElem?.bigPicture?.url), op);
    else if (type === ContentType.file)
      sending = sendFileMessage(
        groupID,
        textOf(message.fileElem?.fileName),
        textOf(message.fileElem?.sourceUrl),
        op,
      );
    else {
      unsupported++;
      continue;
    }
    handed++;
    // Awaiting here sends to one target at a time, and the catch lets the remaining targets
    // proceed. A failed send still counts: three text targets with one rejection give handed 3,
    // unsupported 0.
    await sending.catch(log);
  }
  return { handed, unsupported };
}
