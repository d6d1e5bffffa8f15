import {
  browserDeviceInfo,
  browserUrlLauncher,
  createNetworkProbe,
  documentLifecycle,
  orientationLock,
  webShareSheet,
} from './browser_services';
import { DeepLinkReceiver } from './deep_links';
import type { CloudBackends } from './firebase';
import { firebaseSettings, type FirebaseSettings } from './firebase_config';
import { fileInputImagePicker } from './image_picker';
import { createWebKeyValueStore } from './key_value_store';
import {
  launchMessageFrom,
  LAUNCH_MESSAGE_PARAM,
  OPENED_MESSAGE_TYPE,
  toPushMessage,
} from './push_payload';
import { createWebSecureStore } from './secure_store';
import { createSocialSignIn } from './social_sign_in';
import type { Analytics, CrashReporter, Platform, PushMessage, PushMessaging } from './types';

/** Calls made before the cloud has started wait for it, up to this many. */
const MAX_WAITING = 100;

type Env = Partial<Record<string, string | boolean | undefined>>;
type Loader = () => Promise<{ startFirebase(s: FirebaseSettings): Promise<CloudBackends> }>;

/**
 * The cloud services: Firebase when its settings are given, loaded on demand so it never weighs on
 * the first screen; without them every cloud service is a no-op. Calls made while it starts wait.
 */
class LazyCloud {
  backends?: CloudBackends;
  private started?: Promise<void>;
  private waiting: ((b: CloudBackends) => void)[] = [];

  constructor(
    private readonly settings: FirebaseSettings | undefined,
    private readonly load: Loader,
  ) {}

  init(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  /** Runs `call` with the cloud now, or once it has started; dropped when there is none. */
  use(call: (b: CloudBackends) => void): void {
    if (this.backends) call(this.backends);
    else if (this.settings && this.waiting.length < MAX_WAITING) this.waiting.push(call);
  }

  private async start(): Promise<void> {
    if (!this.settings) return;
    try {
      const { startFirebase } = await this.load();
      this.backends = await startFirebase(this.settings);
    } catch (e) {
      console.error('Cloud services unavailable:', e);
    }
    const waiting = this.waiting;
    this.waiting = [];
    if (this.backends) for (const call of waiting) call(this.backends);
  }
}

/** The launch message once; the address it came in is tidied so a reload does not repeat it. */
function takeLaunchMessage(): PushMessage | undefined {
  const message = launchMessageFrom(window.location.search);
  if (!message) return undefined;
  const url = new URL(window.location.href);
  url.searchParams.delete(LAUNCH_MESSAGE_PARAM);
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  return message;
}

function webMessaging(cloud: LazyCloud, launch: PushMessage | undefined): PushMessaging {
  return {
    async getToken() {
      await cloud.init();
      try {
        return await cloud.backends?.messagingToken();
      } catch (e) {
        console.warn('No push token:', e);
        return undefined;
      }
    },
    getInitialMessage: () => Promise.resolve(launch),
    onMessageOpened(cb) {
      const container = (navigator as Partial<Navigator>).serviceWorker;
      if (!container) return () => undefined;
      const listener = (e: MessageEvent<unknown>) => {
        const d = e.data as { type?: unknown; message?: unknown } | null;
        if (d?.type !== OPENED_MESSAGE_TYPE) return;
        const message = toPushMessage(d.message);
        if (message) cb(message);
      };
      container.addEventListener('message', listener);
      container.startMessages();
      return () => {
        container.removeEventListener('message', listener);
      };
    },
  };
}

export function createWebPlatform(
  env: Env = import.meta.env,
  loadFirebase: Loader = () => import('./firebase'),
): Platform {
  const cloud = new LazyCloud(firebaseSettings(env), loadFirebase);
  const analytics: Analytics = {
    logEvent: (name, params) => {
      cloud.use((b) => {
        b.logEvent(name, params);
      });
    },
    logScreenView: (screenName) => {
      cloud.use((b) => {
        b.logScreenView(screenName);
      });
    },
  };
  const crashReporter: CrashReporter = {
    recordFatal(error) {
      // The developer log always has it; React logs nothing itself once a handler is given.
      console.error('Fatal error:', error);
      cloud.use((b) => {
        b.recordFatal(error);
      });
    },
  };
  const probeHost = env.VITE_PROBE_HOST;
  return {
    cloud,
    preferences: createWebKeyValueStore(),
    secureStore: createWebSecureStore(),
    analytics,
    crashReporter,
    messaging: webMessaging(cloud, takeLaunchMessage()),
    deepLinks: new DeepLinkReceiver(window.location.origin),
    network: createNetworkProbe(typeof probeHost === 'string' ? probeHost : undefined),
    orientation: orientationLock,
    lifecycle: documentLifecycle,
    urlLauncher: browserUrlLauncher,
    shareSheet: webShareSheet,
    imagePicker: fileInputImagePicker,
    deviceInfo: browserDeviceInfo,
    socialSignIn: createSocialSignIn(env, async () => {
      await cloud.init();
      return cloud.backends?.app;
    }),
  };
}
