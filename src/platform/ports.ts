// The platform ports: every outside effect of the app goes through one of these small interfaces.
// Each has a running adapter, put together in web.ts for browsers and for Capacitor on Android and
// iOS (the larger ones in sqliteWeb.ts, sqliteNative.ts, nativeDownloads.ts and payment.ts), and a
// test fake in fakes.ts (SQLite in memory from sqliteNode.ts).
import type { Navigator } from './navigator';

/** An answer as the HTTP layer hands it back: the status and the body text, nothing parsed. */
export interface HttpAnswer {
  status: number;
  body: string;
}

/** A binary answer (documents). */
export interface BytesAnswer {
  status: number;
  bytes: Uint8Array;
}

/**
 * GET and URL-encoded form POST; nothing else. Rejects when no answer comes: the error's name is
 * "TimeoutError" when the request ran out of time (20 s, body included), "OfflineError" when the
 * device has no network, anything else when the host was not reached or the connection dropped.
 */
export interface HttpPort {
  get(url: string): Promise<HttpAnswer>;
  /** GET for binary bodies: the bytes as they came. */
  getBytes(url: string): Promise<BytesAnswer>;
  /** Fields go out in the order given, form-encoded (UTF-8), with no extra headers. */
  postForm(url: string, fields: ReadonlyArray<readonly [string, string]>): Promise<HttpAnswer>;
  /** Sends a GET now for a screen about to open; its next get() of the same address takes the answer. */
  ahead?(url: string): Promise<HttpAnswer>;
  /** Loads pictures now for a screen about to open, so they are in the page's cache when it shows. */
  picturesAhead?(urls: readonly string[]): void;
}

/** Whether the device has a network, and word when that changes. */
export interface ConnectivityPort {
  online(): boolean;
  /** Returns the unsubscribe function. */
  subscribe(listener: (online: boolean) => void): () => void;
}

export type PrefValue = string | number | boolean;
export type PrefType = 'text' | 'int' | 'bool';

/**
 * The key-value preferences store. Entries are typed; reading an entry as another type than it
 * was written with throws (a screen's chain then stops, as a typed store does).
 */
export interface PrefsPort {
  /** Resolves once the stored entries are loaded into memory. */
  ready(): Promise<void>;
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  /** An undefined value removes the entry. The in-memory view changes at once; the write completes later. */
  setString(key: string, value: string | undefined): Promise<void>;
  setInt(key: string, value: number | undefined): Promise<void>;
  setBool(key: string, value: boolean | undefined): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** One open SQLite file. Statements are serialised per file; values are always bound. */
export interface SqlDatabase {
  execute(sql: string, params?: SqlValue[]): Promise<{ changes: number; lastInsertRowid: number }>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

/** Opens (or creates) a database file; `onCreate` runs only when the file is created. */
export type OpenDatabase = (
  name: string,
  version: number,
  onCreate: (db: SqlDatabase, version: number) => Promise<void>,
) => Promise<SqlDatabase>;

export interface Position {
  latitude: number;
  longitude: number;
}

export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface LocationPort {
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** Rejects when refused, unavailable or timed out. */
  currentPosition(highAccuracy: boolean): Promise<Position>;
}

/** A reverse-geocoded postal address, as the platform geocoder names its members. */
export interface Placemark {
  subLocality?: string;
  subAdministrativeArea?: string;
  featureName?: string;
  thoroughfare?: string;
  postalCode?: string;
  locality?: string;
  addressLine?: string;
  adminArea?: string;
}

export interface GeocoderPort {
  fromCoordinates(position: Position): Promise<Placemark[]>;
}

export type ToastLength = 'short' | 'long';
export type ToastGravity = 'bottom' | 'center' | 'top';

export interface ToastOptions {
  length?: ToastLength;
  gravity?: ToastGravity;
  fontSize?: number;
  background?: string;
  color?: string;
}

export interface ToastPort {
  show(message: string, options?: ToastOptions): void;
}

export interface SnackBarPort {
  /** A bar along the bottom of the screen for `durationMs`. */
  show(message: string, durationMs?: number): void;
}

export interface DialogButton {
  text: string;
  role?: 'cancel' | 'destructive';
}

export interface DialogRequest {
  title?: string;
  message?: string;
  buttons: DialogButton[];
  /** Whether a tap beside the dialog (or the back key) closes it without a choice. */
  dismissible?: boolean;
}

export interface DialogPort {
  /** Resolves with the text of the chosen button, or undefined when dismissed. */
  show(request: DialogRequest): Promise<string | undefined>;
}

/**
 * The queue the views present toasts, snack bars and dialogs from, as the web platform raises
 * them; the back key closes the top dialog through it.
 */
export interface OverlayPort {
  show(message: string, options?: ToastOptions): void;
  show(request: DialogRequest): Promise<string | undefined>;
  readonly snackBar: SnackBarPort;
  /** The open dialogs in the order raised; the first is the one showing. */
  readonly dialogs: ReadonlyArray<{ readonly id: number; readonly request: DialogRequest }>;
  readonly dialogOpen: boolean;
  /** Closes a dialog with a choice (undefined: dismissed). */
  answer(id: number, choice: string | undefined): void;
}

export interface SharePort {
  share(text: string): Promise<void>;
}

export interface ExitPort {
  exit(code: number): void;
}

export interface PickedImage {
  /** The picture's bytes, at most 1280 pixels on the long side. */
  bytes: Uint8Array;
  mimeType: string;
}

export interface ImagePickerPort {
  /** Resolves undefined when the customer cancels. */
  pick(source: 'camera' | 'gallery'): Promise<PickedImage | undefined>;
}

export interface DownloadsPort {
  /** Saves the bytes under the given plain file name where the customer finds downloads; answers its address. */
  save(fileName: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** Where saved files are found, in the customer's words; absent where the browser shows its own download. */
  readonly place?: string;
  /** Offers a saved file to other apps (the share sheet); absent where the browser's download is all. */
  share?(path: string, fileName: string): Promise<void>;
}

export interface PaymentOptions {
  key: string;
  /** In the currency's smallest unit (paise). */
  amount: number;
  currency?: string;
  name: string;
  description: string;
  prefill: { contact: string; email: string };
  external?: { wallets: string[] };
}

/**
 * How a checkout ended. 'wallet': the customer chose one of the listed external wallets; the
 * payment goes on in that wallet's app, the checkout took nothing, and it is neither a success
 * nor a failure of the payment.
 */
export type PaymentResult =
  | { kind: 'success'; paymentId?: string; orderId?: string; signature?: string }
  | { kind: 'failure'; code?: number | string; message?: string }
  | { kind: 'wallet'; walletName?: string };

export interface PaymentGatewayPort {
  open(options: PaymentOptions): Promise<PaymentResult>;
  /** Releases the gateway's listeners when its screen closes. */
  clear(): void;
}

/** Addresses of the pages that host embedded providers (map, video, tracking). */
/** How a map page opens: at a zoom, with one draggable marker whose info window has a title. */
export interface MapView {
  zoom: number;
  marker: string;
  title: string;
}

export interface EmbedPort {
  mapUrl(position: Position | undefined, view?: MapView): string;
  videoUrl(videoId: string): string;
}

export interface Clock {
  now(): Date;
}

export interface TimerHandle {
  cancel(): void;
}

export interface Timers {
  after(ms: number, fn: () => void): TimerHandle;
  every(ms: number, fn: () => void): TimerHandle;
}

export interface RandomPort {
  /** A whole number from 0 up to but not including `max`. */
  nextInt(max: number): number;
}

export interface LogPort {
  debug(...parts: unknown[]): void;
}

export interface OrientationPort {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}

/** Everything a state class may touch outside itself. */
export interface Platform {
  http: HttpPort;
  connectivity: ConnectivityPort;
  prefs: PrefsPort;
  openDatabase: OpenDatabase;
  location: LocationPort;
  geocoder: GeocoderPort;
  toast: ToastPort;
  snackBar: SnackBarPort;
  dialogs: DialogPort;
  navigator: Navigator;
  share: SharePort;
  exitApp: ExitPort;
  imagePicker: ImagePickerPort;
  downloads: DownloadsPort;
  paymentGateway: PaymentGatewayPort;
  embeds: EmbedPort;
  orientation: OrientationPort;
  clock: Clock;
  timers: Timers;
  random: RandomPort;
  log: LogPort;
}
