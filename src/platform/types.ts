// The platform services the app uses, each behind a small interface with a web implementation
// and an in-memory fake for tests (src/platform/fake.ts).

export type StoredValue = string | boolean;

/** Key-value preference store (texts and booleans). A `set` is visible to `get` at once. */
export interface KeyValueStore {
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): Promise<void>;
  /** Answers whether the store took the removal (true also for a key that was not there). */
  remove(key: string): Promise<boolean>;
  /** Removes every key of this store; answers whether it could. */
  clear(): Promise<boolean>;
  keys(): string[];
}

/**
 * Encrypted store for secrets; values never rest in the clear. Operations take effect in the order
 * they are called, so a write followed by a delete of the same key leaves nothing behind.
 */
export interface SecureStore {
  /** The text under `key`; undefined when missing or no longer readable. */
  read(key: string): Promise<string | undefined>;
  /** Rejects when the value could not be stored. */
  write(key: string, value: string): Promise<void>;
  /** Rejects when the value could not be removed. */
  delete(key: string): Promise<void>;
}

export type AnalyticsParams = Record<string, string | number>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): void;
  logScreenView(screenName: string): void;
}

export interface CrashReporter {
  recordFatal(error: unknown): void;
}

export interface PushMessage {
  data: Record<string, string>;
  title?: string;
  body?: string;
}

export interface PushMessaging {
  /** The device's push token, or undefined when push is unavailable or refused. */
  getToken(): Promise<string | undefined>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Notifications opened while the app ran in the background. */
  onMessageOpened(cb: (message: PushMessage) => void): () => void;
}

export interface DeepLinks {
  /** The link the app was opened at, if it was one. */
  getInitialLink(): URL | undefined;
  /**
   * Links arriving while the app runs. Links that came before anyone listened (other than the one
   * `getInitialLink` has already given) go to the first listener.
   */
  onLink(cb: (link: URL) => void): () => void;
  /** Hands a location to the receiver; answers whether it was a deep link. */
  receive(pathname: string, search: string): boolean;
}

export interface NetworkProbe {
  isOnline(): Promise<boolean>;
}

export interface OrientationLock {
  /** Never rejects: a browser that cannot lock keeps its orientation. */
  lockPortrait(): Promise<void>;
}

export type LifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  onChange(cb: (state: LifecycleState) => void): () => void;
}

export interface UrlLauncher {
  /** Opens a web page (http, https) or a tel: address; answers whether it could. */
  launch(url: string): Promise<boolean>;
}

export interface ShareFile {
  name: string;
  bytes: Uint8Array;
  type: string;
}

export interface ShareSheet {
  /** Shares a file (and text); answers whether the share went through. */
  shareFile(file: ShareFile, text?: string): Promise<boolean>;
  /**
   * Shares one file where the browser can share files, else downloads it. Answers whether either
   * went through (false when the member dismissed the share sheet).
   */
  shareOrDownload(file: ShareFile): Promise<boolean>;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /**
   * The picked picture re-encoded as JPEG at the quality (0..100), or undefined when cancelled or
   * when the file is not a picture the browser can decode.
   */
  pick(source: ImageSource, quality: number): Promise<Uint8Array | undefined>;
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  packageInfo(): PackageInfo;
  /** What the platform tells about the device, every field as text. */
  deviceDetails(): Record<string, string>;
}

/** Firebase core: started with the app's cloud configuration, when one is given. */
export interface CloudServices {
  /** Never rejects: without the cloud the app runs with its services as no-ops. */
  init(): Promise<void>;
}

export type SocialProvider = 'google' | 'facebook';

export type FacebookSignInResult =
  { status: 'success'; idToken: string | undefined } | { status: 'cancelled' | 'failed' };

/**
 * Google and Facebook sign-in through the cloud's authentication. The provider steps reject with a
 * `SocialSignInError` (src/platform/social_sign_in.ts) when the cloud refuses or, for Google,
 * when the person cancels.
 */
export interface SocialSignIn {
  /** False when the build has no provider for it. */
  readonly available: boolean;
  /** Fetches what the provider step needs, so that a later tap opens it at once. */
  preload(): void;
  /** The account chooser, then the cloud exchange: the cloud user's ID token, if any. */
  signInWithGoogle(): Promise<string | undefined>;
  /** The login asking for "email" and "public_profile", then the cloud exchange. */
  signInWithFacebook(): Promise<FacebookSignInResult>;
  /** The ID token of the cloud user signed in last; undefined when there is none. */
  currentIdToken(): Promise<string | undefined>;
}

export interface Platform {
  cloud: CloudServices;
  preferences: KeyValueStore;
  secureStore: SecureStore;
  analytics: Analytics;
  crashReporter: CrashReporter;
  messaging: PushMessaging;
  deepLinks: DeepLinks;
  network: NetworkProbe;
  orientation: OrientationLock;
  lifecycle: AppLifecycle;
  urlLauncher: UrlLauncher;
  shareSheet: ShareSheet;
  imagePicker: ImagePicker;
  deviceInfo: DeviceInfo;
  socialSignIn: SocialSignIn;
}
