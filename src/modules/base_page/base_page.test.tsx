/*
 * Renders the shell on a fake platform and checks what a return to the foreground sets off and how
 * often start-up asks for its lists. The token refresh and the opening of a link are spies
 * throughout, so the first group needs only lifecycle events and a fake clock. The second group
 * lets the start-up loads run and counts the request paths that the mock control recorded.
 */
import { StrictMode } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { control } from '../../../mocks/control';
import { ApiService } from '../../api_service/api_service';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { AppContext } from '../../utils/app_context';
import { DynamicLinkUtil } from '../../utils/dynamic_link_util';
import { Preference } from '../../utils/preference';
import { appScope, ProviderScopeView } from '../../utils/views/provider';
import { startApp } from '../../testing';
import BasePage, { baseController, DEEP_LINK_DELAY_MS } from './base_page';

let fake: FakePlatform;

beforeEach(async () => {
  fake = installFakePlatform();
  await Preference.load();
  vi.spyOn(ApiService.instance, 'refreshCall').mockResolvedValue(true);
  vi.spyOn(DynamicLinkUtil, 'navigateUser').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppContext.reset();
  // The controller is made on first read and then kept, so without this reset one test's lists and
  // member would carry over into the next.
  appScope.reset();
});

function showShell() {
  return render(
    <ProviderScopeView>
      <BasePage />
    </ProviderScopeView>,
  );
}

describe('the shell back in the foreground', () => {
  it('refreshes the token at once and opens a waiting link a second later', () => {
    showShell();
    // The clock is faked after mounting; the link's timer is still caught, as it is only set when
    // 'resumed' arrives.
    vi.useFakeTimers();
    act(() => fake.lifecycle.emit('resumed'));
    expect(ApiService.instance.refreshCall).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(DEEP_LINK_DELAY_MS - 1);
    expect(DynamicLinkUtil.navigateUser).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(DynamicLinkUtil.navigateUser).toHaveBeenCalledTimes(1);
  });

  it('opens no link when the shell is left within the second, and ignores going to the background', () => {
    const view = showShell();
    vi.useFakeTimers();
    act(() => fake.lifecycle.emit('paused'));
    expect(ApiService.instance.refreshCall).not.toHaveBeenCalled();
    act(() => fake.lifecycle.emit('resumed'));
    // Unmounting clears the pending timer and unsubscribes, so the later 'resumed' leaves the
    // refresh count at 1.
    view.unmount();
    vi.advanceTimersByTime(DEEP_LINK_DELAY_MS * 2);
    expect(DynamicLinkUtil.navigateUser).not.toHaveBeenCalled();
    act(() => fake.lifecycle.emit('resumed'));
    expect(ApiService.instance.refreshCall).toHaveBeenCalledTimes(1);
  });
});

describe('the shell starting up', () => {
  const startUpLoads = [
    'restaurant/ratingsCategories',
    'cityStatesCountry/all/country',
    'config/earnGoodiesBy',
    'postReactionHashtag/all',
  ];

  it('asks for each app-wide list once, though development runs its effects twice', async () => {
    await startApp('member');
    render(
      <StrictMode>
        <ProviderScopeView>
          <BasePage />
        </ProviderScopeView>
      </StrictMode>,
    );
    const base = appScope.read(baseController);
    // every load has landed, so every request of the start-up was sent long before
    await waitFor(() => {
      // The first three fields start undefined, but the goodies map exists from the start, so only
      // its size shows that its load has landed.
      expect([
        base.rateCategories,
        base.cities,
        base.hashtags,
        base.goodiesByType.size > 0,
      ]).toEqual([expect.anything(), expect.anything(), expect.anything(), true]);
    });
    const asked = control.requests().map((r) => r.path);
    // Comparing path and count pairs makes a failure name the list that was asked for twice or not
    // at all.
    expect(startUpLoads.map((path) => [path, asked.filter((p) => p === path).length])).toEqual(
      startUpLoads.map((path) => [path, 1]),
    );
  });
});
