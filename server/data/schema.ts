/**
 * The tables as the code sees them. Times of sessions, verify_codes, grants and attempts are
 * milliseconds; the other tables keep seconds.
 */
import type { Generated } from 'kysely';

export type UsersTable = {
  id: Generated<number>;
  login_type: string;
  name: Generated<string>;
  country_code: string | null;
  mobile: string | null;
  email: string | null;
  password_hash: string | null;
  ac_cha: Generated<string>;
  ac_cha_name: Generated<string>;
  province: Generated<string>;
  city: Generated<string>;
  district: Generated<string>;
  address: Generated<string>;
  country: Generated<string>;
  postal_code: Generated<string>;
  agree_privacy: Generated<string>;
  agree_terms: Generated<string>;
  created_at: number;
};

export type Tables = {
  users: UsersTable;
  sessions: {
    sid_hash: string;
    refresh_hash: string;
    user_id: number;
    created_at: number;
    expires_at: number;
    refresh_expires_at: number;
    ended_at: number | null;
  };
  verify_codes: {
    id: Generated<number>;
    channel: string;
    address: string;
    code_hash: string;
    client_address: string;
    created_at: number;
    expires_at: number;
    tries: Generated<number>;
    closed_at: number | null;
    used_at: number | null;
  };
  grants: {
    id: Generated<number>;
    purpose: string;
    subject: string;
    created_at: number;
    used_at: number | null;
    client_address: Generated<string>;
    device: Generated<string>;
  };
  /** Counted events of the rate limits and guessing budgets. */
  attempts: { kind: string; subject: string; at: number; weight: Generated<number> };
  outbox: { id: Generated<number>; channel: string; to_address: string; body: string; created_at: number };
  regions: {
    country_code: string;
    code: string;
    parent_code: string | null;
    level: number;
    sort: number;
    name_hans: string;
    name_hant: string;
    name_en: string;
  };
  news: {
    id: number;
    title: string;
    tag: string | null;
    tone: string;
    photo_h: number;
    top_detail_h: number | null;
    detail_h: number | null;
    detail_tag: string | null;
    detail_url: string | null;
    bottom_1_h: number | null;
    bottom_1_url: string | null;
    bottom_2_h: number | null;
    bottom_2_url: string | null;
    published_at: number;
  };
  photo_templates: { id: Generated<number>; shade: string; sort: number; type: string };
  photos: { id: Generated<number>; template_id: number; sort: number; slot: string; style: number };
  policies: { kind: string; version: number; pages: number; created_at: number };
  shop: { id: number; name: string; home_path: Generated<string> };
  shop_products: {
    id: number;
    title: string;
    price_cents: number;
    price_cny_cents: number | null;
    description: string;
  };
  comments: { id: Generated<number>; user_id: number | null; comment: string; created_at: number };
  favorites: {
    user_id: number;
    edition: string;
    family: string;
    code: string;
    added_at: number;
    removed_at: number;
  };
  published_versions: { os: string; version: string };
  update_counts: {
    id: Generated<number>;
    path: string;
    app: string | null;
    app_region: string | null;
    app_device: string | null;
    os: string | null;
    version: string | null;
    query_json: string;
    received_at: number;
  };
  analytics_reports: {
    id: Generated<number>;
    app_key: string;
    kind: string;
    name: string;
    attributes_json: string | null;
    at: number;
    received_at: number;
  };
  meta: { key: string; value: string };
  /** Events over all addresses by the minute, in a few rows per minute (the ceilings). */
  ceiling_counts: { kind: string; minute: number; shard: number; count: number };
  /** E-mail sign-in tries under way, per client address. */
  login_tries: { id: Generated<number>; address: string; takes_turns: number; started_at: number };
  /** The running size of the anonymous tables, in a few rows that writers add to at random. */
  anonymous_data: { shard: number; bytes: number };
  schema_migrations: { version: number; name: string; applied_at: number };
};

/** The tables that hold data, in an order that copies parents before the rows naming them. */
export const DATA_TABLES = [
  'users',
  'sessions',
  'verify_codes',
  'grants',
  'attempts',
  'outbox',
  'regions',
  'news',
  'photo_templates',
  'photos',
  'policies',
  'shop',
  'shop_products',
  'comments',
  'favorites',
  'published_versions',
  'update_counts',
  'analytics_reports',
  'meta',
] as const satisfies readonly (keyof Tables)[];
