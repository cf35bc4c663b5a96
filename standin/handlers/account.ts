import { captchaPng } from '../account';
import { fail, ok, type ApiRequest, type HandlerTable } from '../types';
import { same, text } from './common';
import { capRefusal } from './caps';

// The account screens' endpoints: profile changes, feedback, log-out, the account deletion with its
// captcha and SMS code, and the notification settings. Each acts for the session's user alone.

const FEEDBACK_LIMIT = 500;
const COMPLAINT_HEAD = '投诉对象: ';
const COMPLAINT_HEAD_ROOM = 100;
const NAME_LIMIT = 30;
const DELETION_SMS_TYPE = '19';

/** A user id, when sent, must be the session's own. */
const foreignUser = (req: ApiRequest) =>
  req.fields.userId !== undefined && !same(req.fields.userId, req.user.userInfo.userId);

function updateUser(req: ApiRequest) {
  if (foreignUser(req)) return fail('只能修改本人资料');
  const { face, fullname } = req.fields;
  if (face !== undefined) {
    if (typeof face !== 'string' || !/^\/[\w./-]+$/.test(face) || face.includes('..'))
      return fail('头像地址无效');
    req.user.userInfo.face = face;
  }
  if (fullname !== undefined) {
    if (typeof fullname !== 'string' || fullname === '') return fail('请输入用户名');
    if ([...fullname].length > NAME_LIMIT) return fail(`用户名不能超过${NAME_LIMIT}个字`);
    req.user.userInfo.fullname = fullname;
  }
  if (face === undefined && fullname === undefined) return fail('没有要修改的内容');
  return ok(true);
}

function feedBack(req: ApiRequest) {
  const content = text(req.fields.content);
  const phone = text(req.fields.phone);
  if (!content.trim()) return fail('请输入反馈内容');
  // A complaint carries the reported account ahead of its text.
  const limit = content.startsWith(COMPLAINT_HEAD) ? FEEDBACK_LIMIT + COMPLAINT_HEAD_ROOM : FEEDBACK_LIMIT;
  if ([...content].length > limit) return fail(`反馈内容不能超过${FEEDBACK_LIMIT}字`);
  if (!/^\d{0,11}$/.test(phone)) return fail('手机号格式不正确');
  const merchantUsers = new Set(
    req.store.users.filter((u) => u.userInfo.merchantId === req.user.userInfo.merchantId).map((u) => u.key),
  );
  const full = capRefusal(
    'feedback',
    req.store.account.feedback.filter((f) => merchantUsers.has(f.userKey)).length,
  );
  if (full) return fail(full);
  req.store.account.feedback.push({ userKey: req.user.key, phone, content, at: req.store.account.now() });
  return ok(true);
}

/** Ends the session named, which must be the caller's own; the next sign-in gets a fresh one. */
function loginOut(req: ApiRequest) {
  const named = text(req.fields.sessionId);
  if (!named || named !== req.headers['user-session-id']) return fail('sessionId 与登录会话不符');
  req.store.endSession(named);
  return ok(true);
}

function picCodeCreate(req: ApiRequest) {
  const { captchaKey, value } = req.store.account.newCaptcha(req.user.key);
  return ok({ imageData: captchaPng(value), captchaKey });
}

/** Sends only to the session user's bound phone, after the right captcha, which serves once. */
function sendAuthorCode(req: ApiRequest) {
  const { account } = req.store;
  if (text(req.fields.type) !== DELETION_SMS_TYPE) return fail('验证码类型无效');
  const key = text(req.fields.captchaKey);
  const captcha = account.captchas.get(key);
  account.captchas.delete(key);
  if (!captcha || captcha.userKey !== req.user.key || captcha.value !== text(req.fields.captchaValue))
    return fail('图片验证码错误');
  if (text(req.fields.phone) !== req.user.userInfo.phone) return fail('手机号与绑定手机不一致');
  account.newSmsCode(req.user.key);
  return ok(true);
}

/** Deletes only with the last code sent to this user; the code then serves no more. */
function unregisterUser(req: ApiRequest) {
  const { account } = req.store;
  if (foreignUser(req)) return fail('只能注销本人账号');
  if (!same(req.fields.authorType, 1)) return fail('authorType 无效');
  const sent = account.smsCodes.get(req.user.key);
  if (!sent || text(req.fields.authorCode) !== sent) return fail('验证码错误');
  account.smsCodes.delete(req.user.key);
  account.unregistered.push({ userKey: req.user.key, at: account.now() });
  return ok(true);
}

/** Takes the switches of a sent record; kinds the user was never offered are ignored. */
function updateUserMessageSubSetting(req: ApiRequest) {
  const current = req.store.account.notifyOf(req.user.key);
  const { sound, vibrate, userNotifyDescribeDOList: list } = req.fields;
  if (typeof sound !== 'boolean' || typeof vibrate !== 'boolean') return fail('sound 与 vibrate 须为布尔值');
  if (!Array.isArray(list)) return fail('userNotifyDescribeDOList 须为列表');
  current.sound = sound;
  current.vibrate = vibrate;
  for (const sent of list) {
    const s = sent && typeof sent === 'object' ? (sent as Record<string, unknown>) : {};
    const kind = current.userNotifyDescribeDOList.find((k) => same(s.notifyType, k.notifyType));
    if (kind && typeof s.open === 'boolean') kind.open = s.open;
  }
  return ok(true);
}

export const accountHandlers: HandlerTable = {
  updateUser,
  feedBack,
  loginOut,
  picCodeCreate,
  sendAuthorCode,
  unregisterUser,
  getUserMessageSubSetting: (req) => ok(structuredClone(req.store.account.notifyOf(req.user.key))),
  updateUserMessageSubSetting,
};
