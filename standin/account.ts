// The stand-in's account state: what users sent (feedback, deletions), the captchas and
// SMS codes of the account deletion, and each user's notification settings.
import { randomInt, randomUUID } from 'node:crypto';
import { deflateSync, crc32 } from 'node:zlib';
import { nowText } from './clock';
import { notifySettingTemplate, type DemoNotifySetting } from './seed';

export interface Captcha {
  userKey: string;
  value: string;
}

export function createAccountState() {
  return {
    feedback: [] as { userKey: string; phone: string; content: string; at: string }[],
    unregistered: [] as { userKey: string; at: string }[],
    captchas: new Map<string, Captcha>(),
    /** The last SMS code sent to each user, by user key. */
    smsCodes: new Map<string, string>(),
    notify: new Map<string, DemoNotifySetting>(),
    /** A user's settings; every user starts from the template. */
    notifyOf(userKey: string): DemoNotifySetting {
      let s = this.notify.get(userKey);
      if (!s) {
        s = structuredClone(notifySettingTemplate);
        this.notify.set(userKey, s);
      }
      return s;
    },
    /** A user's new captcha; it replaces the user's earlier one, so each holds one at a time. */
    newCaptcha(userKey: string): { captchaKey: string; value: string } {
      for (const [key, c] of this.captchas) if (c.userKey === userKey) this.captchas.delete(key);
      const captchaKey = randomUUID();
      const value = String(randomInt(1000, 10000));
      this.captchas.set(captchaKey, { userKey, value });
      return { captchaKey, value };
    },
    newSmsCode(userKey: string): string {
      const code = String(randomInt(100000, 1000000));
      this.smsCodes.set(userKey, code);
      return code;
    },
    now: nowText,
  };
}

export type AccountState = ReturnType<typeof createAccountState>;

// ---- the captcha picture: the digits in a 3×5 pixel font, scaled, as a real PNG ----

const DIGITS: Record<string, string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '001', '001', '001'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
};

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** The captcha's digits as a grey-scale PNG, in Base64 without a prefix. */
export function captchaPng(text: string, scale = 4): string {
  const cell = 4; // 3 columns of a digit and 1 of space
  const width = (text.length * cell + 1) * scale;
  const height = 7 * scale;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(width + 1, 0xf4);
    row[0] = 0; // no filter
    const fy = Math.floor(y / scale) - 1;
    for (let x = 0; x < width; x++) {
      const fx = Math.floor(x / scale) - 1;
      const digit = DIGITS[text[Math.floor(fx / cell)]];
      const col = fx % cell;
      if (digit && fy >= 0 && fy < 5 && fx >= 0 && col < 3 && digit[fy][col] === '1') row[x + 1] = 0x33;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}
