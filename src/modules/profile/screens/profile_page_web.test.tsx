/*
 * Pins down the timing of the wide profile panel with fake timers. Each test takes the real shell
 * and profile controllers from the app scope, replaces the calls that would load data, renders the
 * panel in a provider scope and moves the clock by hand. One test follows the refresh to its end,
 * the other removes the panel shortly before it is due.
 */
import { act, render } from '@testing-library/react';
import { installFakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import { appScope, ProviderScopeView } from '../../../utils/views/provider';
import { UserModel } from '../../authentication/models/user_model';
import { baseController, OpenPageName } from '../../base_page/controller/base_controller';
import { profileController } from '../controller/profile_controller';
import { PANEL_REFRESH_MS, ProfilePageWeb } from './profile_page_web';

beforeEach(() => {
  installFakePlatform();
  // Both controllers come from the shared scope, so it is reset to keep one test's member out of
  // the next.
  appScope.reset();
  AppContext.reset();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function showPanel() {
  return render(
    <ProviderScopeView>
      <ProfilePageWeb onSelect={() => undefined} selected={OpenPageName.home} />
    </ProviderScopeView>,
  );
}

describe('the wide profile panel', () => {
  it('takes the member at once; three seconds later copies it again, reloads and refills', async () => {
    const base = appScope.read(baseController);
    const profile = appScope.read(profileController);
    const member = new UserModel();
    base.setUser(member);
    const fetchUser = vi.spyOn(base, 'fetchUser').mockResolvedValue(undefined);
    const initData = vi.spyOn(profile, 'initData');
    vi.spyOn(profile, 'getFoodContent').mockResolvedValue(undefined);
    showPanel();
    expect(profile.user).toBe(member);
    expect(initData).toHaveBeenCalledTimes(1);
    // The first display has already called this once; clearing the counts makes the final
    // assertions cover the timed refresh alone.
    initData.mockClear();
    vi.mocked(profile.getFoodContent).mockClear();
    const later = new UserModel();
    base.setUser(later);
    // At 2999 ms the first member is still shown; one more millisecond fires the timer and the
    // copy changes.
    act(() => vi.advanceTimersByTime(PANEL_REFRESH_MS - 1));
    expect(profile.user).toBe(member);
    act(() => vi.advanceTimersByTime(1));
    expect(profile.user).toBe(later);
    // The copy happens at 3000 ms, but the fetch sits in a second, zero-delay timer that has not
    // fired yet.
    expect(fetchUser).not.toHaveBeenCalled();
    // The async form also lets the fetch promise settle, which the refill after it waits for.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(fetchUser).toHaveBeenCalledWith();
    expect(initData).toHaveBeenCalledTimes(1);
    expect(profile.getFoodContent).toHaveBeenCalledTimes(1);
  });

  it('gone within the three seconds, copies again and reloads nothing', () => {
    const base = appScope.read(baseController);
    const member = new UserModel();
    base.setUser(member);
    const fetchUser = vi.spyOn(base, 'fetchUser').mockResolvedValue(undefined);
    const view = showPanel();
    // Unmounting at 2990 ms, then advancing 3000 ms more, passes the moment when the refresh would
    // have run.
    act(() => vi.advanceTimersByTime(PANEL_REFRESH_MS - 10));
    view.unmount();
    base.setUser(new UserModel());
    vi.advanceTimersByTime(PANEL_REFRESH_MS);
    expect(appScope.read(profileController).user).toBe(member);
    expect(fetchUser).not.toHaveBeenCalled();
  });
});
