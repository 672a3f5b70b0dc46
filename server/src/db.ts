/*
 * Keeps the server's data in one SQLite database and offers it through synchronous calls: plain
 * values go in, typed rows or plain values come out. Opening a Store sets the connection up,
 * creates absent tables and then prepares the statements that its methods bind and run, so the
 * tables have to exist before the statements do. No method reads the clock; callers pass times in,
 * and the same unit has to be used for stored times and for window lengths. Lookups of a single
 * row answer null when there is none. Rules such as uniqueness and cascading deletes live in the
 * schema, and breaking one surfaces as an exception from the call.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Field names have to equal the column names, because the rows come from SELECT * and the type is
 * not checked at run time.
 */
export interface UserRow {
  id: number;
  email: string;
  name: string;
  avatar: string;
  /**
   * Null while the account has no password of its own.
   */
  password_hash: string | null;
  /**
   * Null until a Google identity is linked. The column is UNIQUE, but SQLite lets many rows hold
   * NULL there.
   */
  google_sub: string | null;
  created_at: number;
}

/**
 * Only the columns that sessionsOf selects; created_at is stored but not read back here.
 */
export interface SessionRow {
  id: number;
  user_id: number;
  code_hash: Buffer;
}

/**
 * At most one per email, since email is the primary key.
 */
export interface PinRow {
  email: string;
  user_id: number;
  pin_hash: Buffer;
  created_at: number;
  /**
   * Stored for the caller to compare: nothing in the store drops or hides a row once this time has
   * passed.
   */
  expires_at: number;
  /**
   * Tries against this PIN alone; putPin sets it back to 0.
   */
  attempts: number;
}

/**
 * A key and language code may occur together only once; a repeated pair makes replaceLangs throw
 * and keep the old table.
 */
export interface LangRow {
  text_key: string;
  lang_code: string;
  text_value: string;
}

export interface FaqRow {
  soru_key: string;
  cevap_key: string;
}

export interface NotificationRow {
  title_tr: string;
  title_en: string;
  text_tr: string;
  text_en: string;
  /**
   * Sorted as text, so "newest first" holds only for a form whose text order is its time order,
   * such as year, month, day with leading zeros.
   */
  created_date: string;
}

/**
 * Run at each opening, which IF NOT EXISTS makes harmless. It also means that an existing table is
 * left as it is: a column added here does not reach a database that already has the table.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL DEFAULT '-',
  avatar TEXT NOT NULL DEFAULT '-',
  password_hash TEXT,
  google_sub TEXT UNIQUE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  code_hash BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions(user_id);
CREATE TABLE IF NOT EXISTS favorites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  prediction_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, prediction_id)
);
CREATE TABLE IF NOT EXISTS pins (
  email TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pin_hash BLOB NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS pin_failures (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  failed_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pin_failures_by_user ON pin_failures(user_id, failed_at);
CREATE TABLE IF NOT EXISTS push_subscriptions (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS langs (
  text_key TEXT NOT NULL,
  lang_code TEXT NOT NULL,
  text_value TEXT NOT NULL,
  PRIMARY KEY (text_key, lang_code)
);
CREATE TABLE IF NOT EXISTS faqs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  soru_key TEXT NOT NULL,
  cevap_key TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title_tr TEXT NOT NULL,
  title_en TEXT NOT NULL,
  text_tr TEXT NOT NULL,
  text_en TEXT NOT NULL,
  created_date TEXT NOT NULL
);
`;

/** Sessions kept per user; the oldest go first. */
const SESSIONS_PER_USER = 10;

/**
 * The server's data. Every statement is prepared once with placeholders: values from a request
 * are bound as parameters and never become part of the SQL text.
 */
export class Store {
  readonly db: Database.Database;
  /**
   * The type is inferred from the object built in the constructor, so the tuple given to each
   * prepare call is what checks the number and types of the values bound below.
   */
  private readonly s;

  constructor(path: string) {
    // An in-memory database has no directory to create; recursive also accepts one that already
    // exists.
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    // Write-ahead logging needs a file, so the in-memory database is left out.
    if (path !== ':memory:') this.db.pragma('journal_mode = WAL');
    // SQLite keeps this switch per connection, not in the file, so it is set at each opening. The
    // REFERENCES and ON DELETE CASCADE clauses act only while it is on.
    this.db.pragma('foreign_keys = ON');
    // Must come before the statements are prepared: SQLite compiles them against the existing
    // tables and throws if one is missing.
    this.db.exec(SCHEMA);
    const db = this.db;
    this.s = {
      getMeta: db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?'),
      setMeta: db.prepare<[string, string]>(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      ),
      userByEmail: db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?'),
      userById: db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?'),
      userByGoogle: db.prepare<[string], UserRow>('SELECT * FROM users WHERE google_sub = ?'),
      insertUser: db.prepare<[string, string, string, string | null, string | null, number]>(
        'INSERT INTO users (email, name, avatar, password_hash, google_sub, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      setPassword: db.prepare<[string, number]>('UPDATE users SET password_hash = ? WHERE id = ?'),
      linkGoogle: db.prepare<[string, string, number]>(
        "UPDATE users SET google_sub = ?, name = CASE WHEN name = '-' THEN ? ELSE name END WHERE id = ?",
      ),
      insertSession: db.prepare<[number, Buffer, number]>(
        'INSERT INTO sessions (user_id, code_hash, created_at) VALUES (?, ?, ?)',
      ),
      sessionsOf: db.prepare<[number], SessionRow>(
        'SELECT id, user_id, code_hash FROM sessions WHERE user_id = ?',
      ),
      trimSessions: db.prepare<[number, number, number]>(
        'DELETE FROM sessions WHERE user_id = ? AND id NOT IN (SELECT id FROM sessions WHERE user_id = ? ORDER BY id DESC LIMIT ?)',
      ),
      deleteSessions: db.prepare<[number]>('DELETE FROM sessions WHERE user_id = ?'),
      favoritesOf: db.prepare<[number], { prediction_id: number }>(
        'SELECT prediction_id FROM favorites WHERE user_id = ? ORDER BY created_at DESC, prediction_id DESC',
      ),
      addFavorite: db.prepare<[number, number, number]>(
        'INSERT OR IGNORE INTO favorites (user_id, prediction_id, created_at) VALUES (?, ?, ?)',
      ),
      pinOf: db.prepare<[string], PinRow>('SELECT * FROM pins WHERE email = ?'),
      putPin: db.prepare<[string, number, Buffer, number, number]>(
        `INSERT INTO pins (email, user_id, pin_hash, created_at, expires_at, attempts) VALUES (?, ?, ?, ?, ?, 0)
         ON CONFLICT(email) DO UPDATE SET user_id = excluded.user_id, pin_hash = excluded.pin_hash,
           created_at = excluded.created_at, expires_at = excluded.expires_at, attempts = 0`,
      ),
      pinAttempt: db.prepare<[string]>('UPDATE pins SET attempts = attempts + 1 WHERE email = ?'),
      deletePin: db.prepare<[string]>('DELETE FROM pins WHERE email = ?'),
      addPinFailure: db.prepare<[number, number]>(
        'INSERT INTO pin_failures (user_id, failed_at) VALUES (?, ?)',
      ),
      prunePinFailures: db.prepare<[number, number]>(
        'DELETE FROM pin_failures WHERE user_id = ? AND failed_at <= ?',
      ),
      pinFailuresSince: db.prepare<[number, number], { n: number }>(
        'SELECT COUNT(*) AS n FROM pin_failures WHERE user_id = ? AND failed_at > ?',
      ),
      clearPinFailures: db.prepare<[number]>('DELETE FROM pin_failures WHERE user_id = ?'),
      putPush: db.prepare<[string, number, number]>(
        `INSERT INTO push_subscriptions (token, user_id, updated_at) VALUES (?, ?, ?)
         ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
      ),
      pushOf: db.prepare<[number], { token: string }>(
        'SELECT token FROM push_subscriptions WHERE user_id = ?',
      ),
      langs: db.prepare<[], LangRow>(
        'SELECT text_key, lang_code, text_value FROM langs ORDER BY text_key, lang_code',
      ),
      clearLangs: db.prepare('DELETE FROM langs'),
      insertLang: db.prepare<[string, string, string]>(
        'INSERT INTO langs (text_key, lang_code, text_value) VALUES (?, ?, ?)',
      ),
      faqs: db.prepare<[], FaqRow>('SELECT soru_key, cevap_key FROM faqs ORDER BY id'),
      countFaqs: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM faqs'),
      insertFaq: db.prepare<[string, string]>('INSERT INTO faqs (soru_key, cevap_key) VALUES (?, ?)'),
      notifications: db.prepare<[], NotificationRow>(
        'SELECT title_tr, title_en, text_tr, text_en, created_date FROM notifications ORDER BY created_date DESC, id DESC',
      ),
      countNotifications: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM notifications'),
      insertNotification: db.prepare<[string, string, string, string, string]>(
        'INSERT INTO notifications (title_tr, title_en, text_tr, text_en, created_date) VALUES (?, ?, ?, ?, ?)',
      ),
    };
  }

  /**
   * The prepared statements belong to this connection, so the other methods throw once it is
   * closed.
   */
  close(): void {
    this.db.close();
  }

  /**
   * Null means that the key is absent, as the column cannot hold NULL; a stored empty string comes
   * back as it is.
   */
  getMeta(key: string): string | null {
    return this.s.getMeta.get(key)?.value ?? null;
  }

  setMeta(key: string, value: string): void {
    this.s.setMeta.run(key, value);
  }

  /**
   * The comparison is exact, including case, so callers must look up the same spelling that was
   * stored.
   */
  userByEmail(email: string): UserRow | null {
    return this.s.userByEmail.get(email) ?? null;
  }

  userById(id: number): UserRow | null {
    return this.s.userById.get(id) ?? null;
  }

  userByGoogleSub(sub: string): UserRow | null {
    return this.s.userByGoogle.get(sub) ?? null;
  }

  /**
   * Throws when the email or a non-null Google id is already taken, because both columns are
   * UNIQUE.
   */
  createUser(u: {
    email: string;
    name: string;
    avatar: string;
    passwordHash: string | null;
    googleSub: string | null;
    createdAt: number;
  }): UserRow {
    const info = this.s.insertUser.run(u.email, u.name, u.avatar, u.passwordHash, u.googleSub, u.createdAt);
    // The id column is an alias of SQLite's rowid, so the last rowid is the new user's id. Reading
    // the row back returns what was really stored; Number() is needed because the library types
    // the rowid as number or bigint.
    const row = this.userById(Number(info.lastInsertRowid));
    if (!row) throw new Error('user insert lost');
    return row;
  }

  /**
   * Values are bound in the order of the SQL text, hash first and id second. Sessions are left
   * alone; ending them takes a call to deleteSessions.
   */
  setPassword(userId: number, passwordHash: string): void {
    this.s.setPassword.run(passwordHash, userId);
  }

  /**
   * The name is taken over only while the stored one is the placeholder '-': '-' becomes the given
   * name, whereas 'Ada' stays 'Ada'. Throws if the Google id is already linked to another user.
   */
  linkGoogle(userId: number, sub: string, name: string): void {
    this.s.linkGoogle.run(sub, name, userId);
  }

  addSession(userId: number, codeHash: Buffer, now: number): void {
    // Insert and trim succeed or fail together. The new row goes in first so that it counts
    // towards the limit: with ids 1 to 10 present, adding 11 deletes 1. Age is judged by the
    // growing id, not by the time passed in.
    this.db.transaction(() => {
      this.s.insertSession.run(userId, codeHash, now);
      this.s.trimSessions.run(userId, userId, SESSIONS_PER_USER);
    })();
  }

  /**
   * All sessions of the user, in no promised order; a user with none gives an empty list.
   */
  sessionsOf(userId: number): SessionRow[] {
    return this.s.sessionsOf.all(userId);
  }

  deleteSessions(userId: number): void {
    this.s.deleteSessions.run(userId);
  }

  /**
   * Latest added first; equal times are settled by the higher prediction id, which keeps the order
   * stable.
   */
  favoritesOf(userId: number): number[] {
    return this.s.favoritesOf.all(userId).map((r) => r.prediction_id);
  }

  /**
   * Adding a favorite again is ignored, so it keeps its first time and its place in the list. An
   * unknown user still throws, since OR IGNORE does not cover foreign keys.
   */
  addFavorite(userId: number, predictionId: number, now: number): void {
    this.s.addFavorite.run(userId, predictionId, now);
  }

  /**
   * Returns the stored row even if it has expired or has many attempts; judging that is left to
   * the caller.
   */
  pinOf(email: string): PinRow | null {
    return this.s.pinOf.get(email) ?? null;
  }

  /**
   * Replaces an earlier PIN of the same email and restarts its attempts at 0. The account's
   * entries in pin_failures stay, so a new PIN does not reset that count.
   */
  putPin(email: string, userId: number, pinHash: Buffer, now: number, expiresAt: number): void {
    this.s.putPin.run(email, userId, pinHash, now, expiresAt);
  }

  /**
   * The addition happens inside SQL, so no count has to be read first; without a PIN row nothing
   * changes.
   */
  countPinAttempt(email: string): void {
    this.s.pinAttempt.run(email);
  }

  deletePin(email: string): void {
    this.s.deletePin.run(email);
  }

  /** Notes a wrong PIN try of the account and forgets its tries older than the window. */
  addPinFailure(userId: number, now: number, windowMs: number): void {
    // The edge matches pinFailuresWithin: with now 100000 and a window of 60000, a failure at
    // 40000 is deleted and one at 40001 still counts. Counting later over a longer window would
    // miss what was pruned here.
    this.s.prunePinFailures.run(userId, now - windowMs);
    this.s.addPinFailure.run(userId, now);
  }

  /** Wrong PIN tries of the account within the window that ends now, across all its PINs. */
  pinFailuresWithin(userId: number, now: number, windowMs: number): number {
    // COUNT(*) gives a row even when nothing matches; the fallback only satisfies the type of get.
    return this.s.pinFailuresSince.get(userId, now - windowMs)?.n ?? 0;
  }

  /**
   * Forgets the failures of the account whatever their age, but not the attempts on its current
   * PIN.
   */
  clearPinFailures(userId: number): void {
    this.s.clearPinFailures.run(userId);
  }

  /**
   * The token is the primary key, so one that is already known moves to the given user instead of
   * belonging to two.
   */
  putPushSubscription(token: string, userId: number, now: number): void {
    this.s.putPush.run(token, userId, now);
  }

  pushSubscriptionsOf(userId: number): string[] {
    return this.s.pushOf.all(userId).map((r) => r.token);
  }

  langs(): LangRow[] {
    return this.s.langs.all();
  }

  /** The translations belong to the code: each start replaces them with the current table. */
  replaceLangs(rows: readonly LangRow[]): void {
    // One transaction, so a failing row brings the old translations back instead of leaving a
    // partial table.
    this.db.transaction(() => {
      // Clearing first removes keys that are no longer in the rows and keeps the plain inserts
      // from colliding with old ones.
      this.s.clearLangs.run();
      for (const r of rows) this.s.insertLang.run(r.text_key, r.lang_code, r.text_value);
    })();
  }

  faqs(): FaqRow[] {
    return this.s.faqs.all();
  }

  seedFaqs(rows: readonly FaqRow[]): void {
    // Seeds an empty table only; rows already there win, even if the given list has changed since.
    if ((this.s.countFaqs.get()?.n ?? 0) > 0) return;
    // All or nothing matters here: a half-filled table would count as seeded at the next call and
    // never be completed.
    this.db.transaction(() => {
      for (const r of rows) this.s.insertFaq.run(r.soru_key, r.cevap_key);
    })();
  }

  notifications(): NotificationRow[] {
    return this.s.notifications.all();
  }

  seedNotifications(rows: readonly NotificationRow[]): void {
    // Same rule as seedFaqs: a single existing row is enough to skip the seeding.
    if ((this.s.countNotifications.get()?.n ?? 0) > 0) return;
    // Among equal dates, rows later in the list are shown first, because notifications() breaks
    // ties by descending id.
    this.db.transaction(() => {
      for (const r of rows)
        this.s.insertNotification.run(r.title_tr, r.title_en, r.text_tr, r.text_en, r.created_date);
    })();
  }

  /** Every row of every table, for tests that must prove a request changed nothing. */
  snapshot(): Record<string, unknown[]> {
    // Asks the database for its tables, so a new one is covered without a change here. The filter
    // leaves out SQLite's own tables, such as the one AUTOINCREMENT keeps. Sorting by name and by
    // rowid makes two snapshots directly comparable.
    const tables = this.db
      .prepare<[], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all();
    const out: Record<string, unknown[]> = {};
    // Table names come from the schema above, never from a request.
    for (const { name } of tables)
      out[name] = this.db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all();
    return out;
  }
}
