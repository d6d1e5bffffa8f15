/*
 * Checks the goodies page's controller and the pure helpers beside it. Tables of inputs cover the
 * splitting of the milestone text and the ring fraction. The controller runs against the mock API,
 * whose recorded requests show which calls went out and in what order, and the QR cases swap the
 * dialog for a function that collects the bytes.
 */
import { control } from '../../../../mocks/control';
import { startApp } from '../../post_list/controller/testing_support';
import {
  DAILY_MAX,
  GoodiesEarnerController,
  milestoneCount,
  milestoneDescription,
  ringFraction,
  WEEKLY_MAX,
} from './goodies_earner_controller';

describe('the milestone text', () => {
  // The split is at the first blank, so later double blanks survive and a leading blank gives an
  // empty count. The defaults "0" and "Milestone" stand in for empty or undefined text, not for an
  // empty half.
  it.each<[string | undefined, string, string]>([
    ['1000 Goodies to your next reward', '1000', 'Goodies to your next reward'],
    ['50 more  goodies', '50', 'more  goodies'],
    ['500', '500', ''],
    [' leading blank', '', 'leading blank'],
    ['5 ', '5', ''],
    ['', '0', 'Milestone'],
    [undefined, '0', 'Milestone'],
  ])('%j reads as count %j over %j', (text, count, description) => {
    expect([milestoneCount(text), milestoneDescription(text)]).toEqual([count, description]);
  });
});

describe('the rings', () => {
  // 130 of 100 would be 1.3 and -20 of 500 would be -0.04; both are held within 0 to 1.
  it.each<[number | undefined, number, number]>([
    [0, DAILY_MAX, 0],
    [40, DAILY_MAX, 0.4],
    [100, DAILY_MAX, 1],
    [250, WEEKLY_MAX, 0.5],
    [500, WEEKLY_MAX, 1],
    [130, DAILY_MAX, 1],
    [-20, WEEKLY_MAX, 0],
    [undefined, DAILY_MAX, 0],
  ])('a count of %j out of %i fills %f of the ring', (count, max, fraction) => {
    expect(ringFraction(count, max)).toBeCloseTo(fraction);
  });
});

/**
 * Keeps the three page loads in call order, so other recorded requests don't disturb the
 * comparison.
 */
const goodiesCalls = () =>
  control
    .requests()
    .map((r) => r.path)
    .filter((p) => ['rewards/allCombo', 'goodies/details', 'config/earnGoodiesBy'].includes(p));

describe('the goodies page controller', () => {
  it('loads the combos, the summary and the rules in turn and shows them together', async () => {
    await startApp();
    const ctrl = new GoodiesEarnerController();
    const seen: [boolean, boolean][] = [];
    ctrl.addListener(() => seen.push([ctrl.isLoading, ctrl.goodiesPostModel !== undefined]));
    await ctrl.loadData();
    expect(goodiesCalls()).toEqual(['rewards/allCombo', 'goodies/details', 'config/earnGoodiesBy']);
    // Two notifications in all: one before the first load and one after the last, so listeners
    // hear of the three models together.
    expect(seen).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(ctrl.goodiesPostModel?.milestoneTxt).toBe('1000 Goodies to your next reward');
    expect(ctrl.rewardsComboModel?.combos?.map((c) => c.id)).toContain('combo-5');
    expect(ctrl.howtoEarnModel?.data?.[0]?.typeName).toBe('Add a dish');
  });

  it('goes on after a failed or unreadable load and makes every call for a guest too', async () => {
    await startApp(null);
    // A successful status whose combos are plain texts, not objects, must leave the model unset
    // just as a failure does.
    control.fail({ path: 'rewards/allCombo', status: 200, body: { combos: ['combo-1'] } });
    const ctrl = new GoodiesEarnerController();
    await ctrl.loadData();
    expect(goodiesCalls()).toEqual(['rewards/allCombo', 'goodies/details', 'config/earnGoodiesBy']);
    expect(ctrl.rewardsComboModel).toBeUndefined();
    expect(ctrl.goodiesPostModel).toBeUndefined();
    // The last load still gets its data, since a failure in an earlier one doesn't end the
    // sequence.
    expect(ctrl.howtoEarnModel?.data).toHaveLength(8);
    expect(ctrl.isLoading).toBe(false);
  });

  it.each<[string, { status?: number; drop?: boolean } | undefined, number]>([
    ['opens the share dialog with the picture', undefined, 1],
    ['shows nothing when the picture is refused', { status: 404 }, 0],
    ['shows nothing when the connection drops', { drop: true }, 0],
  ])('%s', async (_case, rule, opened) => {
    await startApp();
    if (rule) control.fail({ path: 'users/qr', ...rule });
    const shown: Uint8Array[] = [];
    const ctrl = new GoodiesEarnerController({
      openQr: (bytes) => {
        shown.push(bytes);
        return Promise.resolve();
      },
    });
    await ctrl.showQR('user-mia');
    expect(shown).toHaveLength(opened);
    if (opened) expect(shown[0]!.byteLength).toBeGreaterThan(0);
    expect(new URLSearchParams(control.requests().at(-1)?.query).get('id')).toBe('user-mia');
    // The flag is cleared before the dialog opens, and after a failed fetch too.
    expect(ctrl.isLoading).toBe(false);
  });
});
