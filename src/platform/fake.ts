// In-memory platform for tests. Every member implements its Platform interface and carries handles
// a test can drive or inspect. `calls` logs the calls made to the services in order, as
// "service.method" with the key or name where one is given (reads of `preferences` are left out).
//
//   const fake = installFakePlatform({ preferences: { isLoggedIn: true } });
//   await Preference.load();            // preferences are read into memory at load
//   fake.messaging.emitOpened({ data: {} });
//   expect(fake.analytics.eventNames()).toEqual(['View_LogIn']);

import { DeepLinkReceiver } from './deep_links';
import { installPlatform } from './index';
import { MemoryKeyValueStore } from './key_value_store';
import { MemorySecureStore } from './secure_store';
import type {
  Analytics,
  AnalyticsParams,
  AppLifecycle,
  CloudServices,
  CrashReporter,
  DeviceInfo,
  FacebookSignInResult,
  ImagePicker,
  ImageSource,
  LifecycleState,
  NetworkProbe,
  OrientationLock,
  PackageInfo,
  Platform,
  PushMessage,
  PushMessaging,
  ShareFile,
  ShareSheet,
  SocialSignIn,
  StoredValue,
  UrlLauncher,
} from './types';

type Log = (entry: string) => void;

const storeFailure = () => new Error('Storage failed');

export class FakeCloud implements CloudServices {
  initialized = false;
  constructor(private readonly log: Log) {}
  init(): Promise<void> {
    this.log('cloud.init');
    this.initialized = true;
    return Promise.resolve();
  }
}

/** `data` holds the stored values; `failing` makes writes reject and removals answer false. */
export class FakePreferences extends MemoryKeyValueStore {
  failing = false;
  constructor(
    private readonly log: Log,
    initial?: Record<string, StoredValue>,
  ) {
    super(initial);
  }
  override set(key: string, value: StoredValue): Promise<void> {
    this.log(`preferences.set ${key}`);
    return this.failing ? Promise.reject(storeFailure()) : super.set(key, value);
  }
  override remove(key: string): Promise<boolean> {
    this.log(`preferences.remove ${key}`);
    return this.failing ? Promise.resolve(false) : super.remove(key);
  }
  override clear(): Promise<boolean> {
    this.log('preferences.clear');
    return this.failing ? Promise.resolve(false) : super.clear();
  }
}

/** `data` holds the stored texts; `failing` makes every operation reject. */
export class FakeSecureStore extends MemorySecureStore {
  failing = false;
  constructor(
    private readonly log: Log,
    initial?: Record<string, string>,
  ) {
    super();
    for (const [k, v] of Object.entries(initial ?? {})) this.data.set(k, v);
  }
  override read(key: string): Promise<string | undefined> {
    this.log(`secureStore.read ${key}`);
    return this.failing ? Promise.reject(storeFailure()) : super.read(key);
  }
  override write(key: string, value: string): Promise<void> {
    this.log(`secureStore.write ${key}`);
    return this.failing ? Promise.reject(storeFailure()) : super.write(key, value);
  }
  override delete(key: string): Promise<void> {
    this.log(`secureStore.delete ${key}`);
    return this.failing ? Promise.reject(storeFailure()) : super.delete(key);
  }
}

export class FakeAnalytics implements Analytics {
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  readonly screenViews: string[] = [];
  constructor(private readonly log: Log) {}
  logEvent(name: string, params?: AnalyticsParams): void {
    this.log(`analytics.logEvent ${name}`);
    this.events.push(params ? { name, params } : { name });
  }
  logScreenView(screenName: string): void {
    this.log(`analytics.logScreenView ${screenName}`);
    this.screenViews.push(screenName);
  }
  eventNames(): string[] {
    return this.events.map((e) => e.name);
  }
}

export class FakeCrashReporter implements CrashReporter {
  readonly errors: unknown[] = [];
  constructor(private readonly log: Log) {}
  recordFatal(error: unknown): void {
    this.log('crashReporter.recordFatal');
    this.errors.push(error);
  }
}

/**
 * `token` is what getToken gives; `initialMessage` what getInitialMessage gives (a promise there
 * lets a test decide when the answer comes); `emitOpened` opens a notification.
 */
export class FakeMessaging implements PushMessaging {
  token: string | undefined = 'fake-push-token';
  initialMessage: PushMessage | undefined | Promise<PushMessage | undefined> = undefined;
  private readonly listeners = new Set<(m: PushMessage) => void>();
  constructor(private readonly log: Log) {}
  getToken(): Promise<string | undefined> {
    this.log('messaging.getToken');
    return Promise.resolve(this.token);
  }
  getInitialMessage(): Promise<PushMessage | undefined> {
    this.log('messaging.getInitialMessage');
    return Promise.resolve(this.initialMessage);
  }
  onMessageOpened(cb: (message: PushMessage) => void): () => void {
    this.log('messaging.onMessageOpened');
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  emitOpened(message: PushMessage = { data: {} }): void {
    for (const l of [...this.listeners]) l(message);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

/**
 * The real receiver on "http://localhost". The first `receive` is the launch address (what
 * getInitialLink gives); `emit` hands a link arriving while the app runs, e.g. "/user?id=u1".
 */
export class FakeDeepLinks extends DeepLinkReceiver {
  static readonly origin = 'http://localhost';
  constructor() {
    super(FakeDeepLinks.origin);
  }
  emit(url: string | URL): void {
    this.deliver(new URL(url, FakeDeepLinks.origin));
  }
}

export class FakeNetwork implements NetworkProbe {
  online = true;
  constructor(private readonly log: Log) {}
  isOnline(): Promise<boolean> {
    this.log('network.isOnline');
    return Promise.resolve(this.online);
  }
}

export class FakeOrientation implements OrientationLock {
  locked = false;
  constructor(private readonly log: Log) {}
  lockPortrait(): Promise<void> {
    this.log('orientation.lockPortrait');
    this.locked = true;
    return Promise.resolve();
  }
}

export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(s: LifecycleState) => void>();
  onChange(cb: (state: LifecycleState) => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  emit(state: LifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}

/** `launched` lists the addresses opened; `result` is the answer of launch. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  result = true;
  constructor(private readonly log: Log) {}
  launch(url: string): Promise<boolean> {
    this.log(`urlLauncher.launch ${url}`);
    this.launched.push(url);
    return Promise.resolve(this.result);
  }
}

/**
 * `shared` lists what was shared; `result` is the answer of both operations; `failure` makes
 * them reject instead.
 */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { file: ShareFile; text?: string }[] = [];
  result = true;
  failure: Error | undefined = undefined;
  constructor(private readonly log: Log) {}
  shareFile(file: ShareFile, text?: string): Promise<boolean> {
    this.log(`shareSheet.shareFile ${file.name}`);
    this.shared.push(text === undefined ? { file } : { file, text });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.result);
  }
  shareOrDownload(file: ShareFile): Promise<boolean> {
    this.log(`shareSheet.shareOrDownload ${file.name}`);
    this.shared.push({ file });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.result);
  }
}

/** `next` is what every pick gives (undefined: the member cancels); `requests` lists the picks. */
export class FakeImagePicker implements ImagePicker {
  next: Uint8Array | undefined = undefined;
  readonly requests: { source: ImageSource; quality: number }[] = [];
  constructor(private readonly log: Log) {}
  pick(source: ImageSource, quality: number): Promise<Uint8Array | undefined> {
    this.log(`imagePicker.pick ${source}`);
    this.requests.push({ source, quality });
    return Promise.resolve(this.next);
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  info: PackageInfo = { version: '1.0.0', buildNumber: '1' };
  details: Record<string, string> = { userAgent: 'FakeBrowser/1.0', platform: 'Test' };
  packageInfo(): PackageInfo {
    return this.info;
  }
  deviceDetails(): Record<string, string> {
    return this.details;
  }
}

/** What a provider step gives: an outcome, or an error it rejects with. */
export type FakeSocialOutcome<T> = T | { error: unknown };

/**
 * `google` and `facebook` are the outcomes of the next provider steps; a successful one makes its
 * token the current cloud user's. With `hold` set the steps wait for `release()`.
 */
export class FakeSocialSignIn implements SocialSignIn {
  available = true;
  google: FakeSocialOutcome<{ idToken: string | undefined }> = { idToken: 'cloud-new' };
  facebook: FakeSocialOutcome<FacebookSignInResult> = { status: 'success', idToken: 'cloud-new' };
  currentUser: string | undefined = undefined;
  preloads = 0;
  hold = false;
  private held: (() => void)[] = [];
  constructor(private readonly log: Log) {}

  preload(): void {
    this.log('socialSignIn.preload');
    this.preloads++;
  }

  release(): void {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
  }

  private async step<T>(name: string, outcome: FakeSocialOutcome<T>): Promise<T> {
    this.log(`socialSignIn.${name}`);
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    if (typeof outcome === 'object' && outcome !== null && 'error' in outcome) throw outcome.error;
    return outcome;
  }

  async signInWithGoogle(): Promise<string | undefined> {
    const { idToken } = await this.step('signInWithGoogle', this.google);
    if (idToken !== undefined) this.currentUser = idToken;
    return idToken;
  }

  async signInWithFacebook(): Promise<FacebookSignInResult> {
    const result = await this.step('signInWithFacebook', this.facebook);
    if (result.status === 'success' && result.idToken !== undefined) {
      this.currentUser = result.idToken;
    }
    return result;
  }

  currentIdToken(): Promise<string | undefined> {
    this.log('socialSignIn.currentIdToken');
    return Promise.resolve(this.currentUser);
  }
}

export interface FakePlatform extends Platform {
  /** Every service call in order, e.g. "cloud.init", "secureStore.read token". */
  calls: string[];
  cloud: FakeCloud;
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  analytics: FakeAnalytics;
  crashReporter: FakeCrashReporter;
  messaging: FakeMessaging;
  deepLinks: FakeDeepLinks;
  network: FakeNetwork;
  orientation: FakeOrientation;
  lifecycle: FakeLifecycle;
  urlLauncher: FakeUrlLauncher;
  shareSheet: FakeShareSheet;
  imagePicker: FakeImagePicker;
  deviceInfo: FakeDeviceInfo;
  socialSignIn: FakeSocialSignIn;
}

export interface FakePlatformOptions {
  /** Preference values present before the app starts. */
  preferences?: Record<string, StoredValue>;
  /** Secure-store texts present before the app starts. */
  secure?: Record<string, string>;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const calls: string[] = [];
  const log: Log = (entry) => calls.push(entry);
  return {
    calls,
    cloud: new FakeCloud(log),
    preferences: new FakePreferences(log, options.preferences),
    secureStore: new FakeSecureStore(log, options.secure),
    analytics: new FakeAnalytics(log),
    crashReporter: new FakeCrashReporter(log),
    messaging: new FakeMessaging(log),
    deepLinks: new FakeDeepLinks(),
    network: new FakeNetwork(log),
    orientation: new FakeOrientation(log),
    lifecycle: new FakeLifecycle(),
    urlLauncher: new FakeUrlLauncher(log),
    shareSheet: new FakeShareSheet(log),
    imagePicker: new FakeImagePicker(log),
    deviceInfo: new FakeDeviceInfo(),
    socialSignIn: new FakeSocialSignIn(log),
  };
}

/** Creates a fake platform and installs it as the one `platform()` gives. */
export function installFakePlatform(options?: FakePlatformOptions): FakePlatform {
  const fake = createFakePlatform(options);
  installPlatform(fake);
  return fake;
}
