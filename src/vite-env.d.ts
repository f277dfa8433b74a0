/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, because a variable the build does not set is undefined at run time. Those that
   * `settings` reads through `setting` then throw as soon as that module loads.
   */
  readonly VITE_VINDRA_API_HOST?: string;
  readonly VITE_VINDRA_WEB_HOST?: string;
  readonly VITE_VINDRA_HELP_EMAIL?: string;
  readonly VITE_VINDRA_APPLE_RELAY_EMAIL_DOMAIN?: string;
  /**
   * Only the exact text 'true' turns logging on; '1', 'TRUE' or no value leave it off.
   */
  readonly VITE_VINDRA_LOGGING?: string;
  readonly VITE_VINDRA_FIREBASE_API_KEY?: string;
  readonly VITE_VINDRA_FIREBASE_APP_ID?: string;
  readonly VITE_VINDRA_FIREBASE_SENDER_ID?: string;
  readonly VITE_VINDRA_FIREBASE_PROJECT_ID?: string;
  readonly VITE_VINDRA_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_VINDRA_GOOGLE_OAUTH_CLIENT_ID?: string;
  readonly VITE_VINDRA_APP_VERSION?: string;
  /**
   * One text holding the whole list; `settings` splits it at the commas.
   */
  readonly VITE_VINDRA_ENCRYPTED_KEYS?: string;
  readonly VITE_VINDRA_ENCRYPTION_KEY?: string;
  readonly VITE_VINDRA_ENCRYPTION_IV?: string;
  readonly VITE_VINDRA_TRACE_QUEUE_ORIGIN?: string;
  readonly VITE_VINDRA_TRACE_QUEUE_NAME?: string;
  readonly VITE_VINDRA_TRACE_QUEUE_SIGNATURE?: string;
  /**
   * Has a default in `settings`, unlike the other trace variables, which are required.
   */
  readonly VITE_VINDRA_TRACE_USER_AGENT?: string;
  readonly VITE_VINDRA_TRACE_CATEGORY_PREFIX?: string;
  readonly VITE_VINDRA_SIBLING_SYNC_KEY?: string;
  readonly VITE_VINDRA_IP_ADDRESS_ENDPOINT?: string;
  readonly VITE_VINDRA_IP_GEOLOCATION_ENDPOINT?: string;
  readonly VITE_VINDRA_IP_GEOLOCATION_KEY?: string;
  readonly VITE_VINDRA_TELEMETRY_INSTRUMENTATION_KEY?: string;
  readonly VITE_VINDRA_TELEMETRY_ENDPOINT?: string;
  readonly VITE_VINDRA_TILE_URL_TEMPLATE?: string;
  readonly VITE_VINDRA_TILE_USER_AGENT_PREFIX?: string;
  readonly VITE_VINDRA_WEB_MAP_URL?: string;
  readonly VITE_VINDRA_MAP_SEARCH_URL?: string;
}

/**
 * Merges with the global interface of the same name. This works only while the file has no
 * top-level import or export, which would make it a module and the interface local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
