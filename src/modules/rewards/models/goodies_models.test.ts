/*
 * Pins how the rewards models treat JSON. A complete answer must come back from fromJson and
 * toJson unchanged, a field of the wrong type must stay unset without spoiling its neighbours, and
 * a list element of the wrong shape must fail the whole answer. The fixtures at the top serve both
 * as input and as the expected output, so their key order matters. The last group checks how a
 * combo becomes an option of the claim dialog.
 */
import { JsonParseError, type JsonMap } from '../../../utils/json';
import { CustomRewardModel } from './custom_reward_model';
import { GoodiesPostModel } from './goodies_post_model';
import { GoodiesData, HowtoEarnModel } from './howto_earn_model';
import { Combos, RewardsComboModel } from './rewards_combo_model';

const summary = {
  isAllowedToEarnMore: true,
  isAllowedToEarnReferGoodies: false,
  currentDayGoodie: 40,
  currentWeekGoodie: 250,
  dailyLeft: '60',
  weeklyLeft: '250',
  totalEarnedByRefer: 100,
  totalEarned: 820,
  milestoneTxt: '1000 Goodies to your next reward',
  referralGoodiesText: 'Invite your friends',
  messasge: 'Goodies fetched successfully',
};

/**
 * Rules carry their id under "id", while combos and rewards below use "_id"; the models read just
 * those spellings.
 */
const rules = {
  message: 'ok',
  data: [{ id: 'earn-1', type: 'post', typeName: 'Add a dish', goodies: 10 }],
};

const combos = {
  combos: [
    {
      _id: 'combo-1',
      rewards: [
        {
          _id: 'reward-1',
          icons: [{ iconURL: 'https://x.example/shirt.png', name: 'Shirt', id: 'icon-1' }],
          name: 'T-Shirt',
        },
      ],
      isDisabled: false,
      goodies: 500,
      createdAt: '2024-03-01T09:00:00.000Z',
      updatedAt: '2024-03-01T09:00:00.000Z',
      __v: 0,
      noOfUserOwn: 12,
    },
  ],
};

/**
 * The model classes themselves fit this type through their static fromJson, so a table row can
 * pass a class as a value.
 */
interface Reader {
  fromJson(json: unknown): { toJson(): JsonMap };
}

describe('goodies answers', () => {
  it.each<[string, Reader, JsonMap]>([
    ['summary', GoodiesPostModel, summary],
    ['earning rules', HowtoEarnModel, rules],
    ['combos', RewardsComboModel, combos],
  ])('%s writes back what it read, keys in order', (_name, model, json) => {
    // Comparing the serialised text makes key order part of the check; toEqual on the objects
    // would accept the keys in any order.
    expect(JSON.stringify(model.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    ['rules without a list', new HowtoEarnModel(), { message: null }],
    ['combos without a list', new RewardsComboModel(), {}],
    [
      'combo without rewards',
      new Combos({ id: 'c' }),
      {
        _id: 'c',
        isDisabled: null,
        goodies: null,
        createdAt: null,
        updatedAt: null,
        __v: null,
        noOfUserOwn: null,
      },
    ],
  ])('%s: absent values are null and absent lists are left out', (_name, model, json) => {
    // toStrictEqual tells a key holding undefined from a missing key, so writing "rewards:
    // undefined" for the combo without rewards would fail here.
    expect(model.toJson()).toStrictEqual(json);
  });

  it('reads the summary message under "messasge" only', () => {
    expect(GoodiesPostModel.fromJson(summary).message).toBe('Goodies fetched successfully');
    expect(GoodiesPostModel.fromJson({ message: 'x' }).message).toBeUndefined();
  });

  it('leaves a day count given as text unset and takes the rest', () => {
    // The later key wins over the spread, so the text '40' replaces the number 40 while the other
    // fields keep their good values.
    const m = GoodiesPostModel.fromJson({ ...summary, currentDayGoodie: '40' });
    expect(m).toMatchObject({
      currentDayGoodie: undefined,
      currentWeekGoodie: 250,
      totalEarned: 820,
    });
  });

  // Each row holds a function, so the parsing runs inside its own test and a throw fails that row
  // alone instead of the building of the table.
  it.each<[string, () => unknown]>([
    [
      'flag as text',
      () => GoodiesPostModel.fromJson({ isAllowedToEarnMore: 'true' }).isAllowedToEarnMore,
    ],
    ['total with a fraction', () => GoodiesPostModel.fromJson({ totalEarned: 8.5 }).totalEarned],
    ['left as a number', () => GoodiesPostModel.fromJson({ dailyLeft: 60 }).dailyLeft],
    ['rule id under "_id"', () => GoodiesData.fromJson({ _id: 'earn-1' }).id],
    ['rule goodies as text', () => GoodiesData.fromJson({ goodies: '10' }).goodies],
    ['rules list as an object', () => HowtoEarnModel.fromJson({ data: {} }).data],
    ['combo price as text', () => Combos.fromJson({ goodies: '500' }).goodies],
    ['combo flag as a number', () => Combos.fromJson({ isDisabled: 0 }).isDisabled],
    ['rewards as text', () => Combos.fromJson({ rewards: 'T-Shirt' }).rewards],
    ['combos as an object', () => RewardsComboModel.fromJson({ combos: { a: 1 } }).combos],
  ])('%s stays unset', (_name, read) => {
    expect(read()).toBeUndefined();
  });

  it('keeps the other fields of a rule keyed "_id"', () => {
    const rule = GoodiesData.fromJson({
      _id: 'earn-1',
      type: 'post',
      typeName: 'Add',
      goodies: 10,
    });
    // The id is undefined because "_id" is not looked up for a rule; the other three fields show
    // that this doesn't reject the rule.
    expect(rule).toMatchObject({ id: undefined, type: 'post', typeName: 'Add', goodies: 10 });
  });

  // The counterpart of the unset cases: a value that isn't a list leaves the field unset, but a
  // real list with one bad element throws, even two levels down as with the icons.
  it.each<[string, Reader, JsonMap]>([
    ['a combo given as text', RewardsComboModel, { combos: ['combo-1'] }],
    ['a reward given as a number', RewardsComboModel, { combos: [{ rewards: [1] }] }],
    ['an icon given as text', RewardsComboModel, { combos: [{ rewards: [{ icons: ['x'] }] }] }],
    ['a rule given as null', HowtoEarnModel, { data: [null] }],
  ])('%s fails the whole answer', (_name, model, json) => {
    expect(() => model.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('reward option of the claim', () => {
  // Just the reward at index 0 can give the name: in the last row the second reward is called
  // 'Second', yet the option's name is "".
  it.each<[string, JsonMap, { id: string; name: string }]>([
    ['the first reward names it', combos.combos[0] as JsonMap, { id: 'combo-1', name: 'T-Shirt' }],
    ['no rewards', { _id: 'c' }, { id: 'c', name: '' }],
    ['empty rewards', { _id: 'c', rewards: [] }, { id: 'c', name: '' }],
    [
      'a reward without a name',
      { rewards: [{ _id: 'r' }, { name: 'Second' }] },
      { id: '', name: '' },
    ],
  ])('%s', (_name, json, expected) => {
    const option = CustomRewardModel.fromCombo(Combos.fromJson(json));
    expect({ id: option.id, name: option.name }).toEqual(expected);
  });
});
