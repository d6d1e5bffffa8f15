/*
 * Runs one table of addresses through both email checks, so the message form and the boolean form
 * must agree on each row.
 */
import { Validator } from './validator';

describe('Validator', () => {
  it.each<[string, string | undefined]>([
    ['', 'Please enter email'],
    ['mia@savorquest.test', undefined],
    ['first.last+tag@mail.example.co', undefined],
    ['"odd person"@example.com', undefined],
    ['mia@[192.168.1.10]', undefined],
    ['mia @savorquest.test', 'Please enter valid email address'],
    [' mia@savorquest.test', 'Please enter valid email address'],
    ['mia@localhost', 'Please enter valid email address'],
    ['mia@savorquest.t', 'Please enter valid email address'],
    ['mia..x@savorquest.test', 'Please enter valid email address'],
    ['mia@savor_quest.test', 'Please enter valid email address'],
    ['mia', 'Please enter valid email address'],
    ['mia@savorquest.test\nx', 'Please enter valid email address'],
  ])('validateEmail(%j)', (value, message) => {
    expect(Validator.validateEmail(value)).toBe(message);
    // An undefined message means valid, so the empty string must give false here.
    expect(Validator.validateEmailDirect(value)).toBe(message === undefined);
  });
});
