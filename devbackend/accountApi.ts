/*
 * Answers the account API: e-mail codes, registration, sign-in, password and profile changes,
 * feedback and avatar uploads. Account routes are built by one wrapper that checks the request,
 * runs the handler on the shared account state and then saves. The picture routes bypass that
 * wrapper, rely on the upload's ticket or status instead, and the upload saves for itself.
 * Registration and password recovery need a code that was first requested and then verified, and
 * they spend it. Session tokens sit beside the account state in the same shared object, so sign-in
 * and sign-out work on that map directly.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { readBuildSettings } from '../foundation/buildSettingsDefaults';
import type { Route, RouteContext, RouteReply, ServiceModule, StandIn } from './StandIn';
import type { StandInRequest } from './types';

/** An account as the account API keeps it. */
type Account = {
  /**
   * The key that the e-mail and provider indexes point to; as a record key it is written as a
   * string.
   */
  userId: number;
  emailAddress: string;
  nickName: string;
  profilePicUrl: string;
  /** Hex of the password's bytes after the prefix; absent for provider-only accounts. */
  password?: string;
};

/**
 * One mailed code and its progress. Both flags start false and are only ever set to true: verified
 * by the verify route, used by the registration or reset that spends the code.
 */
type EmailCode = {
  emailAddress: string;
  reason: string;
  code: string;
  accessKey: string;
  expires: number;
  verified: boolean;
  used: boolean;
};

type AvatarUpload = {
  userId: number;
  fileName: string;
  ticket: string;
  contentType: string;
  /**
   * The normal path is issued, written, complete, and each step demands the one before it. The
   * failed route can be reached from any status, and nothing leads out of failed to a served
   * picture.
   */
  status: 'issued' | 'written' | 'complete' | 'failed';
};

/**
 * The bytes are kept as Base64 text, so the state holds no binary values; the GET route decodes
 * them again.
 */
type Picture = { contentType: string; base64: string };

type AccountState = {
  nextUserId: number;
  accounts: Record<string, Account>;
  /** Lower-case address → userId. */
  emails: Record<string, number>;
  /** "<provider>:<subject>" → userId. */
  providerIdentities: Record<string, number>;
  /** accessKey → the code e-mailed with it. */
  emailCodes: Record<string, EmailCode>;
  lastEmailCode: EmailCode | null;
  uploads: Record<string, AvatarUpload>;
  pictures: Record<string, Picture>;
  feedback: Record<string, unknown>[];
};

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * In seconds, unlike the lifetime above, because it goes to the client as remainingTime.
 */
const CODE_RESEND_SECONDS = 60;
/**
 * 2,097,152 bytes; a picture of exactly this size is still accepted.
 */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
const PICTURE_PATH = '/pictures/avatars/';
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
/**
 * The keys are lower case, so an extension has to be lowered before the look-up.
 */
const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
};
/**
 * A name here must consist of the letters a to z, since the sign-in route's token pattern accepts
 * nothing else in that position.
 */
const PROVIDERS = ['google', 'apple', 'wechat'];

/**
 * The provider credential the stand-in accepts in place of a real identity token or
 * code: "stand-in.<provider>.<subject>". The test fakes of the sign-in kits hand these out.
 */
export function standInProviderToken(provider: string, subject: string): string {
  return `stand-in.${provider}.${subject}`;
}

function accountState(ctx: { state: RouteContext['state'] }): AccountState {
  const shared = ctx.state.shared as { account?: AccountState };
  return (shared.account ??= {
    nextUserId: 10001,
    accounts: {},
    emails: {},
    providerIdentities: {},
    emailCodes: {},
    lastEmailCode: null,
    uploads: {},
    pictures: {},
    feedback: [],
  });
}

// ---- Replies ---------------------------------------------------------------------------

const result = (
  status: number,
  code: number,
  message: string,
  success: boolean,
  data?: unknown,
): RouteReply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(data === undefined ? { code, message, success } : { code, message, success, data }),
});
const ok = (data?: unknown) => result(200, 200, 'success', true, data);
/**
 * A business refusal travels as HTTP 200 with the real code in the body: code 400 gives status 200
 * and success: false. Codes from 500 up are used as the HTTP status too.
 */
const refuse = (message: string, code = 400) => result(code >= 500 ? code : 200, code, message, false);
/**
 * For failures of the request itself, where the HTTP status and the code in the body agree.
 */
const httpRefuse = (status: number, message: string) => result(status, status, message, false);
/** A refusal of a registration, sign-in or recovery: a success whose user data is not valid. */
const invalid = (errorMessage: string) => ok({ valid: false, errorMsg: [{ errorMessage }] });

// ---- Request checks --------------------------------------------------------------------

type Caller = { userId: number | null; deviceId: string };

/**
 * What the account API checks on every request: the signature, the account API's own
 * header set (no appId) and the identity, a signed-in user's token included.
 */
function gate(ctx: RouteContext, needsUser: boolean): Caller | RouteReply {
  const { headers } = ctx.request;
  // The signature comes first, so an unsigned request learns nothing about the other header rules.
  if (!ctx.standIn.hasValidSignature(headers)) return httpRefuse(401, 'invalid signature');
  // Header names are looked up in lower case throughout.
  if (headers.appid !== undefined) return httpRefuse(400, 'appId is not an account API header');
  const deviceId = headers.deviceid;
  if (!deviceId) return httpRefuse(400, 'missing deviceId');
  if (!headers.terminaltype) return httpRefuse(400, 'missing terminalType');
  if (headers['content-type'] !== 'application/json')
    return httpRefuse(400, 'Content-Type must be application/json');
  let identity;
  try {
    // A throw here means the identity was not accepted. Routes that need a user answer 401, while
    // the others carry on as if nobody were signed in.
    identity = ctx.standIn.identify(headers);
  } catch {
    if (needsUser) return httpRefuse(401, 'invalid token');
    // A token that has ended (a sign-in elsewhere replaced it) does not stop a new sign-in.
    return { userId: null, deviceId };
  }
  // A caller without a user session identifies by device, and that id has to equal the deviceId
  // header.
  if (identity.kind === 'device') {
    if (identity.id !== deviceId) return httpRefuse(400, 'requestId must be the deviceId');
    if (needsUser) return httpRefuse(401, 'sign in first');
    return { userId: null, deviceId };
  }
  const userId = Number(identity.id);
  // Checked on public routes as well, so a caller with a user id always has an account. Handlers
  // marked user: true rely on this when they look up the account without a check of their own.
  if (!accountState(ctx).accounts[String(userId)]) return httpRefuse(401, 'unknown user');
  return { userId, deviceId };
}

/**
 * Tells the two results of gate apart by the status field, so Caller must never gain a field of
 * that name.
 */
const isReply = (value: Caller | RouteReply): value is RouteReply => 'status' in value;

/**
 * Broken JSON, arrays and bare values all become an empty object. Handlers then see missing fields
 * and refuse through their own checks instead of throwing.
 */
function bodyOf(request: StandInRequest): Record<string, unknown> {
  try {
    const body: unknown = JSON.parse(request.body);
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The last path segment after a prefix, decoded; null when it is missing or more than one segment. */
function segmentAfter(path: string, prefix: string): string | null {
  const rest = path.slice(prefix.length);
  // The slash test runs before decoding, so an encoded slash counts as part of the segment.
  if (rest === '' || rest.includes('/')) return null;
  try {
    return decodeURIComponent(rest);
  } catch {
    return null;
  }
}

/**
 * The password as the client encodes it: Base64 of the build's 8-character prefix and the
 * password. Answers the hex of the password's bytes, or null when the form is wrong.
 */
function decodePassword(encoded: unknown): string | null {
  // Buffer.from skips characters that are not Base64 instead of throwing, so the form has to be
  // tested first. An 8-byte prefix with a 9-byte password is 17 bytes, hence 24 characters ending
  // in one "=".
  if (typeof encoded !== 'string' || encoded.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(encoded)) {
    return null;
  }
  const bytes = Buffer.from(encoded, 'base64');
  const prefix = Buffer.from(readBuildSettings(process.env).passwordPrefix, 'latin1');
  // The length test uses <=, so the prefix alone, meaning an empty password, is refused as well.
  if (bytes.length <= prefix.length || !bytes.subarray(0, prefix.length).equals(prefix)) return null;
  return bytes.subarray(prefix.length).toString('hex');
}

/**
 * Each byte becomes two hex digits, so the default of 16 bytes gives 32 characters.
 */
const newSecret = (bytes = 16) => randomBytes(bytes).toString('hex');

// ---- Accounts --------------------------------------------------------------------------

function findByEmail(state: AccountState, emailAddress: string): Account | undefined {
  // The index is keyed in lower case, so addresses that differ only in case lead to the same
  // account.
  const userId = state.emails[emailAddress.toLowerCase()];
  return userId === undefined ? undefined : state.accounts[String(userId)];
}

function createAccount(state: AccountState, fields: Omit<Account, 'userId'>): Account {
  // The first account takes 10001 and leaves 10002 for the next. Nothing is checked here: callers
  // must have ruled out a taken address, because the index entry below would be overwritten.
  const account: Account = { userId: state.nextUserId++, ...fields };
  state.accounts[String(account.userId)] = account;
  // An account without an address gets no index entry, so findByEmail cannot reach it.
  if (account.emailAddress) state.emails[account.emailAddress.toLowerCase()] = account.userId;
  return account;
}

/**
 * Picks fields by name, so the stored password stays out of replies; a new account field has to be
 * added here to be sent.
 */
const publicUser = (account: Account) => ({
  userId: account.userId,
  emailAddress: account.emailAddress,
  nickName: account.nickName,
  profilePicUrl: account.profilePicUrl,
});

/** A new session for the account; with `replaced`, the sessions it had before end. */
function signedIn(
  ctx: RouteContext,
  account: Account,
  replaced: boolean,
  extra: Record<string, unknown> = {},
) {
  const tokens = (ctx.state.shared.tokens ??= {}) as Record<string, string>;
  // Old tokens are removed before the new one is issued, so the loop cannot remove the new
  // session. Owners are stored as strings, hence the conversion before comparing.
  if (replaced) {
    for (const [token, owner] of Object.entries(tokens))
      if (owner === String(account.userId)) delete tokens[token];
  }
  const token = newSecret();
  ctx.standIn.issueToken(String(account.userId), token);
  // The extra fields are spread last and would win over an account field of the same name.
  return ok({ valid: true, errorMsg: [], ...publicUser(account), token, ...extra });
}

/**
 * Returns the message to show, or null when the name can be used. Passing self leaves that account
 * out of the comparison, so users may keep their own name; null compares against all accounts. The
 * match is case-sensitive.
 */
function nicknameProblem(state: AccountState, nickName: string, self: number | null): string | null {
  if (nickName === '' || nickName.length > 64) return '昵称长度不符合要求';
  const taken = Object.values(state.accounts).some(
    (account) => account.nickName === nickName && account.userId !== self,
  );
  return taken ? '昵称已被使用' : null;
}

/** The code e-mailed with the access key, when it was verified for this address and reason. */
function verifiedCode(
  state: AccountState,
  accessKey: unknown,
  emailAddress: string,
  reason: string,
  now: number,
) {
  // Looks the code up without spending it. The caller sets used once its remaining checks have
  // passed, so a failed attempt can be repeated with the same code.
  const entry = typeof accessKey === 'string' ? state.emailCodes[accessKey] : undefined;
  if (!entry || entry.used || !entry.verified || entry.reason !== reason) return null;
  if (entry.emailAddress.toLowerCase() !== emailAddress.toLowerCase() || entry.expires < now) return null;
  return entry;
}

// ---- Routes ----------------------------------------------------------------------------

type Handler = (ctx: RouteContext, caller: Caller, state: AccountState) => RouteReply;

function route(
  method: string,
  path: string | RegExp,
  handle: Handler,
  options: { user?: boolean; operation?: string } = {},
): Route {
  return {
    method,
    path,
    operation: options.operation,
    // The handler runs only after gate has produced a caller. The state is then saved whatever the
    // handler replied, so handlers need no save of their own; a gate refusal returns before that.
    handle: (ctx) => {
      const caller = gate(ctx, options.user ?? false);
      if (isReply(caller)) return caller;
      const reply = handle(ctx, caller, accountState(ctx));
      ctx.state.save();
      return reply;
    },
  };
}

const routes: Route[] = [
  route('POST', '/auth/login/password', (ctx, _caller, state) => {
    const body = bodyOf(ctx.request);
    const password = decodePassword(body.password);
    if (password === null) return refuse('password is not in the encoded form');
    const account = findByEmail(state, text(body.emailAddress));
    // An unknown address and a wrong password get the same answer. An account without a password
    // cannot sign in here, since undefined never equals the decoded string.
    if (!account || account.password !== password) return invalid('邮箱或密码错误');
    // Only the boolean true ends the earlier sessions; a missing field or the string "true" keeps
    // them.
    return signedIn(ctx, account, body.replaced === true);
  }),

  route('POST', '/auth/login/thirdParty', (ctx, _caller, state) => {
    const body = bodyOf(ctx.request);
    const provider = text(body.thirdPartyType);
    const match = /^stand-in\.([a-z]+)\.([\w-]+)$/.exec(text(body.idTokenString));
    // The provider inside the token must equal the one named in the body, so a google token sent
    // as apple is refused.
    if (!PROVIDERS.includes(provider) || !match || match[1] !== provider) return invalid('第三方授权无效');
    const key = `${provider}:${match[2]}`;
    // A known identity signs in to its existing account; the nickname and picture in the body are
    // then ignored.
    const known = state.providerIdentities[key];
    if (known !== undefined) {
      return signedIn(ctx, state.accounts[String(known)]!, true, { newRegisterUser: false });
    }
    // The fallback nickname is built before createAccount advances the counter, so its number
    // matches the new id: user 10001 is named 用户10001.
    const account = createAccount(state, {
      emailAddress: '',
      nickName:
        typeof body.nickName === 'string' && body.nickName ? body.nickName : `用户${state.nextUserId}`,
      profilePicUrl: typeof body.picUrl === 'string' ? body.picUrl : '',
    });
    // Records the identity so that the next sign-in finds this account instead of creating
    // another.
    state.providerIdentities[key] = account.userId;
    return signedIn(ctx, account, true, { newRegisterUser: true });
  }),

  route('POST', '/secrets/email/code', (ctx, _caller, state) => {
    const body = bodyOf(ctx.request);
    const emailAddress = text(body.emailAddress);
    const reason = text(body.reason);
    if (!EMAIL.test(emailAddress)) return refuse('邮箱格式不正确');
    if (reason !== 'register' && reason !== 'resetPassword') return refuse('unknown reason');
    // The two reasons need opposite answers: registration wants a free address, recovery an
    // existing account.
    const registered = findByEmail(state, emailAddress) !== undefined;
    if (reason === 'register' && registered) return refuse('该邮箱已注册');
    if (reason === 'resetPassword' && !registered) return refuse('该邮箱未注册');
    // randomInt excludes its upper bound, so the number runs from 0 to 999999, and padding keeps
    // six digits: 42 becomes "000042".
    const entry: EmailCode = {
      emailAddress,
      reason,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      accessKey: newSecret(),
      expires: ctx.standIn.now() + CODE_LIFETIME_MS,
      verified: false,
      used: false,
    };
    // Keyed by access key and not by address, so a later request does not replace earlier codes
    // for the same address.
    state.emailCodes[entry.accessKey] = entry;
    state.lastEmailCode = entry;
    return ok({ accessKey: entry.accessKey, remainingTime: CODE_RESEND_SECONDS });
  }),

  route('POST', '/secrets/email/code/verify', (ctx, _caller, state) => {
    const body = bodyOf(ctx.request);
    const entry = state.emailCodes[text(body.accessKey)];
    // The access key, reason, address and code must all agree with one unspent, unexpired entry. A
    // mismatch answers a successful reply with data false and leaves the entry as it was.
    const accepted =
      !!entry &&
      !entry.used &&
      entry.expires >= ctx.standIn.now() &&
      entry.reason === text(body.reason) &&
      entry.emailAddress.toLowerCase() === text(body.emailAddress).toLowerCase() &&
      entry.code === text(body.emailCode);
    if (accepted) entry.verified = true;
    return ok(accepted);
  }),

  route('POST', '/user/register', (ctx, _caller, state) => {
    const body = bodyOf(ctx.request);
    const emailAddress = text(body.emailAddress);
    const password = decodePassword(body.password);
    if (password === null) return refuse('password is not in the encoded form');
    const entry = verifiedCode(state, body.accessKey, emailAddress, 'register', ctx.standIn.now());
    if (!entry) return invalid('验证码已失效，请重新获取');
    // Checked again although the code request did so: two codes can be out for one address, and
    // the first may have been used to register meanwhile.
    if (findByEmail(state, emailAddress)) return invalid('该邮箱已注册');
    const nickName = text(body.nickName);
    const problem = nicknameProblem(state, nickName, null);
    if (problem) return invalid(problem);
    // Spent only after the nickname has passed, so a user whose name is taken can try another
    // without a new code.
    entry.used = true;
    const account = createAccount(state, { emailAddress, nickName, profilePicUrl: '', password });
    return signedIn(ctx, account, true);
  }),

  route(
    'GET',
    /^\/user\/email\/[^/]+$/,
    (ctx, _caller, state) => {
      const emailAddress = segmentAfter(ctx.request.path, '/user/email/');
      if (emailAddress === null) return refuse('bad address');
      // True means the address is still free.
      return ok(findByEmail(state, emailAddress) === undefined);
    },
    { operation: '/user/email/' },
  ),

  route('POST', '/auth/forgetPassword', (ctx, _caller, state) => {
    const body = bodyOf(ctx.request);
    const emailAddress = text(body.emailAddress);
    const password = decodePassword(body.resetPassword);
    if (password === null) return refuse('password is not in the encoded form');
    // The reason must match, so a code mailed for registration cannot reset a password.
    const entry = verifiedCode(state, body.accessKey, emailAddress, 'resetPassword', ctx.standIn.now());
    const account = findByEmail(state, emailAddress);
    if (!entry || !account) return invalid('验证码已失效，请重新获取');
    entry.used = true;
    account.password = password;
    // Ends the sessions opened under the old password and returns a fresh one.
    return signedIn(ctx, account, true);
  }),

  route(
    'POST',
    '/user/resetPassword',
    (ctx, caller, state) => {
      const body = bodyOf(ctx.request);
      const original = decodePassword(body.originalPassword);
      const next = decodePassword(body.resetPassword);
      // Both values must be well formed before the original is compared, so a malformed new
      // password never reaches the account.
      if (original === null || next === null) return refuse('password is not in the encoded form');
      const account = state.accounts[String(caller.userId)]!;
      if (account.password !== original) return invalid('原密码错误');
      account.password = next;
      return ok({ valid: true, errorMsg: [] });
    },
    { user: true },
  ),

  route(
    'POST',
    '/user/base/user',
    (ctx, caller, state) => {
      const account = state.accounts[String(caller.userId)]!;
      // These values come from the query string, not the body. The nickname is checked before
      // either field changes, so a refusal leaves the account untouched.
      const { nickName, profilePicUrl } = ctx.query;
      if (nickName !== undefined) {
        const problem = nicknameProblem(state, nickName, account.userId);
        if (problem) return refuse(problem);
        account.nickName = nickName;
      }
      if (profilePicUrl !== undefined) account.profilePicUrl = profilePicUrl;
      return ok(publicUser(account));
    },
    { user: true },
  ),

  route(
    'GET',
    /^\/user\/nickname\/isOk\/[^/]+$/,
    (ctx, caller, state) => {
      const nickName = segmentAfter(ctx.request.path, '/user/nickname/isOk/');
      if (nickName === null) return refuse('bad nickname');
      // A signed-in caller's own current nickname counts as legal; for a caller without a user,
      // every taken name is refused.
      return ok({ legal: nicknameProblem(state, nickName, caller.userId) === null });
    },
    { operation: '/user/nickname/isOk/' },
  ),

  route(
    'GET',
    '/user/info',
    (_ctx, caller, state) => ok(publicUser(state.accounts[String(caller.userId)]!)),
    {
      user: true,
    },
  ),

  route(
    'DELETE',
    '/auth',
    (ctx) => {
      const tokens = (ctx.state.shared.tokens ?? {}) as Record<string, string>;
      // Removes just the token this request was made with; the account's other sessions go on.
      delete tokens[ctx.request.headers.authorization ?? ''];
      return ok();
    },
    { user: true },
  ),

  route('POST', '/base/feedback', (ctx, caller, state) => {
    const body = bodyOf(ctx.request);
    if (body.sourceFrom !== 'app' || !text(body.feedbackContent)) return refuse('empty feedback');
    // The device and time are written after the body's fields, so a client cannot supply its own
    // values for them.
    state.feedback.push({ ...body, deviceId: caller.deviceId, time: ctx.standIn.now() });
    return ok();
  }),

  route(
    'GET',
    /^\/user\/uploadAvatarUrl\/[^/]+$/,
    (ctx, caller, state) => {
      const extension = segmentAfter(ctx.request.path, '/user/uploadAvatarUrl/') ?? '';
      const contentType = CONTENT_TYPES[extension.toLowerCase()];
      if (!contentType) return refuse('文件类型不支持');
      // For user 10001 and "PNG" this gives "10001_", 16 hex digits and ".png". The name is also
      // the key of both the upload and the picture.
      const fileName = `${caller.userId}_${newSecret(8)}.${extension.toLowerCase()}`;
      const ticket = newSecret();
      // The content type is fixed now, and the upload must later send exactly this one.
      state.uploads[fileName] = { userId: caller.userId!, fileName, ticket, contentType, status: 'issued' };
      const host = ctx.request.headers.host ?? '127.0.0.1';
      return ok({ fileUrl: `http://${host}${PICTURE_PATH}${fileName}?ticket=${ticket}`, fileName });
    },
    { user: true, operation: '/user/uploadAvatarUrl/' },
  ),

  route(
    'POST',
    /^\/user\/uploadAvatarComplete\/[^/]+$/,
    (ctx, caller, state) => {
      const upload = state.uploads[segmentAfter(ctx.request.path, '/user/uploadAvatarComplete/') ?? ''];
      // Another user's upload gets the same answer as one that does not exist.
      if (!upload || upload.userId !== caller.userId) return refuse('上传记录不存在');
      if (upload.status !== 'written') return refuse('图片尚未上传');
      upload.status = 'complete';
      return ok();
    },
    { user: true, operation: '/user/uploadAvatarComplete/' },
  ),

  route(
    'DELETE',
    /^\/user\/uploadAvatarFailed\/[^/]+$/,
    (ctx, caller, state) => {
      const fileName = segmentAfter(ctx.request.path, '/user/uploadAvatarFailed/') ?? '';
      const upload = state.uploads[fileName];
      if (!upload || upload.userId !== caller.userId) return refuse('上传记录不存在');
      // The record stays, marked as failed, so its ticket no longer admits a write; only the
      // picture bytes are dropped.
      upload.status = 'failed';
      delete state.pictures[fileName];
      return ok();
    },
    { user: true, operation: '/user/uploadAvatarFailed/' },
  ),
];

/** The picture storage: written with the upload's ticket, served once the upload is complete. */
const pictureRoutes: Route[] = [
  {
    method: 'PUT',
    path: /^\/pictures\/avatars\/[^/]+$/,
    operation: PICTURE_PATH,
    handle: (ctx) => {
      const state = accountState(ctx);
      const upload = state.uploads[segmentAfter(ctx.request.path, PICTURE_PATH) ?? ''];
      // Requiring issued makes the ticket good for one successful write; a second PUT gets 403.
      // The refusals below leave the status alone, so the client may try again with the same
      // address.
      if (!upload || upload.status !== 'issued' || ctx.query.ticket !== upload.ticket) {
        return { status: 403, body: 'the upload address is not valid' };
      }
      // An exact comparison, so a type with added parameters is refused too.
      if (ctx.request.headers['content-type'] !== upload.contentType) {
        return { status: 415, body: `expected ${upload.contentType}` };
      }
      const bytes = ctx.request.bytes;
      if (!bytes || bytes.length === 0) return { status: 400, body: 'the body must be the picture bytes' };
      if (bytes.length > MAX_PICTURE_BYTES) return { status: 413, body: 'picture too large' };
      state.pictures[upload.fileName] = {
        contentType: upload.contentType,
        base64: Buffer.from(bytes).toString('base64'),
      };
      // The picture is stored before the status moves on, so a written upload has its bytes. This
      // route is not wrapped, hence its own save.
      upload.status = 'written';
      ctx.state.save();
      return { status: 200, body: '' };
    },
  },
  {
    method: 'GET',
    path: /^\/pictures\/avatars\/[^/]+$/,
    operation: PICTURE_PATH,
    handle: (ctx) => {
      const state = accountState(ctx);
      const fileName = segmentAfter(ctx.request.path, PICTURE_PATH) ?? '';
      const picture = state.pictures[fileName];
      // Both conditions are needed: a picture that is written but not yet completed exists in the
      // state and must still answer 404.
      if (!picture || state.uploads[fileName]?.status !== 'complete')
        return { status: 404, body: 'not found' };
      return {
        status: 200,
        headers: { 'Content-Type': picture.contentType },
        body: '',
        bytes: new Uint8Array(Buffer.from(picture.base64, 'base64')),
      };
    },
  },
];

/** The last e-mailed code, optionally for one address: what a tester reads from the inbox. */
export function lastEmailCode(standIn: StandIn, emailAddress?: string): EmailCode | null {
  const state = accountState(standIn);
  if (emailAddress === undefined) return state.lastEmailCode;
  const wanted = emailAddress.toLowerCase();
  const codes = Object.values(state.emailCodes).filter(
    (entry) => entry.emailAddress.toLowerCase() === wanted,
  );
  // String keys keep their insertion order, so the last match is the newest code. When there is
  // none, the control turns null into an empty object.
  return codes.at(-1) ?? null;
}

/** The account API with its picture storage. */
export const accountApi: ServiceModule = {
  routes: [...routes, ...pictureRoutes],
  controls: {
    'GET last-code': ({ standIn, query }) => lastEmailCode(standIn, query.email) ?? {},
  },
};
