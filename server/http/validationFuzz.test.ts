/*
 * Runs the hostile values of the tables below against a real test server over HTTP. The route list
 * and each route's schema decide the cases: fieldsOf lists the fields, kindOf picks the table,
 * request builds a valid request with one value swapped, and expectSurvived sends it and judges
 * the answer. The cases share one server, one signed-in user and one set of path values, which
 * beforeAll must fill first. Requests go out one after another, so that the database's change
 * counter can be compared before and after each.
 */
import type { RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KABUL, signIn, UNKNOWN_ID, type SignedIn } from '../directory/directoryTesting';
import { startTestServer, type TestServer } from '../testing/testServer';

// Every field of every route's schema gets the hostile values of its type, one at a time, in an
// otherwise well-formed request; every body route also gets hostile bodies. No answer may be a 5xx,
// a refusal has the usual {message} shape, and a request that is refused changes nothing.

type FieldKind = 'number' | 'string' | 'boolean' | 'object';
/**
 * The names are the keys under which a Fastify route schema holds its parts, because fieldsOf
 * indexes route.schema with them directly.
 */
type Part = 'params' | 'querystring' | 'body';

/** A hostile value: as URL text (already encoded) for params and queries, as JSON text for bodies. */
interface Hostile {
  label: string;
  /**
   * A Buffer is for bytes that are not valid UTF-8: a string would be encoded as correct UTF-8 on
   * its way out and the case would test nothing.
   */
  text: string | Buffer;
  /** No field of this kind may take it: it must be refused, not merely survived. */
  refused: boolean;
}

const long = (length: number) => 'x'.repeat(length);
/**
 * Nesting is built as text, so no recursive serializer has to walk it. deepArray(2) gives [[]],
 * and deepObject(2) gives {"a":{"a":1}}.
 */
const deepArray = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const deepObject = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
/** A JSON string holding bytes that are not UTF-8. */
const invalidUtf8 = Buffer.concat([
  Buffer.from('"a'),
  Buffer.from([0xff, 0xfe, 0xc0, 0xaf]),
  Buffer.from('b"'),
]);

/**
 * 1e400 is beyond the largest double, about 1.8e308, so reading it as a number yields Infinity.
 * The URL table uses these texts bare; the JSON table puts them in quotes, since JSON has no
 * literal for Infinity or NaN.
 */
const NON_FINITE_TEXTS = ['Infinity', '-Infinity', 'NaN', '1e400', '-1e400'];

/**
 * These texts go into the URL as they stand, hence the percent escapes. Where refused is false,
 * success and a 4xx both pass. 9007199254740993 is 2^53 + 1, which a double cannot hold and rounds
 * to 9007199254740992. The empty object list means that an object field in a path or query gets no
 * cases.
 */
const URL_VALUES: Record<FieldKind, Hostile[]> = {
  number: [
    ...NON_FINITE_TEXTS.map((text) => ({ label: text, text, refused: true })),
    { label: 'huge', text: '1e308', refused: true },
    { label: 'huge negative', text: '-1e308', refused: true },
    { label: 'negative', text: '-1', refused: false },
    { label: 'past 2^53', text: '9007199254740993', refused: false },
    { label: 'a word', text: 'abc', refused: true },
    { label: 'NUL', text: '1%00', refused: true },
    { label: 'invalid UTF-8', text: '%FF%FE', refused: true },
  ],
  string: [
    { label: 'NUL', text: 'a%00b', refused: false },
    { label: 'invalid UTF-8', text: '%FF%FE%C0%AF', refused: false },
    { label: 'a path', text: '..%2F..%2F..%2Fetc%2Fpasswd', refused: false },
    { label: 'very long', text: long(6000), refused: false },
    { label: 'Infinity', text: 'Infinity', refused: false },
  ],
  boolean: [
    { label: 'a word', text: 'maybe', refused: true },
    { label: 'a number', text: '2', refused: true },
    { label: 'NUL', text: '%00', refused: true },
  ],
  object: [],
};

/**
 * Values are kept as JSON text because some cannot be made by serializing: JSON.stringify writes
 * an infinite number as null, so 1e400 must be spliced in by hand. The refused flags bind every
 * route: a new body field of kind string has to turn down 100,000 characters, and a number field
 * has to turn down 1e308, or the field test fails.
 */
const JSON_VALUES: Record<FieldKind, Hostile[]> = {
  number: [
    ...NON_FINITE_TEXTS.map((text) => ({ label: `"${text}"`, text: `"${text}"`, refused: true })),
    { label: '1e400', text: '1e400', refused: true },
    { label: '-1e400', text: '-1e400', refused: true },
    { label: 'huge', text: '1e308', refused: true },
    { label: 'negative', text: '-1', refused: false },
    { label: 'an object', text: '{}', refused: true },
    { label: 'a list', text: '[1,2]', refused: true },
    { label: 'NUL', text: '"\\u0000"', refused: true },
  ],
  string: [
    { label: 'NUL', text: '"a\\u0000b"', refused: false },
    { label: 'invalid UTF-8', text: invalidUtf8, refused: false },
    { label: 'a lone surrogate', text: '"\\ud800"', refused: false },
    { label: 'a leap second', text: '"2027-06-30T23:59:60Z"', refused: false },
    { label: 'very long', text: `"${long(100_000)}"`, refused: true },
    { label: 'an object', text: '{}', refused: true },
    { label: 'a list', text: '["a","b"]', refused: true },
    { label: '1e400', text: '1e400', refused: false },
    { label: 'deep JSON', text: deepArray(5000), refused: true },
  ],
  boolean: [
    { label: 'a word', text: '"maybe"', refused: true },
    { label: 'a number', text: '2', refused: true },
    { label: 'an object', text: '{}', refused: true },
  ],
  object: [
    { label: 'a list', text: '[]', refused: true },
    { label: 'a text', text: '"x"', refused: true },
    { label: '1e400', text: '1e400', refused: true },
    { label: 'non-finite coordinates', text: '{"coordinates":["Infinity","-Infinity"]}', refused: true },
    { label: 'an overflowing coordinate', text: '{"coordinates":[1e400,0]}', refused: true },
    { label: 'three coordinates', text: '{"coordinates":[1,2,3]}', refused: true },
    { label: 'deep JSON', text: deepObject(5000), refused: true },
  ],
};

/** Whole bodies that no body route may take. */
const HOSTILE_BODIES: { label: string; body: string | Buffer; type: string }[] = [
  { label: 'deep JSON', body: deepArray(20_000), type: 'application/json' },
  { label: 'a deep object', body: deepObject(20_000), type: 'application/json' },
  { label: 'JSON that is cut off', body: '{"name": "Ahm', type: 'application/json' },
  { label: 'invalid UTF-8', body: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), type: 'application/json' },
  { label: 'NUL bytes', body: Buffer.alloc(64), type: 'application/json' },
  { label: 'a prototype poisoning', body: '{"__proto__":{"admin":true}}', type: 'application/json' },
  {
    label: 'a constructor poisoning',
    body: '{"constructor":{"prototype":{"admin":true}}}',
    type: 'application/json',
  },
  { label: 'text', body: 'name=Ahmad', type: 'text/plain' },
];

/** A well-formed request of each route; the status it answers shows it reaches the route's own checks. */
interface BaseRequest {
  /**
   * Without a body here, request sends neither body nor content type, even when the change it is
   * given is for a body field.
   */
  body?: Record<string, unknown>;
  /**
   * Compared exactly by the first test. A 404 for UNKNOWN_ID or a 401 for a bad token is as good
   * as a 200.
   */
  status: number;
}

/**
 * GeoJSON order, longitude first: the same point is lat 34.5 and lng 69.2 in BASE_QUERY.
 */
const DONOR_GEOMETRY = { type: 'Point', coordinates: [69.2, 34.5] };
/**
 * Keys must equal what key() makes: the method, a space and the url as registered, with its
 * placeholders and any trailing slash. A route that is absent counts as one without a body that
 * answers 200.
 */
const BASE_BODIES: Record<string, BaseRequest> = {
  'POST /api/v3/user': { body: { idtoken: 'not-a-firebase-token', fcm: '' }, status: 401 },
  'PUT /api/v3/user': {
    body: { name: 'Mariam Rahimi', age: 34, token: 'not-a-firebase-token' },
    status: 400,
  },
  'POST /api/v3/user/img': { status: 400 },
  'POST /api/v3/doctor/search': { body: { name: 'Ahmad' }, status: 200 },
  'POST /api/v3/patient/:doctorId': {
    body: {
      visit_date: '2020-01-04T04:30:00.000Z',
      name: 'Mariam',
      age: '34',
      phone: '0701234567',
      patientId: '',
    },
    status: 400,
  },
  'POST /api/v3/patient/rate': {
    body: {
      starsForDoc: 4,
      cleaningForDoc: 3,
      knowledgeForDoc: 4,
      treatmentForDoc: 5,
      comment: 'Good',
      id: UNKNOWN_ID,
    },
    status: 404,
  },
  'POST /api/v3/bloodDonors/profile': {
    body: { bloodGroup: 'O-', location: 'Kabul', gender: 1, geometry: DONOR_GEOMETRY },
    status: 200,
  },
  'POST /api/v3/findBloodDonors/profile': {
    body: {
      bloodGroup: 'O-',
      bloodUnits: 2,
      critical: true,
      condition: '',
      name: 'Hamid Noori',
      number: '0701234567',
      geometry: DONOR_GEOMETRY,
    },
    status: 200,
  },
  'POST /api/v3/message/': { body: { chatId: UNKNOWN_ID, content: 'Hello' }, status: 404 },
  'POST /api/v3/chat/createChatAndSendMessage/': {
    body: { reason: 'Fees', content: 'How much?' },
    status: 200,
  },
  'POST /api/v3/staff/chats': { body: { userId: 'nobody' }, status: 404 },
  'POST /api/v3/staff/bookings': { body: { userId: 'nobody' }, status: 404 },
  'POST /api/v3/staff/drop-connections': { body: { userId: 'nobody' }, status: 404 },
  'POST /api/v3/staff/reply': {
    body: { chatId: UNKNOWN_ID, content: 'x', staff: 'support@example.org' },
    status: 404,
  },
  'POST /api/v3/staff/chat-push': { body: { chatId: UNKNOWN_ID, title: 't', body: 'b' }, status: 404 },
  'POST /api/v3/staff/rate-push': { body: { bookingId: UNKNOWN_ID, title: 't', body: 'b' }, status: 404 },
  'POST /api/v3/staff/mark-visited': { body: { bookingId: UNKNOWN_ID }, status: 404 },
  'POST /api/v3/staff/publish-report': {
    body: { userId: 'nobody', kind: 'doctor', title: 't', description: 'd', attach: 'none' },
    status: 404,
  },
  'POST /api/v3/staff/cut-download': { body: { reportId: UNKNOWN_ID, fileName: 'report.pdf' }, status: 404 },
  'POST /api/v3/staff/publish-post': {
    body: { category: 'Fuzz checks', title: 't', html: '<p>b</p>' },
    status: 200,
  },
};

/**
 * Shared by all routes and looked up by field name alone. A query field that is not listed takes
 * the first value of its enum, and without an enum it is left out, so a new required query field
 * needs an entry here.
 */
const BASE_QUERY: Record<string, string> = {
  limit: '10',
  page: '1',
  lat: '34.5',
  lng: '69.2',
  _24hour: 'true',
  cityId: KABUL,
  q: 'Kabul',
  lang: 'en',
  searchVal: 'clinic',
  phone: '0700000000',
};

interface FieldSchema {
  type?: string | string[];
  enum?: unknown[];
}

interface Field {
  part: Part;
  name: string;
  kind: FieldKind;
}

/**
 * Wraps and flattens, so a single type and a list are handled alike: ['integer', 'null'] becomes
 * 'number'. The order of the checks decides for mixed types, with number first. A missing type,
 * and any type not named here, counts as 'string'.
 */
function kindOf(schema: FieldSchema): FieldKind {
  const types = [schema.type ?? 'string'].flat();
  if (types.includes('integer') || types.includes('number')) return 'number';
  if (types.includes('boolean')) return 'boolean';
  if (types.includes('object')) return 'object';
  return 'string';
}

/**
 * Takes only the top-level properties of each part. Values nested in an object field, such as
 * coordinates, are reached through the object entries of JSON_VALUES instead. A route without a
 * schema has no fields.
 */
function fieldsOf(route: RouteOptions): Field[] {
  const schema = (route.schema ?? {}) as Partial<Record<Part, { properties?: Record<string, FieldSchema> }>>;
  return (['params', 'querystring', 'body'] as const).flatMap((part) =>
    Object.entries(schema[part]?.properties ?? {}).map(([name, field]) => ({
      part,
      name,
      kind: kindOf(field),
    })),
  );
}

function enumStart(route: RouteOptions, name: string): string | undefined {
  const query = (route.schema as { querystring?: { properties?: Record<string, FieldSchema> } } | undefined)
    ?.querystring;
  const values = query?.properties?.[name]?.enum;
  return values === undefined ? undefined : String(values[0]);
}

/** One request, as text and bytes. */
interface Request {
  method: string;
  path: string;
  body?: string | Buffer;
  type?: string;
}

let server: TestServer;
let user: SignedIn;
/**
 * Values for the path placeholders, by placeholder name; they belong to rows that exist, so that a
 * well-formed request finds something.
 */
let params: Record<string, string>;
let routes: RouteOptions[];

/**
 * Fastify allows one method or a list of them; the first stands for the route, here and in
 * request.
 */
function key(route: RouteOptions): string {
  return `${[route.method].flat()[0]} ${route.url}`;
}

function base(route: RouteOptions): BaseRequest {
  const found = BASE_BODIES[key(route)];
  return found ?? { status: 200 };
}

/** The route's request with one part replaced by a hostile text. */
function request(route: RouteOptions, change?: { field: Field; text: string | Buffer }): Request {
  const method = [route.method].flat()[0]!;
  // For ':doctorId' the group captures 'doctorId'; for a wildcard it captures nothing, so '*'
  // serves as the name. A placeholder with no entry in params stays in the path as it is.
  const path = route.url.replace(/:(\w+)|\*/g, (whole, name: string | undefined) => {
    const param = name ?? '*';
    if (change?.field.part === 'params' && change.field.name === param) return String(change.text);
    return params[param] ?? whole;
  });
  const query = fieldsOf(route)
    .filter((field) => field.part === 'querystring')
    .flatMap(({ name }) => {
      // The hostile text is not encoded again: '%00' would turn into '%2500' and arrive as three
      // harmless characters instead of a NUL.
      if (change?.field.part === 'querystring' && change.field.name === name) return `${name}=${change.text}`;
      const value = BASE_QUERY[name] ?? enumStart(route, name);
      return value === undefined ? [] : `${name}=${encodeURIComponent(value)}`;
    });
  const fullPath = query.length === 0 ? path : `${path}?${query.join('&')}`;
  const { body } = base(route);
  if (body === undefined) return { method, path: fullPath };
  if (change?.field.part !== 'body')
    return { method, path: fullPath, body: JSON.stringify(body), type: 'application/json' };
  // This is how JSON.stringify writes the placeholder string, quotes and escaped control
  // characters included. Splitting on it removes the whole value, so the hostile text can be any
  // JSON and not just a string. With reason replaced by 1e400, the chat body becomes
  // {"reason":1e400,"content":"How much?"}. A field that the base body lacks is added at the end.
  const marker = '"\\u0001hostile\\u0001"';
  const [before, after] = JSON.stringify({ ...body, [change.field.name]: '\u0001hostile\u0001' }).split(
    marker,
  );
  // Joined as bytes, not as a string, so that invalid UTF-8 reaches the server unaltered.
  return {
    method,
    path: fullPath,
    body: Buffer.concat([Buffer.from(before!), Buffer.from(change.text), Buffer.from(after!)]),
    type: 'application/json',
  };
}

/**
 * SQLite's total_changes() counts the rows inserted, updated or deleted through this one
 * connection since it was opened. It therefore has to be asked on the app's own connection.
 */
function changes(): number {
  return server.app.db.prepare<[], { count: number }>('SELECT total_changes() AS count').get()!.count;
}

async function send({ method, path, body, type }: Request): Promise<{ status: number; json: unknown }> {
  // The user and staff credentials go with every request, whatever the route, so that a missing
  // header is not what refuses a hostile value. The slice drops the path's leading slash before it
  // is joined to rootUrl.
  const response = await fetch(`${server.rootUrl}${path.slice(1)}`, {
    method,
    headers: {
      apikey: server.config.apiKey,
      jwtoken: user.token,
      staffsecret: server.config.staffSecret!,
      ...(type === undefined ? {} : { 'content-type': type }),
    },
    body: body === undefined ? null : new Uint8Array(Buffer.from(body)),
  });
  const text = await response.text();
  // Stays plain text when parsing fails. For a refusal, that then fails the {message} check in
  // expectSurvived.
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {
    // Kept as text: a file answer.
  }
  return { status: response.status, json };
}

/** Sends the request and checks what every hostile request must satisfy; answers the status. */
async function expectSurvived(label: string, sent: Request, refused: boolean): Promise<number> {
  const before = changes();
  const { status, json } = await send(sent);
  // Soft: one run reports every case that fails, not only the first.
  expect.soft(status, `${label}: ${JSON.stringify(json)}`).toBeLessThan(500);
  if (refused) expect.soft(status, `${label} must be refused`).toBeGreaterThanOrEqual(400);
  if (status >= 400) {
    expect.soft(json, label).toEqual({ message: expect.any(String) });
    // Checked for refusals only, since an accepted request may well write.
    expect.soft(changes(), `${label} was refused but changed the database`).toBe(before);
  }
  return status;
}

beforeAll(async () => {
  server = await startTestServer({ staffActions: true });
  // Leaves out HEAD routes and the bare catch-all. Routes with a wildcard inside a longer url
  // stay, and take the '*' entry of params.
  routes = server.routes.filter((route) => route.method !== 'HEAD' && route.url !== '*');
  // Has to come before the first send, which reads the user's token.
  user = await signIn(server, { name: 'Mariam Rahimi', age: 34 });
  const one = <T>(sql: string) => server.app.db.prepare<[], T>(sql).get()!;
  // The first look at the reports creates the samples: done here, so that no case below writes them.
  const reports = await send({ method: 'GET', path: '/api/v3/patientReport/patientReports' });
  // Needs a report with at least one document, because the fileName parameter below is taken from
  // its first one.
  const report = (reports.json as { data: { _id: string; documents: string[] }[] }).data.find(
    (entry) => entry.documents.length > 0,
  )!;
  await send({ method: 'GET', path: '/api/v3/laboratory/patientReports' });
  const chat = await send({
    method: 'POST',
    path: '/api/v3/chat/createChatAndSendMessage/',
    body: JSON.stringify({ reason: 'Fees', content: 'How much?' }),
    type: 'application/json',
  });
  // A route with a new placeholder name needs an entry here. The ORDER BY clauses keep the chosen
  // rows the same from run to run.
  params = {
    cityId: KABUL,
    categoryId: one<{ id: string }>('SELECT id FROM specialities ORDER BY sort_order').id,
    hospitalId: one<{ id: string }>("SELECT id FROM facilities WHERE kind = 'hospital' ORDER BY id").id,
    pharmacyId: one<{ id: string }>("SELECT id FROM facilities WHERE kind = 'pharmacy' ORDER BY id").id,
    doctorId: one<{ id: string }>('SELECT id FROM doctors ORDER BY id').id,
    reportId: report._id,
    fileName: report.documents[0]!.split('/').pop()!,
    chatId: (chat.json as { chat: { _id: string } }).chat._id,
    category: one<{ name: string }>('SELECT name FROM blog_categories ORDER BY sort_order').name,
    '*': one<{ photo: string }>('SELECT photo FROM specialities WHERE photo IS NOT NULL').photo.replace(
      /^uploads\//,
      '',
    ),
  };
});
afterAll(() => server.close());

describe('hostile input on every route', () => {
  it('has a well-formed request for every route, which reaches the route’s own checks', async () => {
    for (const route of routes) {
      const sent = request(route);
      const { status, json } = await send(sent);
      expect(status, `${key(route)} ${sent.path}: ${JSON.stringify(json)}`).toBe(base(route).status);
    }
    // Guards the other tests: a route with a body schema but no entry in BASE_BODIES would be sent
    // without a body, and its hostile body values would never leave the test.
    const bodyRoutes = routes.filter((route) => (route.schema as { body?: unknown } | undefined)?.body);
    expect(bodyRoutes.filter((route) => BASE_BODIES[key(route)] === undefined).map(key)).toEqual([]);
  });

  it('answers below 500 for each hostile value of each field, and changes nothing when it refuses', async () => {
    let cases = 0;
    for (const route of routes) {
      for (const field of fieldsOf(route)) {
        const values = (field.part === 'body' ? JSON_VALUES : URL_VALUES)[field.kind];
        for (const { label, text, refused } of values) {
          cases += 1;
          const name = `${key(route)} ${field.part} ${field.name} = ${label}`;
          await expectSurvived(name, request(route, { field, text }), refused);
        }
      }
    }
    // Without this floor, an empty route list or unread schemas would let the loops pass with
    // nothing sent.
    expect(cases).toBeGreaterThan(300);
  });

  it('refuses hostile bodies on every route that takes one, changing nothing', async () => {
    // The image route has no body in BASE_BODIES and would drop out of the first condition, so its
    // url brings it in.
    for (const route of routes.filter(
      (entry) => base(entry).body !== undefined || key(entry).includes('/img'),
    )) {
      for (const { label, body, type } of HOSTILE_BODIES) {
        // Only the method and path of the well-formed request are kept; the body and content type
        // come from the hostile entry.
        const { method, path } = request(route);
        await expectSurvived(`${key(route)} with ${label}`, { method, path, body, type }, true);
      }
    }
  });
});
