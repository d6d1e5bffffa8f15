import { version as packageVersion } from '../../package.json';
import type {
  AppLifecycle,
  DeviceInfo,
  LifecycleState,
  NetworkProbe,
  OrientationLock,
  PackageInfo,
  ShareFile,
  ShareSheet,
  UrlLauncher,
} from './types';

const PROBE_TIMEOUT_MS = 3000;

/** The host name alone, should the setting carry a scheme or a path. */
export function probeHostName(setting: string | undefined): string | undefined {
  const host = setting
    ?.trim()
    .replace(/^[a-z]+:\/\//i, '')
    .split(/[/?#]/)[0];
  return host ? host : undefined;
}

/**
 * Online per the browser; when a probe host is set, that host must also answer (any answer counts:
 * an opaque no-cors reply is enough, only a network error or the time-out means offline).
 */
export function createNetworkProbe(
  hostSetting: string | undefined,
  fetchFn: typeof fetch = (...a) => fetch(...a),
): NetworkProbe {
  const host = probeHostName(hostSetting);
  return {
    async isOnline() {
      if (!navigator.onLine) {
        console.warn('not connected: the browser is offline');
        return false;
      }
      if (!host) return true;
      try {
        await fetchFn(`https://${host}/`, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
        });
        return true;
      } catch (e) {
        console.warn(`not connected: ${String(e)}`);
        return false;
      }
    },
  };
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export const orientationLock: OrientationLock = {
  async lockPortrait() {
    try {
      // Browsers lock only in full screen or installed apps, and some have no lock at all.
      await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait');
    } catch {
      // keeps the orientation it has
    }
  },
};

export const documentLifecycle: AppLifecycle = {
  onChange(cb: (state: LifecycleState) => void) {
    const listener = () => {
      cb(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    };
    document.addEventListener('visibilitychange', listener);
    return () => {
      document.removeEventListener('visibilitychange', listener);
    };
  },
};

export const browserUrlLauncher: UrlLauncher = {
  launch(url: string) {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return Promise.resolve(false);
    }
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      window.open(parsed.href, '_blank', 'noopener');
      return Promise.resolve(true);
    }
    if (parsed.protocol === 'tel:') {
      window.location.href = parsed.href;
      return Promise.resolve(true);
    }
    return Promise.resolve(false);
  },
};

const fileOf = (file: ShareFile) =>
  new File([new Uint8Array(file.bytes)], file.name, { type: file.type });

const canShare = (data: ShareData) =>
  typeof navigator.share === 'function' &&
  typeof navigator.canShare === 'function' &&
  navigator.canShare(data);

async function share(data: ShareData): Promise<boolean> {
  try {
    await navigator.share(data);
    return true;
  } catch {
    // Dismissed by the member, or refused by the browser.
    return false;
  }
}

/** Saves the file through the browser's download of a link. */
function download(file: ShareFile): boolean {
  const url = URL.createObjectURL(fileOf(file));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // the download has taken the data by the next task
    setTimeout(() => {
      URL.revokeObjectURL(url);
    }, 0);
  }
  return true;
}

export const webShareSheet: ShareSheet = {
  async shareFile(file: ShareFile, text?: string) {
    const data: ShareData = { files: [fileOf(file)] };
    if (text) data.text = text;
    if (!canShare(data)) return false;
    return share(data);
  },

  async shareOrDownload(file: ShareFile) {
    const data: ShareData = { files: [fileOf(file)] };
    return canShare(data) ? share(data) : download(file);
  },
};

/** Version "1.2.3+45" gives build number "45"; without a build part the build is "1". */
export function packageInfoOf(version: string): PackageInfo {
  const [name = '', build] = version.split('+');
  return { version: name, buildNumber: build ?? '1' };
}

interface UserAgentData {
  mobile?: boolean;
  platform?: string;
  brands?: { brand: string; version: string }[];
}

export const browserDeviceInfo: DeviceInfo = {
  packageInfo: () => packageInfoOf(packageVersion),
  deviceDetails() {
    const nav = navigator as Navigator & { deviceMemory?: number; userAgentData?: UserAgentData };
    const details: Record<string, string> = {
      userAgent: nav.userAgent,
      platform: nav.platform,
      vendor: nav.vendor,
      language: nav.language,
      languages: nav.languages.join(','),
      hardwareConcurrency: String(nav.hardwareConcurrency),
      maxTouchPoints: String(nav.maxTouchPoints),
      screenWidth: String(screen.width),
      screenHeight: String(screen.height),
      devicePixelRatio: String(window.devicePixelRatio),
    };
    if (nav.deviceMemory !== undefined) details.deviceMemory = String(nav.deviceMemory);
    const ua = nav.userAgentData;
    if (ua) {
      if (ua.mobile !== undefined) details.mobile = String(ua.mobile);
      if (ua.platform) details.uaPlatform = ua.platform;
      if (ua.brands) details.brands = ua.brands.map((b) => `${b.brand} ${b.version}`).join(', ');
    }
    return details;
  },
};
