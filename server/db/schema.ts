/**
 * Bumped whenever a table changes. A database of the version before is migrated in place
 * (`migrations.ts`), so what couriers did in the demo survives an upgrade; one of any
 * other version is seeded afresh.
 */
export const SCHEMA_VERSION = 4;

/** Password tries are counted per number and per client that sent them (`client` ''). */
export const PASSWORD_FAILURES_DDL = `CREATE TABLE password_failures (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  client TEXT NOT NULL,
  at INTEGER NOT NULL
)`;
export const PASSWORD_LOCKS_DDL = `CREATE TABLE password_locks (
  phone TEXT NOT NULL,
  client TEXT NOT NULL,
  until INTEGER NOT NULL,
  PRIMARY KEY (phone, client)
)`;
/** Pictures are kept as their bytes, a third smaller than the Base64 text they came in. */
export const ISSUE_PICTURES_DDL = `CREATE TABLE issue_pictures (
  id INTEGER PRIMARY KEY,
  report_id INTEGER NOT NULL REFERENCES issue_reports(id) ON DELETE CASCADE,
  media_type TEXT NOT NULL,
  bytes BLOB NOT NULL
)`;
export const PASSWORD_FAILURES_INDEX = 'CREATE INDEX password_failures_phone ON password_failures (phone, client, at)';
export const ISSUE_REPORTS_INDEX = 'CREATE INDEX issue_reports_courier ON issue_reports (courier_id, created_at)';

/** Tables in creation order; dropped in reverse. Money is kept in fen, times in epoch ms. */
export const TABLES: ReadonlyArray<{ name: string; ddl: string }> = [
  {
    name: 'meta',
    ddl: `CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
  },
  {
    name: 'companies',
    ddl: `CREATE TABLE companies (
      code TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      type INTEGER NOT NULL,
      status INTEGER NOT NULL,
      logo_path TEXT NOT NULL,
      sort INTEGER NOT NULL,
      waybill_prefix TEXT
    )`,
  },
  {
    name: 'couriers',
    ddl: `CREATE TABLE couriers (
      id INTEGER PRIMARY KEY,
      phone TEXT NOT NULL UNIQUE,
      password_hash TEXT,
      avatar TEXT NOT NULL DEFAULT '',
      balance_fen INTEGER NOT NULL DEFAULT 0,
      reward_fen INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    )`,
  },
  {
    name: 'identities',
    ddl: `CREATE TABLE identities (
      courier_id INTEGER PRIMARY KEY REFERENCES couriers(id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      id_card_no TEXT NOT NULL,
      company TEXT NOT NULL,
      status INTEGER NOT NULL,
      badge_image TEXT,
      updated_at INTEGER NOT NULL
    )`,
  },
  {
    name: 'session_tokens',
    ddl: `CREATE TABLE session_tokens (
      token_hash TEXT PRIMARY KEY,
      courier_id INTEGER NOT NULL REFERENCES couriers(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    )`,
  },
  {
    name: 'sms_codes',
    ddl: `CREATE TABLE sms_codes (
      id INTEGER PRIMARY KEY,
      phone TEXT NOT NULL,
      purpose INTEGER NOT NULL,
      code_hash TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      wrong_tries INTEGER NOT NULL DEFAULT 0,
      used_at INTEGER
    )`,
  },
  {
    name: 'sms_outbox',
    ddl: `CREATE TABLE sms_outbox (
      id INTEGER PRIMARY KEY,
      phone TEXT NOT NULL,
      purpose INTEGER NOT NULL,
      code TEXT NOT NULL,
      sent_at INTEGER NOT NULL
    )`,
  },
  {
    name: 'password_failures',
    ddl: PASSWORD_FAILURES_DDL,
  },
  {
    name: 'password_locks',
    ddl: PASSWORD_LOCKS_DDL,
  },
  {
    name: 'communities',
    ddl: `CREATE TABLE communities (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      address TEXT NOT NULL,
      longitude REAL NOT NULL,
      latitude REAL NOT NULL
    )`,
  },
  {
    name: 'cabinets',
    ddl: `CREATE TABLE cabinets (
      id INTEGER PRIMARY KEY,
      terminal_sn TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      community_id INTEGER NOT NULL REFERENCES communities(id),
      longitude REAL NOT NULL,
      latitude REAL NOT NULL,
      layout_json TEXT NOT NULL
    )`,
  },
  {
    name: 'carts',
    ddl: `CREATE TABLE carts (
      device_id INTEGER PRIMARY KEY,
      cabinet_id INTEGER NOT NULL REFERENCES cabinets(id),
      cell_id INTEGER NOT NULL,
      seed_status INTEGER NOT NULL,
      seed_estimate_s INTEGER NOT NULL,
      status INTEGER NOT NULL,
      back_at INTEGER,
      door_opened_at INTEGER,
      door_session_id INTEGER,
      weight_override_g REAL,
      courier_used INTEGER NOT NULL DEFAULT 0
    )`,
  },
  {
    name: 'terminal_sessions',
    ddl: `CREATE TABLE terminal_sessions (
      id INTEGER PRIMARY KEY,
      token_hash TEXT NOT NULL UNIQUE,
      courier_id INTEGER NOT NULL REFERENCES couriers(id) ON DELETE CASCADE,
      cabinet_id INTEGER NOT NULL REFERENCES cabinets(id),
      started_at INTEGER NOT NULL,
      last_ping_at INTEGER NOT NULL,
      ended_at INTEGER,
      announcement TEXT
    )`,
  },
  {
    name: 'residents',
    ddl: `CREATE TABLE residents (
      id INTEGER PRIMARY KEY,
      phone TEXT NOT NULL,
      username TEXT NOT NULL,
      community_id INTEGER NOT NULL REFERENCES communities(id)
    )`,
  },
  {
    name: 'boxes',
    ddl: `CREATE TABLE boxes (
      id INTEGER PRIMARY KEY,
      resident_id INTEGER NOT NULL REFERENCES residents(id),
      no TEXT NOT NULL UNIQUE,
      address TEXT NOT NULL,
      status INTEGER NOT NULL,
      fragile_switch INTEGER NOT NULL,
      takeaway_switch INTEGER NOT NULL,
      sort INTEGER NOT NULL
    )`,
  },
  {
    name: 'waybills',
    ddl: `CREATE TABLE waybills (
      no TEXT PRIMARY KEY COLLATE NOCASE,
      company TEXT NOT NULL REFERENCES companies(code),
      phone TEXT NOT NULL
    )`,
  },
  {
    name: 'packages',
    ddl: `CREATE TABLE packages (
      id INTEGER PRIMARY KEY,
      courier_id INTEGER NOT NULL REFERENCES couriers(id) ON DELETE CASCADE,
      resident_id INTEGER NOT NULL REFERENCES residents(id),
      box_id INTEGER NOT NULL REFERENCES boxes(id),
      community_id INTEGER NOT NULL REFERENCES communities(id),
      cabinet_id INTEGER REFERENCES cabinets(id),
      device_id INTEGER,
      company TEXT NOT NULL,
      no TEXT NOT NULL,
      type INTEGER NOT NULL,
      weight_g REAL NOT NULL,
      cost_fen INTEGER NOT NULL,
      status INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      arrived_at INTEGER,
      transport_at INTEGER,
      finish_at INTEGER
    )`,
  },
  {
    name: 'package_sends',
    ddl: `CREATE TABLE package_sends (
      id INTEGER PRIMARY KEY,
      courier_id INTEGER NOT NULL REFERENCES couriers(id) ON DELETE CASCADE,
      sender_resident_id INTEGER NOT NULL REFERENCES residents(id),
      sender_box_id INTEGER NOT NULL REFERENCES boxes(id),
      community_id INTEGER NOT NULL REFERENCES communities(id),
      category TEXT NOT NULL,
      weight_g REAL NOT NULL,
      status INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      sended_at INTEGER,
      send_begin_at INTEGER
    )`,
  },
  {
    name: 'messages',
    ddl: `CREATE TABLE messages (
      id INTEGER PRIMARY KEY,
      courier_id INTEGER NOT NULL REFERENCES couriers(id) ON DELETE CASCADE,
      status INTEGER NOT NULL,
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      package_id INTEGER REFERENCES packages(id),
      package_send_id INTEGER REFERENCES package_sends(id)
    )`,
  },
  {
    name: 'deposit_options',
    ddl: `CREATE TABLE deposit_options (amount_fen INTEGER PRIMARY KEY, sort INTEGER NOT NULL)`,
  },
  {
    name: 'deposits',
    ddl: `CREATE TABLE deposits (
      id INTEGER PRIMARY KEY,
      courier_id INTEGER NOT NULL REFERENCES couriers(id) ON DELETE CASCADE,
      channel INTEGER NOT NULL,
      amount_fen INTEGER NOT NULL,
      prepay_id TEXT NOT NULL UNIQUE,
      status INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      paid_at INTEGER
    )`,
  },
  {
    name: 'asset_records',
    ddl: `CREATE TABLE asset_records (
      id INTEGER PRIMARY KEY,
      courier_id INTEGER NOT NULL REFERENCES couriers(id) ON DELETE CASCADE,
      community_id INTEGER NOT NULL REFERENCES communities(id),
      package_id INTEGER REFERENCES packages(id),
      balance_fen INTEGER NOT NULL,
      reward_fen INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    )`,
  },
  {
    name: 'announcements',
    ddl: `CREATE TABLE announcements (
      id TEXT PRIMARY KEY,
      title TEXT NOT NULL,
      color TEXT,
      sort INTEGER NOT NULL
    )`,
  },
  {
    name: 'content_pages',
    ddl: `CREATE TABLE content_pages (
      path TEXT PRIMARY KEY,
      kind TEXT NOT NULL CHECK (kind IN ('protocol', 'notice')),
      title TEXT NOT NULL,
      content TEXT NOT NULL
    )`,
  },
  {
    name: 'issue_categories',
    ddl: `CREATE TABLE issue_categories (
      id INTEGER PRIMARY KEY,
      type INTEGER NOT NULL,
      category TEXT NOT NULL,
      titles_json TEXT,
      sort INTEGER NOT NULL
    )`,
  },
  {
    name: 'issue_reports',
    ddl: `CREATE TABLE issue_reports (
      id INTEGER PRIMARY KEY,
      courier_id INTEGER REFERENCES couriers(id) ON DELETE SET NULL,
      category TEXT NOT NULL,
      content TEXT NOT NULL,
      phone TEXT NOT NULL,
      source INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    )`,
  },
  {
    name: 'issue_pictures',
    ddl: ISSUE_PICTURES_DDL,
  },
];

export const INDEXES: readonly string[] = [
  'CREATE INDEX session_tokens_courier ON session_tokens (courier_id)',
  'CREATE INDEX sms_codes_phone ON sms_codes (phone, purpose, created_at)',
  'CREATE INDEX sms_outbox_phone ON sms_outbox (phone, sent_at)',
  PASSWORD_FAILURES_INDEX,
  ISSUE_REPORTS_INDEX,
  'CREATE INDEX carts_cabinet ON carts (cabinet_id)',
  'CREATE INDEX residents_phone ON residents (phone)',
  'CREATE INDEX boxes_resident ON boxes (resident_id)',
  'CREATE INDEX packages_courier ON packages (courier_id, created_at)',
  'CREATE INDEX package_sends_courier ON package_sends (courier_id, created_at)',
  'CREATE INDEX messages_courier ON messages (courier_id, created_at)',
  'CREATE INDEX deposits_courier ON deposits (courier_id, created_at)',
  'CREATE INDEX asset_records_courier ON asset_records (courier_id, created_at)',
];
