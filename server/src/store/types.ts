import type { Executor } from '../db/types';

export type UserRow = {
  id: number;
  device_key: string | null;
  time_zone: string;
  created_ms: number;
  custom_goal_minutes: number | null;
  sex: string | null;
  height: number | null;
  phone_number: string | null;
};

export type MemberRow = {
  member_id: number;
  email: string;
  email_key: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  country_code: string;
  phone_number: string;
  referrer_id: number | null;
  user_id: number | null;
  created_ms: number;
};

export type TokenRow = {
  hash: string;
  kind: 'access' | 'refresh';
  user_id: number;
  family: string;
  expires_ms: number;
  used_ms: number | null;
  revoked_ms: number | null;
  /** Of a rotated refresh token: its successor pair, encrypted (see security/refreshGrace). */
  successor: string | null;
};

export type ActivityRow = {
  id: string;
  type: 'MEAL' | 'TONIRA';
  fibrele_boost: number;
  execution_time: string;
  execution_ms: number;
};

export type MetricKind = 'weight' | 'waist' | 'hba1c';
export type MetricRow = {
  id: number;
  kind: MetricKind;
  value: number;
  execution_time: string;
  execution_ms: number;
};

/** A token with its user, as a request's authentication reads them. */
export type Caller = { token: TokenRow; user: UserRow };

/** What differs between the engines in the statements of the families. */
export type Dialect = {
  /** The column that orders rows of one instant by insertion. */
  insertionOrder: string;
  /** Answers `{ id }`, the next member id. */
  nextMemberId: string;
  /** Locks the user's row to the end of the transaction; none where writers are serialised. */
  lockUser: string | null;
};

/** What each family of tables is built on. */
export type Family = {
  exec: Executor;
  dialect: Dialect;
  /** After any change to tokens or users: drops every kept caller, in every process. */
  changed: () => Promise<void>;
  /** After a change to a user's rows: forgets that user's kept views, in every process. */
  touched: (userId: number) => Promise<void>;
};

export const emailKey = (email: string) => email.trim().toLowerCase();
