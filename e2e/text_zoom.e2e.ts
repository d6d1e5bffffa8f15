/*
 * Playwright tests that check how text behaves when the browser is zoomed or its default font size
 * is doubled. A setting is turned into a page by opening a fresh browser context or a separate
 * browser profile, and a shared runner hands that page to the test body and closes it afterwards.
 * The first suite opens groups of pages, reads computed font sizes and compares them with design
 * sizes under a rule that depends on the setting. The second suite walks through lists of pages
 * before and after sign-in, and collects in the browser the controls whose text does not fit. Each
 * page opener waits for, or is followed by a wait for, visible content, so nothing is measured on
 * an empty page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserType, Locator, Page, TestInfo } from '@playwright/test';
import { test, expect, isWide, nextFrames } from './fixtures';
import { signIn } from './auth';
import { tab } from './pages';

/**
 * The browser's zoom and the person's text size at 200 %. Zoom halves the CSS viewport and doubles
 * the device pixels per CSS pixel; the text size is chromium's default font size preference.
 */
type Setting = 'normal' | 'zoom' | 'text';

interface Opened {
  page: Page;
  close: () => Promise<void>;
}

/**
 * Opens a page under one of the two enlarged settings. The caller owns the result and must call
 * `close`, which for the text setting also removes the temporary profile from disk.
 */
async function openWith(
  setting: Exclude<Setting, 'normal'>,
  browser: Browser,
  chromium: BrowserType,
  info: TestInfo,
): Promise<Opened> {
  const use = info.project.use;
  // A project with no viewport, or with null, falls back to this size, because the halving below
  // needs numbers.
  const viewport = use.viewport ?? { width: 1440, height: 1024 };
  const common = { baseURL: use.baseURL, hasTouch: use.hasTouch ?? false };
  if (setting === 'zoom') {
    // Halving the viewport while doubling the scale factor keeps the device pixels equal: 1440 x
    // 1024 becomes 720 x 512 at factor 2. Layout rules that depend on width therefore see the
    // smaller page, as they do under real browser zoom.
    const context = await browser.newContext({
      ...common,
      viewport: { width: viewport.width / 2, height: viewport.height / 2 },
      deviceScaleFactor: 2,
    });
    return { page: await context.newPage(), close: () => context.close() };
  }
  // The font size preference belongs to a browser profile, so this setting needs a profile
  // directory of its own. The file must be written before the launch, since chromium reads it at
  // start-up.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'text-size-'));
  fs.mkdirSync(path.join(dir, 'Default'));
  // 32 is twice chromium's usual default of 16 px. Text sized in rem or em follows it as long as
  // the page sets no root size in px.
  fs.writeFileSync(
    path.join(dir, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { default_font_size: 32 } } }),
  );
  // This starts another browser process rather than a context in the test's browser, so the
  // project's launch options have to be passed again.
  const context = await chromium.launchPersistentContext(dir, {
    ...use.launchOptions,
    ...common,
    viewport,
  });
  // A persistent context normally starts with a page already open; that one is reused, and a new
  // one is made only if the list is empty.
  return {
    page: context.pages()[0] ?? (await context.newPage()),
    // The context closes first because the running browser still uses the files in the directory.
    close: async () => {
      await context.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Runs `body` once per setting, the normal one on the test's own page. */
async function eachSetting(
  settings: Setting[],
  fixtures: { page: Page; browser: Browser; playwright: { chromium: BrowserType } },
  info: TestInfo,
  body: (page: Page, setting: Setting) => Promise<void>,
): Promise<void> {
  // Settings run one after another, so a failure in one ends the test before the later ones start.
  for (const setting of settings) {
    if (setting === 'normal') {
      await body(fixtures.page, setting);
      continue;
    }
    const opened = await openWith(setting, fixtures.browser, fixtures.playwright.chromium, info);
    // The `finally` closes the context and clears its profile even when an expectation in `body`
    // throws.
    try {
      await body(opened.page, setting);
    } finally {
      await opened.close();
    }
  }
}

/**
 * The computed value is a resolved pixel string, so "28.5px" becomes 28.5 whatever unit the
 * stylesheet used.
 */
const fontSize = (locator: Locator) =>
  locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** Texts and their design sizes; `fixed` labels keep their size in CSS pixels at every width. */
interface Sample {
  name: string;
  at: (page: Page) => Locator;
  design: number;
  fixed?: boolean;
}

const profileButton = (page: Page) => page.getByRole('button', { name: 'Create Profile' });

/**
 * `open` brings a page to the state in which the samples can be found; the test then waits for
 * each sample to be visible before measuring it.
 */
const groups: { group: string; open: (page: Page) => Promise<void>; samples: Sample[] }[] = [
  {
    group: 'sign-in page',
    open: async (page) => {
      await page.goto('/login_page');
    },
    samples: [
      { name: 'heading', at: (p) => p.getByRole('heading', { name: 'Login' }), design: 18 },
      { name: 'Remember me', at: (p) => p.getByText('Remember me', { exact: true }), design: 14 },
      {
        name: 'Forgot Password',
        at: (p) => p.getByRole('button', { name: 'Forgot Password' }),
        design: 14,
      },
      {
        name: 'Sign In',
        at: (p) => p.getByRole('button', { name: 'Sign In' }),
        design: 20,
        fixed: true,
      },
    ],
  },
  {
    group: 'profile',
    open: async (page) => {
      await page.goto('/base_page');
      // In the narrow layout the profile button is reached through the More tab, so that tab is
      // opened first.
      if (!isWide(page)) await tab('More')(page);
      await expect(profileButton(page)).toBeVisible();
    },
    samples: [{ name: 'Create Profile', at: profileButton, design: 15, fixed: true }],
  },
  {
    group: 'feed cards',
    open: async (page) => {
      await page.goto('/base_page');
      await expect(page.getByRole('heading', { name: /Recently Rated Dishes/ })).toBeVisible();
    },
    samples: [
      {
        name: 'list heading',
        at: (p) => p.getByRole('heading', { name: /Recently Rated Dishes/ }),
        design: 16,
      },
      {
        name: 'dish name',
        at: (p) => p.getByRole('article').first().getByRole('heading', { level: 2 }),
        design: 18,
      },
      {
        name: 'Show more',
        at: (p) => p.getByRole('button', { name: 'Show more' }).first(),
        design: 12,
      },
      ...(['Type Restaurant Name', 'Search by Dish Name'] as const).map((hint) => ({
        name: hint,
        at: (p: Page) => p.getByRole('combobox', { name: hint }),
        design: 14,
      })),
    ],
  },
];

test.describe('text grows with the zoom and the text size', () => {
  for (const { group, open, samples } of groups) {
    // Naming `dev` in the parameters makes Playwright set that fixture up, although the body never
    // reads it.
    test(`${group}: design sizes at normal size, twice them at a 200 % text size, no smaller at 200 % zoom`, async ({
      page,
      browser,
      playwright,
      dev: _dev,
    }, info) => {
      await eachSetting(
        ['normal', 'text', 'zoom'],
        { page, browser, playwright },
        info,
        async (p, setting) => {
          await open(p);
          const width = p.viewportSize()!.width;
          // Design sizes scale with the viewport from a 1440 px wide drawing, or a 360 px one
          // below 700 px. At 1280 px the unit is about 0.889, so an 18 px heading is expected at
          // 16 px. Only the normal setting uses this factor.
          const unit = width / (width >= 700 ? 1440 : 360);
          for (const s of samples) {
            const el = s.at(p);
            await expect(el, `${s.name} (${setting})`).toBeVisible();
            const size = await fontSize(el);
            const where = `${s.name} at ${setting} size: ${String(size)} px`;
            // One decimal digit means a tolerance of 0.05 px. Fixed samples skip the unit and must
            // match their design size at every width.
            if (setting === 'normal')
              expect(size, where).toBeCloseTo(s.fixed ? s.design : s.design * unit, 1);
            else if (setting === 'text') {
              // The range allows some rounding and scaling around a doubling: a design size of 18
              // must land between 34.2 and 39.6 px. Under zoom there is only a lower bound, 17.9
              // px for the same text, because the device scale factor already doubles it on
              // screen.
              expect(size, where).toBeGreaterThanOrEqual(s.design * 1.9);
              expect(size, where).toBeLessThanOrEqual(s.design * 2.2);
            } else expect(size, where).toBeGreaterThanOrEqual(s.design - 0.1);
          }
        },
      );
    });
  }
});

/**
 * The visible controls whose text is cut: wider or taller than their box, outside it, or outside
 * an ancestor that hides its overflow. Names shortened with an ellipsis by design are left out.
 */
function clippedControls(page: Page): Promise<string[]> {
  // The callback is serialised and runs in the browser, so its helpers are declared inside it;
  // nothing from this module's scope is reachable there.
  return page.evaluate(() => {
    const out: string[] = [];
    const canvas = document.createElement('canvas').getContext('2d')!;
    type Box = { left: number; right: number; top: number; bottom: number };
    // One pixel of slack on each side keeps fractional layout positions from being reported.
    const outside = (r: Box, c: Box) =>
      r.left < c.left - 1 || r.right > c.right + 1 || r.top < c.top - 1 || r.bottom > c.bottom + 1;
    // Intersects the boxes of the ancestors that hide overflow, starting from an unbounded box.
    // Two of them spanning 0 to 300 and 20 to 400 leave 20 to 300. The element itself is not
    // included, and an axis that no ancestor clips stays infinite.
    const clip = (el: Element): Box => {
      const c: Box = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
      for (let a = el.parentElement; a; a = a.parentElement) {
        const cs = getComputedStyle(a);
        const r = a.getBoundingClientRect();
        // Each axis is handled separately, and `auto` or `scroll` does not count, because such
        // content can still be scrolled into view.
        if (cs.overflowX === 'hidden' || cs.overflowX === 'clip') {
          c.left = Math.max(c.left, r.left);
          c.right = Math.min(c.right, r.right);
        }
        if (cs.overflowY === 'hidden' || cs.overflowY === 'clip') {
          c.top = Math.max(c.top, r.top);
          c.bottom = Math.min(c.bottom, r.bottom);
        }
      }
      return c;
    };
    // Returns the union of the boxes of the element's text nodes, or undefined when it has no text
    // to show, as with an icon button; the caller then skips the text checks.
    const textBox = (el: Element): Box | undefined => {
      let box: Box | undefined;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim() || n.parentElement?.closest('.visually-hidden')) continue;
        // Text nodes have no bounding box method of their own, so a range around the node supplies
        // it.
        const range = document.createRange();
        range.selectNodeContents(n);
        const q = range.getBoundingClientRect();
        box = box
          ? {
              left: Math.min(box.left, q.left),
              right: Math.max(box.right, q.right),
              top: Math.min(box.top, q.top),
              bottom: Math.max(box.bottom, q.bottom),
            }
          : { left: q.left, right: q.right, top: q.top, bottom: q.bottom };
      }
      return box;
    };
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input[type=text], input[type=email], input[type=password], input:not([type]), textarea, [role=button], [role=combobox]',
    );
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || cs.visibility === 'hidden') continue;
      // a link hidden until the keyboard reaches it (the skip link) is a 1 px box until then
      if (r.width <= 1 && r.height <= 1) continue;
      if (el.closest('[aria-hidden=true], .visually-hidden, [inert]')) continue;
      if (cs.textOverflow === 'ellipsis') continue;
      const why: string[] = [];
      // The scroll size exceeds the client size when content overflows the control, even if that
      // overflow is hidden.
      if (el.scrollWidth > el.clientWidth + 1) why.push('too wide for its box');
      if (el.scrollHeight > el.clientHeight + 1) why.push('too tall for its box');
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        // a hint drawn as text of its own stands in for a transparent placeholder
        const stand =
          !el.value && getComputedStyle(el, '::placeholder').color === 'rgba(0, 0, 0, 0)'
            ? el.nextElementSibling
            : null;
        if (stand) {
          if (outside(stand.getBoundingClientRect(), clip(stand))) why.push('hint cut');
        } else if (el instanceof HTMLInputElement && (el.value || el.placeholder)) {
          // An input's value or placeholder is not among its text nodes, so its width is measured
          // on a detached canvas set to the field's own font.
          canvas.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
          const needed = canvas.measureText(el.value || el.placeholder).width;
          // `clientWidth` includes padding. A 200 px wide field with 12 px on both sides has 176
          // px of room, so text is reported once it needs more than 177 px.
          const room = el.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
          if (needed > room + 1) why.push('text wider than the field');
        }
      } else {
        // The text is compared with the control's own box and then with what the ancestors leave
        // visible; both reasons can be listed for one control.
        const t = textBox(el);
        if (t && outside(t, r)) why.push('text outside its box');
        if (t && outside(t, clip(el))) why.push('text cut by an ancestor');
      }
      if (why.length > 0) {
        const name = (el.getAttribute('aria-label') ?? el.textContent).trim();
        out.push(`${el.tagName.toLowerCase()} "${name.slice(0, 40)}": ${why.join(', ')}`);
      }
    }
    return out;
  });
}

async function expectNothingClipped(page: Page, where: string): Promise<void> {
  // Waits for web fonts, since fallback glyphs have other widths and would give misleading
  // measurements.
  await page.evaluate(() => document.fonts.ready);
  await nextFrames(page);
  // Comparing with an empty list makes a failure print each cut control with its reasons.
  expect(await clippedControls(page), where).toEqual([]);
}

const signedOut: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/login_page');
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    },
  },
  {
    name: 'sign-up',
    open: async (page) => {
      await page.goto('/sign_up_page');
      await expect(page.getByRole('button', { name: 'Sign Up', exact: true })).toBeVisible();
    },
  },
  {
    name: 'welcome',
    open: async (page) => {
      await page.goto('/welcome_page');
      await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    },
  },
  {
    name: 'feed and profile of a visitor',
    open: async (page) => {
      await page.goto('/base_page');
      await expect(page.getByRole('combobox', { name: 'Search by Dish Name' })).toBeVisible();
      if (!isWide(page)) await tab('More')(page);
      await expect(profileButton(page)).toBeVisible();
    },
  },
];

/**
 * The first entry does not navigate: it relies on the page that signing in leaves open, so it has
 * to stay first. The others go to their own address.
 */
const signedIn: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'feed',
    open: async (page) => {
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'restaurant',
    open: async (page) => {
      await page.goto('/base_page/restaurant_view_page/:?restaurantID=rest-2&directArrival=');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'dish',
    open: async (page) => {
      await page.goto('/base_page/dish_view_page/:?dishName=Carnitas%20Tacos&cityId=city-austin');
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'goodies',
    open: async (page) => {
      await page.goto('/goodies_earned_page');
      await expect(page.getByRole('button', { name: 'How to earn Goodies?' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Invite' })).toBeVisible();
    },
  },
  {
    name: 'contributions',
    open: async (page) => {
      await page.goto('/base_page/user_contribution_page/:?createdById=user-noor&isHome=');
      await expect(page.getByRole('combobox', { name: /^Search / })).toBeVisible();
    },
  },
];

test.describe('at 200 % no control is cut', () => {
  // `as const` keeps the literal types, so that `[setting]` is accepted as a list of settings.
  for (const setting of ['zoom', 'text'] as const) {
    test(`pages before sign-in, ${setting} at 200 %`, async ({
      page,
      browser,
      playwright,
      dev: _dev,
    }, info) => {
      await eachSetting([setting], { page, browser, playwright }, info, async (p) => {
        for (const s of signedOut) {
          await s.open(p);
          await expectNothingClipped(p, s.name);
        }
      });
    });

    test(`pages of a member, ${setting} at 200 %`, async ({
      page,
      browser,
      playwright,
      dev: _dev,
    }, info) => {
      await eachSetting([setting], { page, browser, playwright }, info, async (p) => {
        // Signing in once is enough, because the pages that follow share this browser context and
        // its session.
        await signIn(p, 'mia', 'Password1!');
        for (const s of signedIn) {
          await s.open(p);
          await expectNothingClipped(p, s.name);
        }
      });
    });
  }
});
