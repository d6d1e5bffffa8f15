/*
 * Reads help answers and writes them back, to show that wrong types are tolerated rather than
 * refused.
 */
import type { JsonMap } from '../../../utils/json';
import { HelpModel } from './help_model';

const stored = {
  _id: 'help-1',
  title: 'Login',
  description: 'I cannot sign in',
  user: 'user-mia',
  createdAt: '2024-02-01T10:00:00.000Z',
  updatedAt: '2024-02-01T10:00:00.000Z',
  __v: 0,
};

describe('HelpModel', () => {
  // In the last row the _id 7 and the "__v" text "0" count as unset and are written as null, while
  // the title "T" survives beside them.
  it.each<[string, JsonMap, JsonMap]>([
    [
      'a full answer',
      { help: stored, message: 'Submitted' },
      { help: stored, message: 'Submitted' },
    ],
    ['no help record', { message: 'Submitted' }, { message: 'Submitted' }],
    ['a help that is not an object', { help: 'help-1', message: 3 }, { message: null }],
    [
      'fields of other types',
      { help: { _id: 7, title: 'T', __v: '0', user: null } },
      {
        help: {
          _id: null,
          title: 'T',
          description: null,
          user: null,
          createdAt: null,
          updatedAt: null,
          __v: null,
        },
        message: null,
      },
    ],
  ])('%s', (_name, json, written) => {
    const out = HelpModel.fromJson(json).toJson();
    // Comparing text also pins the key order and tells a dropped key from a null one.
    expect(JSON.stringify(out)).toBe(JSON.stringify(written));
  });
});
