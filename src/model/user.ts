// The signed-in user's record as the server sends it (the content's "user", a sign-in answer's
// "result"). Read through `Fields<UserRecord>`: a missing or wrong value gives a placeholder.

/** The keys the app reads from the user record; the server may send more, which are ignored. */
export interface UserRecord {
  /** The user id (sent as its text form). */
  id: number | string;
  /** The secret of the stored login, sent with every user request; never logged. */
  auth_code: string;
  /** Full name. */
  name: string;
  /** E-mail address. */
  email: string;
  /** Address of the account's picture, or "-" for none. */
  avatar: string;
}
