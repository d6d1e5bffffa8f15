/*
 * Checks the browser-backed platform services against a simulated browser. Each group replaces
 * just the browser features its service touches, calls the service, and compares the answer and
 * the calls made. Features the test browser lacks are added as own properties and deleted
 * afterwards, because other tests rely on their absence.
 */
import {
  browserUrlLauncher,
  createNetworkProbe,
  documentLifecycle,
  orientationLock,
  packageInfoOf,
  probeHostName,
  webShareSheet,
} from './browser_services';

// This undoes the spies only; properties put on navigator, URL or screen by hand are removed by
// the groups that add them.
afterEach(() => vi.restoreAllMocks());

describe('network probe', () => {
  // onLine is a read-only getter, so the getter itself is spied on instead of assigning a value.
  const setOnline = (v: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(v);
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('is offline when the browser says so, without asking the host', async () => {
    setOnline(false);
    const fetchFn = vi.fn<typeof fetch>();
    expect(await createNetworkProbe('probe.example', fetchFn).isOnline()).toBe(false);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('trusts the browser alone when no host is set', async () => {
    setOnline(true);
    // No fetch is passed in: without a host the probe returns before any request, so the real
    // fetch is not reached.
    expect(await createNetworkProbe(undefined).isOnline()).toBe(true);
  });

  it('asks the host with a HEAD no-cors request and counts an opaque answer as online', async () => {
    setOnline(true);
    // The probe awaits the reply and never reads its status, so an ordinary response serves as
    // well as an opaque one.
    const fetchFn = vi.fn<typeof fetch>().mockResolvedValue(new Response(null, { status: 200 }));
    expect(await createNetworkProbe('probe.example', fetchFn).isOnline()).toBe(true);
    const [url, init] = fetchFn.mock.calls[0]!;
    expect(url).toBe('https://probe.example/');
    expect(init).toMatchObject({ method: 'HEAD', mode: 'no-cors' });
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  it('is offline when the host cannot be reached, and says so in the developer log', async () => {
    setOnline(true);
    // fetch rejects with a TypeError on a network failure; the probe turns it into false, so
    // callers need no catch of their own.
    const fetchFn = vi.fn<typeof fetch>().mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await createNetworkProbe('probe.example', fetchFn).isOnline()).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('not connected: TypeError: Failed to fetch');
  });

  it.each([
    ['probe.example', 'probe.example'],
    ['https://probe.example/path', 'probe.example'],
    ['  ', undefined],
    [undefined, undefined],
  ])('takes the host name of the setting %j', (setting, host) => {
    expect(probeHostName(setting)).toBe(host);
  });
});

describe('URL launcher', () => {
  it('opens web pages in a new tab without giving it this window', async () => {
    // With noopener window.open returns null even on success, so the launcher's true must come
    // from the address check and not from the returned window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await browserUrlLauncher.launch('https://savorquest.example/EULA.html')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://savorquest.example/EULA.html', '_blank', 'noopener');
  });

  // "not a url" fails to parse, while the other two parse but have a scheme other than http, https
  // or tel; both ways end in false with no window opened.
  it.each(['javascript:alert(1)', 'not a url', 'file:///etc/passwd'])('refuses %s', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await browserUrlLauncher.launch(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('share sheet', () => {
  const file = { name: 'qr.png', bytes: new Uint8Array([1, 2, 3]), type: 'image/png' };

  // Both methods are needed, since the service checks that share and canShare are functions before
  // it asks canShare about the file.
  function stubShare(canShare: boolean, share: () => Promise<void>) {
    Object.assign(navigator, { canShare: vi.fn(() => canShare), share: vi.fn(share) });
    return navigator as Navigator & { share: ReturnType<typeof vi.fn> };
  }

  // Left in place, the stubs would make the test for a browser without Web Share depend on the
  // order of the tests.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'canShare');
    Reflect.deleteProperty(navigator, 'share');
  });

  it('answers false when the browser has no Web Share', async () => {
    expect(await webShareSheet.shareFile(file)).toBe(false);
  });

  it('shares the bytes as a file of the given name and type', async () => {
    const nav = stubShare(true, () => Promise.resolve());
    expect(await webShareSheet.shareFile(file, 'Scan me')).toBe(true);
    const data = nav.share.mock.calls[0]![0] as ShareData;
    const shared = data.files![0]!;
    expect([shared.name, shared.type, shared.size, data.text]).toEqual([
      'qr.png',
      'image/png',
      3,
      'Scan me',
    ]);
  });

  // The first row stops at canShare, so its share is never called; the second gets as far as share
  // and has the rejection turned into false.
  it.each([
    ['files cannot be shared', false, () => Promise.resolve()],
    [
      'the member dismisses the sheet',
      true,
      () => Promise.reject(new DOMException('x', 'AbortError')),
    ],
  ])('answers false when %s', async (_, canShare, share) => {
    stubShare(canShare, share);
    expect(await webShareSheet.shareFile(file)).toBe(false);
  });
});

describe('share or download', () => {
  const file = { name: '1700000000000001.jpeg', bytes: new Uint8Array([9, 8]), type: 'image/jpeg' };
  let clicked: { href: string; download: string }[];

  beforeEach(() => {
    clicked = [];
    // The object URL is revoked in a zero-delay timer; with fake timers the test can look at the
    // state before and after it fires.
    vi.useFakeTimers();
    Object.assign(URL, {
      createObjectURL: vi.fn(() => 'blob:qr-1'),
      revokeObjectURL: vi.fn(),
    });
    // Records the link's values at the moment of the click, since the link is taken out of the
    // document right afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(URL, 'createObjectURL');
    Reflect.deleteProperty(URL, 'revokeObjectURL');
    Reflect.deleteProperty(navigator, 'canShare');
    Reflect.deleteProperty(navigator, 'share');
  });

  it.each([
    ['the browser has no Web Share', undefined],
    ['the browser cannot share files', false],
  ])('downloads the file when %s', async (_, canShare) => {
    // The undefined row leaves navigator untouched, so the missing-function check is tested; the
    // false row has both functions and a canShare that refuses.
    if (canShare !== undefined) {
      Object.assign(navigator, { canShare: vi.fn(() => canShare), share: vi.fn() });
    }
    expect(await webShareSheet.shareOrDownload(file)).toBe(true);
    expect(clicked).toEqual([{ href: 'blob:qr-1', download: '1700000000000001.jpeg' }]);
    // The temporary link must not stay in the page once it has been clicked.
    expect(document.querySelector('a[download]')).toBeNull();
    // Not revoked in the same task as the click: the download still needs the URL then.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:qr-1');
  });

  it.each([
    ['goes through', () => Promise.resolve(), true],
    ['is dismissed', () => Promise.reject(new DOMException('x', 'AbortError')), false],
  ])('shares through Web Share, without a download, when the share %s', async (_, share, ok) => {
    // The parameter is declared though unused, so that the recorded calls are typed as ShareData
    // below.
    const send = vi.fn((_data: ShareData) => share());
    Object.assign(navigator, { canShare: vi.fn(() => true), share: send });
    expect(await webShareSheet.shareOrDownload(file)).toBe(ok);
    const shared = send.mock.calls[0]![0].files![0]!;
    expect([shared.name, shared.type, shared.size]).toEqual([
      '1700000000000001.jpeg',
      'image/jpeg',
      2,
    ]);
    // Holds for the dismissed share too: it answers false and does not fall back to a download.
    expect(clicked).toEqual([]);
  });
});

describe('orientation and lifecycle', () => {
  it('does nothing in a browser without orientation lock', async () => {
    await expect(orientationLock.lockPortrait()).resolves.toBeUndefined();
  });

  it('ignores a browser that refuses the portrait lock', async () => {
    const lock = vi.fn(() => Promise.reject(new DOMException('no', 'NotSupportedError')));
    // It must be configurable, or the delete in the finally block would fail and leave the stub to
    // later tests.
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
    try {
      await expect(orientationLock.lockPortrait()).resolves.toBeUndefined();
      expect(lock).toHaveBeenCalledWith('portrait');
    } finally {
      Reflect.deleteProperty(screen, 'orientation');
    }
  });

  it('reports hiding as paused and showing as resumed', () => {
    const states: string[] = [];
    const stop = documentLifecycle.onChange((s) => states.push(s));
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    for (const v of ['hidden', 'visible'] as const) {
      visibility.mockReturnValue(v);
      document.dispatchEvent(new Event('visibilitychange'));
    }
    stop();
    // The state is still "visible" here, so a listener left attached would add a second "resumed";
    // the list of exactly two shows that stop removed it.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(states).toEqual(['paused', 'resumed']);
  });
});

describe('package info', () => {
  // "2.3.4+57" splits at the plus sign into version and build; "1.0.0" has no second part, so its
  // build falls back to "1".
  it.each([
    ['1.0.0', { version: '1.0.0', buildNumber: '1' }],
    ['2.3.4+57', { version: '2.3.4', buildNumber: '57' }],
  ])('reads %s', (version, info) => {
    expect(packageInfoOf(version)).toEqual(info);
  });
});
