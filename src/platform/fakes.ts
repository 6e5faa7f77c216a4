// Test fakes for every port: recorders and scripted answers, no browser, no network.
import { createLog } from './log';
import { Navigator } from './navigator';
import type {
  Clock,
  ConnectivityPort,
  DialogRequest,
  HttpAnswer,
  HttpPort,
  OpenDatabase,
  PaymentOptions,
  PaymentResult,
  PermissionState,
  PickedImage,
  Placemark,
  Platform,
  Position,
  TimerHandle,
  Timers,
} from './ports';
import { memoryStringStore, TypedPrefs } from './prefs';
import { openMemoryDatabase } from './sqliteNode';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  fields?: Array<readonly [string, string]>;
}

type Responder = (req: RecordedRequest) => HttpAnswer | Promise<HttpAnswer>;

/** Records every request; answers from the first route whose test matches, else 404. */
export class FakeHttp implements HttpPort {
  requests: RecordedRequest[] = [];
  private routes: Array<{ test: (url: string) => boolean; answer: Responder }> = [];

  /** `match` is a substring of the address, or a predicate. Later routes win over earlier ones. */
  on(match: string | ((url: string) => boolean), answer: Responder | HttpAnswer | object | string): this {
    const test = typeof match === 'string' ? (u: string) => u.includes(match) : match;
    const respond: Responder =
      typeof answer === 'function'
        ? (answer as Responder)
        : () =>
            typeof answer === 'string'
              ? { status: 200, body: answer }
              : 'status' in answer && 'body' in answer
                ? (answer as HttpAnswer)
                : { status: 200, body: JSON.stringify(answer) };
    this.routes.unshift({ test, answer: respond });
    return this;
  }

  private async answer(req: RecordedRequest): Promise<HttpAnswer> {
    this.requests.push(req);
    const route = this.routes.find((r) => r.test(req.url));
    return route ? route.answer(req) : { status: 404, body: '{"message":"not found"}' };
  }

  get(url: string) {
    return this.answer({ method: 'GET', url });
  }
  /** The body text goes back as its UTF-8 bytes. */
  async getBytes(url: string) {
    const a = await this.answer({ method: 'GET', url });
    return { status: a.status, bytes: new TextEncoder().encode(a.body) };
  }
  postForm(url: string, fields: ReadonlyArray<readonly [string, string]>) {
    return this.answer({ method: 'POST', url, fields: [...fields] });
  }
  urls(): string[] {
    return this.requests.map((r) => r.url);
  }
}

/** A network that is up until the test says otherwise. */
export class FakeConnectivity implements ConnectivityPort {
  private up = true;
  private listeners = new Set<(online: boolean) => void>();
  online() {
    return this.up;
  }
  subscribe(listener: (online: boolean) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(online: boolean) {
    this.up = online;
    for (const l of [...this.listeners]) l(online);
  }
}

/** A clock that stands still until moved. */
export class FakeClock implements Clock {
  constructor(public current = new Date('2026-12-19T10:00:00')) {}
  now() {
    return new Date(this.current.getTime());
  }
}

/** Timers that fire only when the test advances time. */
export class FakeTimers implements Timers {
  private pending: Array<{ at: number; fn: () => void; every?: number; id: number }> = [];
  private nextId = 1;
  time = 0;

  after(ms: number, fn: () => void): TimerHandle {
    const id = this.nextId++;
    this.pending.push({ at: this.time + ms, fn, id });
    return { cancel: () => this.drop(id) };
  }
  every(ms: number, fn: () => void): TimerHandle {
    const id = this.nextId++;
    this.pending.push({ at: this.time + ms, fn, every: ms, id });
    return { cancel: () => this.drop(id) };
  }
  private drop(id: number) {
    this.pending = this.pending.filter((p) => p.id !== id);
  }
  get count() {
    return this.pending.length;
  }
  /** Moves time forward, firing due timers in order. */
  advance(ms: number) {
    const end = this.time + ms;
    for (;;) {
      const due = this.pending.filter((p) => p.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.time = due.at;
      if (due.every) due.at += due.every;
      else this.drop(due.id);
      due.fn();
    }
    this.time = end;
  }
}

export class FakeDialogs {
  shown: DialogRequest[] = [];
  /** The button text the next dialogs answer with, in order; undefined dismisses. */
  answers: Array<string | undefined> = [];
  show(request: DialogRequest): Promise<string | undefined> {
    this.shown.push(request);
    return Promise.resolve(this.answers.shift());
  }
}

export class FakeLocation {
  permission: PermissionState = 'granted';
  position: Position | undefined = { latitude: 12.9716, longitude: 77.5946 };
  requests = 0;
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    if (this.permission === 'prompt') this.permission = 'granted';
    return this.permission;
  }
  async currentPosition(_high: boolean): Promise<Position> {
    if (this.permission === 'denied' || !this.position) throw new Error('location refused');
    return this.position;
  }
}

export class FakePayment {
  opened: PaymentOptions[] = [];
  result: PaymentResult = { kind: 'success', paymentId: 'pay_test1', orderId: 'order_1', signature: 'sig' };
  cleared = 0;
  async open(options: PaymentOptions) {
    this.opened.push(options);
    return this.result;
  }
  clear() {
    this.cleared++;
  }
}

export type FakePlatform = Platform & {
  http: FakeHttp;
  connectivity: FakeConnectivity;
  prefs: TypedPrefs;
  prefStore: ReturnType<typeof memoryStringStore>;
  clock: FakeClock;
  timers: FakeTimers;
  dialogs: FakeDialogs;
  location: FakeLocation;
  paymentGateway: FakePayment;
  toasts: string[];
  snacks: string[];
  shared: string[];
  exits: number[];
  logs: string[];
  saved: Array<{ fileName: string; bytes: Uint8Array }>;
  placemarks: Placemark[];
  pickedImage: PickedImage | undefined;
};

/** A whole platform of fakes; every recorder is reachable from the returned object. */
export function createFakePlatform(
  opts: { secrets?: string[]; prefs?: Record<string, string> } = {},
): FakePlatform {
  const prefStore = memoryStringStore(opts.prefs);
  const logs: string[] = [];
  const toasts: string[] = [];
  const snacks: string[] = [];
  const shared: string[] = [];
  const exits: number[] = [];
  const saved: Array<{ fileName: string; bytes: Uint8Array }> = [];
  const navigator = new Navigator();
  const p: FakePlatform = {
    http: new FakeHttp(),
    connectivity: new FakeConnectivity(),
    prefs: new TypedPrefs(prefStore),
    prefStore,
    openDatabase: ((name, version, onCreate) => openMemoryDatabase(name, version, onCreate)) as OpenDatabase,
    location: new FakeLocation(),
    placemarks: [
      {
        subLocality: 'Indiranagar',
        subAdministrativeArea: 'Bangalore Urban',
        featureName: '12',
        thoroughfare: '100 Feet Road',
        postalCode: '560038',
        locality: 'Bengaluru',
        addressLine: '12, 100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India',
        adminArea: 'Karnataka',
      },
    ],
    geocoder: { fromCoordinates: async () => p.placemarks },
    toast: { show: (m) => toasts.push(m) },
    snackBar: { show: (m) => snacks.push(m) },
    dialogs: new FakeDialogs(),
    navigator,
    share: {
      share: async (t) => {
        shared.push(t);
      },
    },
    exitApp: { exit: (code) => exits.push(code) },
    pickedImage: undefined,
    imagePicker: { pick: async () => p.pickedImage },
    downloads: {
      save: async (fileName, bytes) => {
        saved.push({ fileName, bytes });
        return fileName;
      },
    },
    paymentGateway: new FakePayment(),
    embeds: {
      mapUrl: (pos, view) =>
        `map?lat=${pos?.latitude ?? ''}&lng=${pos?.longitude ?? ''}` +
        (view ? `&zoom=${view.zoom}&marker=${view.marker}&title=${view.title}` : ''),
      videoUrl: (id) => `video?id=${id}`,
    },
    orientation: { lockPortrait: async () => {}, unlock: async () => {} },
    clock: new FakeClock(),
    timers: new FakeTimers(),
    random: { nextInt: (max) => Math.floor(max / 2) },
    log: createLog(opts.secrets ?? [], (l) => logs.push(l)),
    toasts,
    snacks,
    shared,
    exits,
    logs,
    saved,
  };
  return p;
}

/** Lets every pending promise chain run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
