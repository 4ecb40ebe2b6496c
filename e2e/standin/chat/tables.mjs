// The hosted chat database in memory: four tables with rising ids, the three remote functions, and
// the change feed the event stream hands on. Each call answers { data, error, count } and refuses,
// as the hosted database does, what it can't take.
import { seedChat } from './seed.mjs';
import { seedMatchGroups } from './groups-seed.mjs';

/** Column kinds: `id` a whole number, `uid` a user id (a number or digits), `time` an ISO time text. */
const TABLES = {
  room: {
    id: 'id',
    user1_id: 'uid',
    user2_id: 'uid',
    user1_name: 'text',
    user2_name: 'text',
    user1_pic: 'text',
    user2_pic: 'text',
    user1_salt: 'text',
    user2_salt: 'text',
    last_message: 'text',
    last_message_at: 'time',
    date_created: 'time',
    deletedBy: 'uid',
    isUser1onDM: 'bool',
    isUser2onDM: 'bool',
    user1_msg_count: 'count',
    user2_msg_count: 'count',
  },
  room_messages: { id: 'id', room_id: 'id', sender: 'uid', message: 'text', date: 'time', isDeleted: 'bool' },
  groups: {
    id: 'id',
    name: 'text',
    description: 'text',
    type: 'text',
    internal_id: 'text',
    matchId: 'any',
    members: 'list',
    leaved_members: 'list',
    recipients: 'list',
    date_created: 'time',
    endDateForMatch: 'text',
  },
  messages: {
    id: 'id',
    group_id: 'id',
    sender: 'uid',
    type: 'text',
    message: 'text',
    icon: 'text',
    date: 'time',
    senderName: 'text',
    avatar: 'text',
    url: 'text',
  },
};

/**
 * Only insert reads these lists, refusing a row whose listed column is absent or null. The seeds
 * go straight to insertRow and are not held to them.
 */
const REQUIRED = {
  room: ['user1_id', 'user2_id', 'user1_salt', 'user2_salt', 'date_created'],
  room_messages: ['room_id', 'sender', 'message', 'date'],
  groups: ['name', 'type', 'internal_id', 'members', 'date_created'],
  messages: ['group_id', 'sender', 'type', 'message', 'date'],
};

/** Rows that must point at a row of another table. */
const PARENTS = { room_messages: ['room_id', 'room'], messages: ['group_id', 'groups'] };

/**
 * The widest range one read may ask for, both ends counted: 0 to 99 is 100 rows and passes, 0 to
 * 100 is 101 and is refused.
 */
export const MAX_ROWS = 100;

/**
 * Row ids must be real numbers here: the text "5" fails, while a user id given as digits passes
 * the check below.
 */
const isId = (v) => Number.isSafeInteger(v) && v > 0;
const isUserId = (v) => (Number.isSafeInteger(v) && v > 0) || (typeof v === 'string' && /^\d+$/.test(v));

/**
 * Keyed by the column kinds named in TABLES. A new kind needs its check here too, or checkValues
 * calls undefined on the first value that isn't null.
 */
const KIND_OK = {
  id: isId,
  uid: isUserId,
  text: (v) => typeof v === 'string',
  // The pattern demands a date, a T and a time; Date.parse then drops impossible values, so
  // "2024-13-01T10:00" fits the pattern but is still refused.
  time: (v) => typeof v === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d/.test(v) && !Number.isNaN(Date.parse(v)),
  bool: (v) => typeof v === 'boolean',
  count: (v) => Number.isSafeInteger(v) && v >= 0,
  list: (v) => Array.isArray(v),
  any: () => true,
};

/** The refusal the hosted database answers with (its code and message). */
export class Refusal extends Error {
  constructor(code, message) {
    super(message);
    this.code = code;
  }
}

/**
 * Throws instead of returning, so code after a failed check never runs and nothing is stored. The
 * answers built below therefore carry a null error, and a caller has to catch the Refusal to
 * report one.
 */
const refuse = (code, message) => {
  throw new Refusal(code, message);
};

/**
 * The own-property test keeps inherited names such as "toString" from passing as a table.
 */
function columnsOf(table) {
  if (typeof table !== 'string' || !Object.hasOwn(TABLES, table)) {
    refuse('PGRST205', `Could not find the table 'public.${table}' in the schema cache`);
  }
  return TABLES[table];
}

function checkColumn(table, column) {
  if (typeof column !== 'string' || !Object.hasOwn(columnsOf(table), column)) {
    refuse('42703', `column ${table}.${column} does not exist`);
  }
}

/**
 * Vets the values of an insert or update before any row is touched. An id is refused even when
 * well formed, since insertRow alone hands them out, and null passes for the other columns
 * whatever their kind.
 */
function checkValues(table, values, { insert }) {
  if (!values || typeof values !== 'object' || Array.isArray(values)) refuse('PGRST102', 'Empty or invalid json');
  const columns = columnsOf(table);
  for (const [column, value] of Object.entries(values)) {
    checkColumn(table, column);
    if (column === 'id') {
      refuse(
        '428C9',
        insert ? 'cannot insert a non-DEFAULT value into column "id"' : 'column "id" can only be updated to DEFAULT',
      );
    }
    if (value !== null && !KIND_OK[columns[column]](value)) {
      refuse('22P02', `invalid input for column "${column}" of relation "${table}": ${JSON.stringify(value)}`);
    }
  }
}

/**
 * Compares as text, so the number 1001 matches "1001". A null or undefined first value matches
 * nothing, not even another null.
 */
const sameValue = (a, b) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Ascending order for select: missing values come last, two numbers compare by size, and the rest
 * compare as text, which keeps ISO times of one format in time order. Descending flips the sign,
 * so missing values then come first.
 */
function compare(a, b) {
  if (a === b) return 0;
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : 1;
}

/** The database of one stand-in, made and seeded on first use. */
export function chatDb(state) {
  if (state.chatDb) return state.chatDb;
  const tables = Object.fromEntries(Object.keys(TABLES).map((t) => [t, []]));
  const db = { tables, nextId: Object.fromEntries(Object.keys(TABLES).map((t) => [t, 1])), streams: new Set() };
  state.chatDb = db;
  // Seed rows skip insert's checks and announce nothing, so a misspelt column or wrong kind in a
  // seed is stored as it stands.
  seedChat(state, (table, row) => insertRow(db, table, row));
  seedMatchGroups(state, (table, row) => insertRow(db, table, row));
  return db;
}

function insertRow(db, table, values) {
  // The counter only rises, so a deleted row's id is not given out again. The values are spread
  // after the id and would override it, which is why checkValues refuses an id.
  const row = { id: db.nextId[table]++, ...values };
  db.tables[table].push(row);
  return row;
}

function announce(db, table, kind, newRow, oldRow) {
  for (const stream of db.streams) {
    if (stream.table !== table) continue;
    // The old row counts as well as the new one, so a follower also hears of a change that takes a
    // row out of its filter, and of a delete, which has no new row.
    const hit = sameValue(newRow?.[stream.column], stream.value) || sameValue(oldRow?.[stream.column], stream.value);
    if (hit) stream.send({ kind, newRow: newRow ?? {}, oldRow: oldRow ?? {} });
  }
}

/** Reads rows: `eq`, one `either` filter, `order`, an inclusive `range`, a `limit`, or a count alone. */
export function select(state, table, read = {}) {
  const db = chatDb(state);
  columnsOf(table);
  let rows = db.tables[table];
  for (const [column, value] of Object.entries(read.eq ?? {})) {
    checkColumn(table, column);
    rows = rows.filter((r) => sameValue(r[column], value));
  }
  if (read.either) {
    const { columns, value } = read.either;
    if (!Array.isArray(columns) || columns.length !== 2) refuse('PGRST100', '"or" needs two columns');
    columns.forEach((c) => checkColumn(table, c));
    rows = rows.filter((r) => columns.some((c) => sameValue(r[c], value)));
  }
  // Counts after the filters but before order, range and limit, so a page's reader can learn the
  // full total.
  if (read.countOnly) return { data: null, error: null, count: rows.length };
  if (read.order) {
    checkColumn(table, read.order.column);
    const sign = read.order.ascending ? 1 : -1;
    // Sorts a copy, because without filters rows is still the stored array. Ties put the higher id
    // first in both directions.
    rows = [...rows].sort((a, b) => sign * compare(a[read.order.column], b[read.order.column]) || b.id - a.id);
  }
  if (read.range !== undefined) {
    const [from, to] = Array.isArray(read.range) ? read.range : [];
    if (!Number.isSafeInteger(from) || !Number.isSafeInteger(to) || from < 0 || to < from) {
      refuse('PGRST103', 'Requested range not satisfiable');
    }
    if (to - from + 1 > MAX_ROWS) refuse('PGRST103', `A range may hold at most ${MAX_ROWS} rows`);
    // The end is inclusive, so [10, 19] slices 10 to 20 and gives ten rows; a start past the last
    // row gives an empty list. A limit then cuts what is left.
    rows = rows.slice(from, to + 1);
  }
  if (read.limit !== undefined) {
    if (!Number.isSafeInteger(read.limit) || read.limit < 0) refuse('PGRST100', 'limit must be a whole number');
    rows = rows.slice(0, read.limit);
  }
  return { data: structuredClone(rows), error: null, count: null };
}

export function insert(state, table, rows, returning = false) {
  const db = chatDb(state);
  columnsOf(table);
  if (!Array.isArray(rows) || rows.length === 0) refuse('PGRST102', 'Empty or invalid json');
  // Every row is checked before the first is stored, so one bad row refuses the whole batch and
  // uses up no ids.
  for (const row of rows) {
    checkValues(table, row, { insert: true });
    const missing = REQUIRED[table].find((c) => row[c] === undefined || row[c] === null);
    if (missing)
      refuse('23502', `null value in column "${missing}" of relation "${table}" violates not-null constraint`);
    const parent = PARENTS[table];
    if (parent && !db.tables[parent[1]].some((p) => p.id === row[parent[0]])) {
      refuse(
        '23503',
        `insert or update on table "${table}" violates foreign key constraint "${table}_${parent[0]}_fkey"`,
      );
    }
  }
  const stored = rows.map((row) => insertRow(db, table, structuredClone(row)));
  for (const row of stored) announce(db, table, 'INSERT', structuredClone(row), {});
  return { data: returning ? structuredClone(stored) : null, error: null, count: null };
}

export function update(state, table, id, values) {
  const db = chatDb(state);
  columnsOf(table);
  if (!isId(id)) refuse('21000', 'UPDATE requires a WHERE clause on "id"');
  checkValues(table, values, { insert: false });
  const row = db.tables[table].find((r) => r.id === id);
  // An unknown id is no refusal: nothing changes, no one is told, and the answer is the same.
  if (row) {
    // Copied first, because the assignment below changes the stored row in place.
    const old = structuredClone(row);
    Object.assign(row, structuredClone(values));
    announce(db, table, 'UPDATE', structuredClone(row), old);
  }
  return { data: null, error: null, count: null };
}

function removeRows(db, table, keep) {
  const gone = db.tables[table].filter((r) => !keep(r));
  // The table is replaced before the first announcement, so a follower that reads back no longer
  // finds the rows.
  db.tables[table] = db.tables[table].filter(keep);
  for (const row of gone) announce(db, table, 'DELETE', null, row);
}

/**
 * The keys of args are a function's exact signature and their values check each argument; what run
 * returns becomes the answer's data.
 */
const FUNCTIONS = {
  check_room_exists: {
    args: { user1_id: isUserId, user2_id: isUserId },
    run(db, { user1_id, user2_id }) {
      const pair = (r, a, b) => sameValue(r.user1_id, a) && sameValue(r.user2_id, b);
      // Looks both ways round, so a room of 1001 and 1002 is also found when asked for as 1002 and
      // 1001.
      const rooms = db.tables.room.filter((r) => pair(r, user1_id, user2_id) || pair(r, user2_id, user1_id));
      return rooms.map((room) => ({ room_data: structuredClone(room) }));
    },
  },
  increment_message_count: {
    args: { userid: isUserId, roomid: isId },
    run(db, { userid, roomid }) {
      const room = db.tables.room.find((r) => r.id === roomid);
      if (!room) return null;
      const old = structuredClone(room);
      const key = sameValue(room.user1_id, userid) ? 'user1_msg_count' : 'user2_msg_count';
      // An insert may leave the counters out, so a missing one starts from 0.
      room[key] = (room[key] ?? 0) + 1;
      announce(db, 'room', 'UPDATE', structuredClone(room), old);
      return null;
    },
  },
  delete_room_and_messages: {
    args: { p_room_id: isId },
    run(db, { p_room_id }) {
      // Messages go before their room, so none is left pointing at a missing room and followers
      // hear of the deletes in that order.
      removeRows(db, 'room_messages', (m) => m.room_id !== p_room_id);
      removeRows(db, 'room', (r) => r.id !== p_room_id);
      return null;
    },
  },
};

export function rpc(state, fn, args) {
  const db = chatDb(state);
  const named = typeof fn === 'string' && Object.hasOwn(FUNCTIONS, fn) ? FUNCTIONS[fn] : null;
  const given = args && typeof args === 'object' && !Array.isArray(args) ? args : null;
  const names = given ? Object.keys(given).sort().join(', ') : '';
  // Names are sorted on both sides, so argument order doesn't matter, but one missing or extra
  // name counts as an unknown function.
  if (!named || !given || names !== Object.keys(named.args).sort().join(', ')) {
    refuse('PGRST202', `Could not find the function public.${fn}(${names}) in the schema cache`);
  }
  for (const [name, ok] of Object.entries(named.args)) {
    if (!ok(given[name])) refuse('22P02', `invalid input syntax for type bigint: ${JSON.stringify(given[name])}`);
  }
  return { data: named.run(db, given), error: null, count: null };
}

/** Follows one table's rows whose column equals the value; `send` gets each change. Returns the stop. */
export function follow(state, table, column, value, send) {
  const db = chatDb(state);
  checkColumn(table, column);
  if (value === undefined || value === null || value === '') refuse('PGRST100', 'A live filter needs a value');
  const stream = { table, column, value, send };
  // Each call adds its own object, so two followers with the same filter are told and stopped
  // separately.
  db.streams.add(stream);
  return () => db.streams.delete(stream);
}
