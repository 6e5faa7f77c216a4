// The platform of a running app: Capacitor's plugins on Android and iOS, browser APIs on the web.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { AheadHttp } from './aheadHttp';
import { createLog } from './log';
import { deviceDownloads } from './nativeDownloads';
import { Navigator } from './navigator';
import { openPayment } from './payment';
import type {
  ConnectivityPort,
  GeocoderPort,
  HttpPort,
  ImagePickerPort,
  LocationPort,
  MapView,
  OverlayPort,
  PermissionState,
  Placemark,
  Platform,
  Position,
} from './ports';
import { type StringStore, TypedPrefs } from './prefs';
import { openWebDatabase } from './sqliteWeb';
import { systemClock, systemTimers } from './timers';

const native = Capacitor.isNativePlatform();

// The other plugins load when first used: most are for devices only, and none is needed to start.
const appPlugin = () => import('@capacitor/app').then((m) => m.App);
const sharePlugin = () => import('@capacitor/share').then((m) => m.Share);
const geolocationPlugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);
const orientationPlugin = () => import('@capacitor/screen-orientation').then((m) => m.ScreenOrientation);

/** How long a request may take, answer body included, before it counts as unanswered. */
const REQUEST_TIMEOUT_MS = 20_000;

/**
 * fetch with the request timeout. A rejection names what happened: "TimeoutError" when nothing
 * came back in time, "OfflineError" when the device has no network, otherwise the host was not
 * reached or the connection dropped.
 */
async function send<T>(url: string, init: RequestInit, read: (r: Response) => Promise<T>): Promise<T> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    throw Object.assign(new Error('offline'), { name: 'OfflineError' });
  }
  const r = await fetch(url, { ...init, signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
  return read(r);
}

export const fetchHttp: HttpPort = {
  get: (url) => send(url, {}, async (r) => ({ status: r.status, body: await r.text() })),
  getBytes: (url) =>
    send(url, {}, async (r) => ({ status: r.status, bytes: new Uint8Array(await r.arrayBuffer()) })),
  postForm(url, fields) {
    const body = new URLSearchParams();
    for (const [k, v] of fields) body.append(k, v);
    return send(url, { method: 'POST', body }, async (r) => ({ status: r.status, body: await r.text() }));
  },
};

/** The browser's idea of the network; a WebView on a device keeps it too. */
const browserConnectivity: ConnectivityPort = {
  online: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  subscribe(listener) {
    const on = () => listener(true);
    const off = () => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  },
};

const capacitorStrings: StringStore = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

function browserPermission(): Promise<PermissionState> {
  if (!navigator.permissions) return Promise.resolve('prompt');
  return navigator.permissions
    .query({ name: 'geolocation' })
    .then((s) => s.state as PermissionState)
    .catch(() => 'prompt' as const);
}

function browserPosition(highAccuracy: boolean): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(new Error('no geolocation'));
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message || 'location failed')),
      { enableHighAccuracy: highAccuracy, timeout: 20000 },
    );
  });
}

const location: LocationPort = native
  ? {
      checkPermission: async () =>
        (await (await geolocationPlugin()).checkPermissions()).location as PermissionState,
      requestPermission: async () =>
        (await (await geolocationPlugin()).requestPermissions()).location as PermissionState,
      currentPosition: async (high) => {
        const p = await (await geolocationPlugin()).getCurrentPosition({ enableHighAccuracy: high });
        return { latitude: p.coords.latitude, longitude: p.coords.longitude };
      },
    }
  : {
      checkPermission: browserPermission,
      // Browsers have no separate request: asking for a position raises the prompt.
      requestPermission: async () => {
        try {
          await browserPosition(false);
          return 'granted';
        } catch {
          return browserPermission();
        }
      },
      currentPosition: browserPosition,
    };

function geocoder(http: HttpPort, url: string): GeocoderPort {
  return {
    async fromCoordinates(pos) {
      const r = await http.get(`${url}?lat=${pos.latitude}&lng=${pos.longitude}`);
      if (r.status !== 200) throw new Error(`geocoder answered ${r.status}`);
      const list = JSON.parse(r.body);
      if (!Array.isArray(list)) throw new Error('geocoder answer is not a list');
      return list as Placemark[];
    },
  };
}

async function scaleDown(blob: Blob, maxSide: number): Promise<{ bytes: Uint8Array; mimeType: string }> {
  const bitmap = await createImageBitmap(blob);
  const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
  if (scale === 1 && blob.type === 'image/jpeg') {
    return { bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: blob.type };
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  const out = await new Promise<Blob>((res, rej) =>
    canvas.toBlob((b) => (b ? res(b) : rej(new Error('encoding failed'))), 'image/jpeg', 0.85),
  );
  return { bytes: new Uint8Array(await out.arrayBuffer()), mimeType: 'image/jpeg' };
}

const imagePicker: ImagePickerPort = native
  ? {
      async pick(source) {
        try {
          const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
          const photo = await Camera.getPhoto({
            resultType: CameraResultType.Base64,
            source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
            width: 1280,
            height: 1280,
            quality: 85,
          });
          const bin = atob(photo.base64String ?? '');
          return { bytes: Uint8Array.from(bin, (c) => c.charCodeAt(0)), mimeType: `image/${photo.format}` };
        } catch {
          return undefined;
        }
      },
    }
  : {
      pick(source) {
        return new Promise((resolve) => {
          const input = document.createElement('input');
          input.type = 'file';
          input.accept = 'image/*';
          if (source === 'camera') input.capture = 'environment';
          input.onchange = async () => {
            const f = input.files?.[0];
            resolve(f ? await scaleDown(f, 1280).catch(() => undefined) : undefined);
          };
          input.oncancel = () => resolve(undefined);
          input.click();
        });
      },
    };

/** The map page's zoom, marker name and info-window title, as query fields. */
export function mapViewQuery(view: MapView | undefined): string {
  if (!view) return '';
  const q = new URLSearchParams({ zoom: String(view.zoom), marker: view.marker, title: view.title });
  return `&${q.toString()}`;
}

/** The build's addresses and secrets the platform needs; the entry reads them from the settings. */
export interface WebPlatformOptions {
  /** The reverse geocoder, asked with "?lat=…&lng=…". */
  geocoderUrl: string;
  /** Texts the log never writes. */
  secrets: readonly string[];
  paymentCheckoutUrl: string;
  mapPageUrl: string;
  /** The video identifier is appended to it. */
  videoPlayerUrl: string;
}

/**
 * A picture asked for ahead, as a preload the page keeps until an `<img>` takes it (it is used
 * even where the host sends no caching headers). Asked for from script, the request is known to
 * follow the answer that named the picture, not the page.
 */
function loadPicture(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  document.head.append(link);
}

export function createWebPlatform(overlays: OverlayPort, options: WebPlatformOptions): Platform {
  const log = createLog(options.secrets, (line) => console.debug(line));
  const nav = new Navigator();
  return {
    // The splash sends the first screen's requests ahead (platform/aheadHttp.ts).
    http: new AheadHttp(fetchHttp, Date.now, loadPicture),
    connectivity: browserConnectivity,
    prefs: new TypedPrefs(capacitorStrings),
    openDatabase: openWebDatabase,
    location,
    geocoder: geocoder(fetchHttp, options.geocoderUrl),
    toast: overlays,
    snackBar: overlays.snackBar,
    dialogs: overlays,
    navigator: nav,
    share: {
      async share(text) {
        if (native) {
          await (await sharePlugin()).share({ text }).catch(() => undefined);
          return;
        }
        const nav: Partial<globalThis.Navigator> = navigator;
        if (nav.share) {
          await nav.share({ text }).catch(() => undefined);
          return;
        }
        await nav.clipboard?.writeText(text).catch(() => undefined);
        overlays.show('Link copied', { length: 'short' });
      },
    },
    exitApp: {
      exit(code) {
        log.debug('exit', code);
        if (native) void appPlugin().then((a) => a.exitApp());
        else nav.close();
      },
    },
    imagePicker,
    // Android 11+ keeps the public Download folder from apps; Documents is theirs to write.
    downloads: native
      ? deviceDownloads(
          {
            async write(fileName, data) {
              const { Directory, Filesystem } = await import('@capacitor/filesystem');
              const w = await Filesystem.writeFile({
                path: fileName,
                data,
                directory: Directory.Documents,
                recursive: true,
              });
              return w.uri;
            },
          },
          {
            async shareFile(title, uri) {
              await (await sharePlugin()).share({ title, files: [uri] });
            },
          },
          Capacitor.getPlatform(),
        )
      : {
          async save(fileName, bytes, mimeType) {
            const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
            const a = document.createElement('a');
            a.href = url;
            a.download = fileName;
            document.body.append(a);
            a.click();
            a.remove();
            setTimeout(() => URL.revokeObjectURL(url), 10000);
            return fileName;
          },
        },
    paymentGateway: openPayment(native, options.paymentCheckoutUrl),
    embeds: {
      mapUrl: (pos, view) =>
        `${options.mapPageUrl}?lat=${pos?.latitude ?? ''}&lng=${pos?.longitude ?? ''}${mapViewQuery(view)}`,
      videoUrl: (id) => `${options.videoPlayerUrl}${encodeURIComponent(id)}`,
    },
    orientation: {
      lockPortrait: () =>
        orientationPlugin()
          .then((o) => o.lock({ orientation: 'portrait' }))
          .catch(() => undefined),
      unlock: () =>
        orientationPlugin()
          .then((o) => o.unlock())
          .catch(() => undefined),
    },
    clock: systemClock,
    timers: systemTimers,
    random: { nextInt: (max) => Math.floor(Math.random() * max) },
    log,
  };
}

/**
 * Routes Android's back key and the browser's back button into the navigator. Open dialogs and
 * the drawer are closed by Ionic first (their priorities are above ours).
 */
export function installBackHandling(nav: Navigator, overlays: OverlayPort): void {
  document.addEventListener('ionBackButton', (ev) => {
    (ev as CustomEvent).detail.register(10, () => {
      if (!overlays.dialogOpen) void nav.back();
    });
  });
  if (native) {
    void appPlugin().then((a) => a.addListener('backButton', () => undefined));
    return;
  }
  history.replaceState({ mv: 0 }, '');
  nav.onPush = (entry) => history.pushState({ mv: entry.id }, '');
  window.addEventListener('popstate', async () => {
    const d = overlays.dialogs[0];
    if (d) {
      if (d.request.dismissible ?? true) overlays.answer(d.id, undefined);
      history.pushState({ mv: -1 }, '');
      return;
    }
    const popped = await nav.back();
    // The browser already left its entry; put it back when the screen stayed.
    if (!popped && !nav.closed) history.pushState({ mv: nav.top?.id ?? 0 }, '');
  });
}
