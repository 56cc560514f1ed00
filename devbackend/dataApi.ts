import type { BuddhistSessionWire } from '../data/BuddhistSession';
import { DEFAULT_TEXTS, defaultTextPath } from './defaultTexts';
import { parseQuery } from './query';
import { fail, ok, type DataContext, type DataOperation, type ServiceModule } from './StandIn';
import type { IdentityBag } from './state';

/** A session as the backend keeps it: the app's wire form. */
export type WireSession = BuddhistSessionWire;

/**
 * Any field may be absent, so readers supply a default and writers create the list or map first.
 */
type DataBag = IdentityBag & {
  texts?: Record<string, unknown[]>;
  sessions?: WireSession[];
  settingData?: string | null;
  dailyTarget?: unknown;
  shares?: { type: unknown; text: unknown; time: number }[];
  dedications?: { dedicationCount: unknown; dedicationText: unknown; time: number }[];
};

/**
 * Null, arrays and plain values become an empty object, so handlers can take fields from the data
 * unchecked; a missing one reads as undefined.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const bagOf = (ctx: DataContext) => ctx.bag as DataBag;
/** Where the daily target lives: with the device named in the query or body. */
const targetBagOf = (ctx: DataContext) => ctx.state.bag(`device:${ctx.deviceId}`) as DataBag;

let lastSessionId = 0;
/**
 * Session ids grow with time and stay unique within a run, as the backend's do. The protocol
 * does not type them: seeded `shared.textSessionIds` true makes them texts ("srv-…").
 */
function nextSessionId(ctx: DataContext): number | string {
  // Ids keep rising when two sessions share a millisecond or the machine's clock steps back: after
  // 5000, a clock at 5000 or 4990 gives 5001, and one at 6000 gives 6000. The machine's clock is
  // read and not ctx.now, so a clock set by a test leaves ids alone.
  lastSessionId = Math.max(lastSessionId + 1, Date.now());
  return ctx.state.shared.textSessionIds === true ? `srv-${lastSessionId}` : lastSessionId;
}

/** The same id, whether it was kept or sent as a number or as its text. */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const op = (handle: DataOperation['handle'], signed = true): DataOperation => ({ handle, signed });

const operations: Record<string, DataOperation> = {
  getBuddhistNames: op((ctx) => {
    const type = String(record(ctx.data).type ?? '');
    return ok(bagOf(ctx).texts?.[type] ?? []);
  }),

  uploadBuddhistNames: op((ctx) => {
    const { buddhistNameList, type } = record(ctx.data);
    if (!Array.isArray(buddhistNameList)) return fail(400, 'buddhistNameList must be a list');
    const bag = bagOf(ctx);
    // The list sent replaces the stored one of its type whole, so entries left out are gone.
    (bag.texts ??= {})[String(type)] = buddhistNameList;
    return ok();
  }),

  getDefaultBuddhistResources: op((ctx) => {
    const type = Number(record(ctx.data).type);
    const texts = DEFAULT_TEXTS[type];
    if (!texts) return fail(400, `no default texts of type ${type}`);
    return ok({
      scheme: 'http',
      host: ctx.request.headers.host ?? '127.0.0.1',
      paths: texts.map((text) => defaultTextPath(type, text.file)),
    });
  }),

  // The upload names only a device, so the target is the device's, also for a signed-in user.
  getDailyTarget: op((ctx) => {
    // Asking for a bag makes one where there is none, as the migration relies on after its drop.
    // Looking through the identities first keeps a plain read from adding a device.
    const known = ctx.state.identities().includes(`device:${ctx.deviceId}`);
    const target = known ? targetBagOf(ctx).dailyTarget : undefined;
    return ok(target === undefined ? {} : { target });
  }),

  // Sent without a signature: the device named in the body is the only identity it has.
  uploadDailyTarget: op((ctx) => {
    const { target } = record(ctx.data);
    if (target === undefined) return fail(400, 'target is required');
    targetBagOf(ctx).dailyTarget = target;
    return ok();
  }, false),

  getBuddhistSessions: op((ctx) => {
    const { year } = record(ctx.data);
    // Without a year the whole list passes; otherwise the year is the one in this machine's local
    // time, not in UTC.
    const sessions = (bagOf(ctx).sessions ?? []).filter(
      (session) => year === undefined || new Date(session.timestamp).getFullYear() === Number(year),
    );
    return ok(Object.fromEntries(sessions.map((session) => [String(session.sessionId), session])));
  }),

  uploadBuddhistSession: op((ctx) => {
    const data = record(ctx.data);
    const bag = bagOf(ctx);
    const sessions = (bag.sessions ??= []);
    // A sessionId of any value, even null, means an edit. Null matches no session and ends in the
    // 404, so a new session must leave the field out.
    if (data.sessionId !== undefined) {
      const session = sessions.find((candidate) => sameId(candidate.sessionId, data.sessionId));
      if (!session) return fail(404, 'no such session');
      if (data.type !== undefined) session.type = Number(data.type);
      if (data.count !== undefined) session.count = Number(data.count);
      if (data.buddhistContent !== undefined) session.buddhistContent = String(data.buddhistContent);
      return ok(session);
    }
    // A new session must bring real numbers: a count of "108" as text is refused here, though an
    // edit would convert it.
    if (typeof data.count !== 'number' || typeof data.type !== 'number') {
      return fail(400, 'type and count are required');
    }
    const session: WireSession = {
      sessionId: nextSessionId(ctx),
      timestamp: typeof data.timestamp === 'number' ? data.timestamp : ctx.now,
      count: data.count,
      goal: Number(data.goal ?? 0),
      type: data.type,
      buddhistContent: String(data.buddhistContent ?? ''),
      isDedicate: data.isDedicate === true,
      ...(data.dedicationText !== undefined ? { dedicationText: String(data.dedicationText) } : {}),
    };
    sessions.push(session);
    return ok(session);
  }),

  deleteBuddhistSession: op((ctx) => {
    const { sessionId } = record(ctx.data);
    const bag = bagOf(ctx);
    // The length tells a real delete from an unknown id: going from 2 to 1 is ok, staying at 2 is
    // a 404. A missing sessionId matches nothing.
    const before = bag.sessions?.length ?? 0;
    bag.sessions = (bag.sessions ?? []).filter((session) => !sameId(session.sessionId, sessionId));
    return bag.sessions.length < before ? ok() : fail(404, 'no such session');
  }),

  dedicateAllSessions: op((ctx) => {
    const { dedicationCount, dedicationText } = record(ctx.data);
    const bag = bagOf(ctx);
    for (const session of bag.sessions ?? []) {
      // Sessions dedicated earlier keep their own text.
      if (!session.isDedicate) {
        session.isDedicate = true;
        session.dedicationText = String(dedicationText ?? '');
      }
    }
    // The dedication is logged even when no session changed, with the count as sent and not one
    // worked out here.
    (bag.dedications ??= []).push({ dedicationCount, dedicationText, time: ctx.now });
    return ok();
  }),

  getLatestDedication: op((ctx) => ok(bagOf(ctx).dedications?.at(-1) ?? null)),

  uploadShareRecord: op((ctx) => {
    const { type, text } = record(ctx.data);
    (bagOf(ctx).shares ??= []).push({ type, text, time: ctx.now });
    return ok();
  }),

  getTotalShares: op((ctx) => ok({ totalShares: bagOf(ctx).shares?.length ?? 0 })),

  getSettingData: op((ctx) => ok(bagOf(ctx).settingData ?? null)),

  uploadSettingData: op((ctx) => {
    const { settingData } = record(ctx.data);
    if (typeof settingData !== 'string') return fail(400, 'settingData must be a JSON text');
    bagOf(ctx).settingData = settingData;
    return ok();
  }),

  // The device's records join the account that has just been made or first signed in.
  migrateDataDeviceToUser: op((ctx) => {
    if (ctx.identity.kind !== 'user') return fail(401, 'sign in first');
    if (!ctx.deviceId) return fail(400, 'missing deviceId');
    const deviceKey = `device:${ctx.deviceId}`;
    const device = ctx.state.bag(deviceKey) as DataBag;
    const user = bagOf(ctx);
    // The user's records come first and the device's after them, so if the device had dedications,
    // its last one becomes the latest.
    user.sessions = [...(user.sessions ?? []), ...(device.sessions ?? [])];
    user.shares = [...(user.shares ?? []), ...(device.shares ?? [])];
    user.dedications = [...(user.dedications ?? []), ...(device.dedications ?? [])];
    const texts = (user.texts ??= {});
    // Lists of one type are joined without removing duplicates: two texts and three give five.
    for (const [type, list] of Object.entries(device.texts ?? {}))
      texts[type] = [...(texts[type] ?? []), ...list];
    // Settings are a single text and are not merged: the user's stay, and the device's fill in
    // where there are none.
    user.settingData ??= device.settingData;
    // Without the drop, a second call would add the same records to the user again. The target has
    // to be written back after it, or it would go with the bag.
    ctx.state.drop(deviceKey);
    // The daily target stays with the device: it is asked for and sent by the device.
    if (device.dailyTarget !== undefined)
      (ctx.state.bag(deviceKey) as DataBag).dailyTarget = device.dailyTarget;
    return ok();
  }),

  getMountMerit: op(() => ok({})),
  getBulletin: op(() => ok([])),
};

const PAGE_TITLES: Record<string, string> = {
  'share-pray.html': '回向分享',
  'share-temple.html': '宝殿分享',
  'user-agreement.html': '用户服务协议和隐私条款',
};

/**
 * Brings raw and percent-encoded paths to one form, for the map's keys as well as for requests. A
 * malformed escape such as a lone "%" throws, and the path is then used as it came.
 */
function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

const defaultTextFiles = new Map(
  Object.entries(DEFAULT_TEXTS).flatMap(([type, texts]) =>
    texts.map((text) => [decodedPath(defaultTextPath(Number(type), text.file)), text.content] as const),
  ),
);

/** Where the web host's Apple callback hands the reply back into the app. */
const APP_CALLBACK = 'orimela://callback/auth';
/**
 * This list is both the filter and the order of the fields in the redirect.
 */
const APPLE_REPLY_FIELDS = ['code', 'id_token', 'state', 'user', 'error'];

/**
 * Apple posts its reply to the web host's "/callback/auth"; the page sends the fields on
 * to the app's own address, which ends the app's authorisation session.
 */
function appleCallback(fields: Record<string, string>): {
  status: number;
  headers: Record<string, string>;
  body: string;
} {
  // Values arrive decoded, so they are encoded again for the new address. An absent field is left
  // out, but an empty one is kept, as in "state=".
  const query = APPLE_REPLY_FIELDS.filter((name) => fields[name] !== undefined)
    .map((name) => `${name}=${encodeURIComponent(fields[name]!)}`)
    .join('&');
  return { status: 302, headers: { Location: `${APP_CALLBACK}?${query}` }, body: '' };
}

/** The data API, the default-text host and the backend's web pages. */
export const dataApi: ServiceModule = {
  dataOperations: operations,
  routes: [
    {
      method: 'POST',
      path: '/callback/auth',
      handle: ({ request }) => appleCallback(parseQuery(request.body)),
    },
    { method: 'GET', path: '/callback/auth', handle: ({ query }) => appleCallback(query) },
    {
      method: 'GET',
      path: /^\/buddha\/[\w-]+\.html$/,
      handle: ({ request, query }) => {
        const page = request.path.slice('/buddha/'.length);
        const title = PAGE_TITLES[page];
        if (!title) return { status: 404, body: 'not found' };
        const facts = Object.entries(query)
          .map(([name, value]) => `<li>${escapeHtml(name)}: ${escapeHtml(value)}</li>`)
          .join('');
        return {
          status: 200,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
          body: `<!doctype html><html lang="zh"><meta charset="utf-8"><title>${title}</title><body><h1>${title}</h1><ul>${facts}</ul></body></html>`,
        };
      },
    },
    {
      method: 'GET',
      path: /^\/[^/]+\/[^/]+\.txt$/,
      handle: ({ request }) => {
        const content = defaultTextFiles.get(decodedPath(request.path));
        return content === undefined
          ? { status: 404, body: 'not found' }
          : { status: 200, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: content };
      },
    },
  ],
};

function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of a reference just written is not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
