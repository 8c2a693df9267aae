/*
 * Checks which settings of the form "user:saltHex:hashHex" accept a given user and password,
 * running the real key derivation for rows that get past parsing and the user name.
 */
import { matchesServiceLogin } from './service-sign-in';

// Made with scripts/hash-service-login.ts, so the script and the app agree on the form.
const TECNICO =
  'tecnico:abacd8dea08448b97cb424a5eee02b9f:423b91eac28837036d553cf2a62b5b3ab652caf3f471ecd0aa4557bed62d95bf';
/**
 * The setting is split at its last two colons, so the remaining "suporte:2" stays whole as the
 * user name.
 */
const WITH_COLON =
  'suporte:2:dca9559c609212db9645d78317379a37:c22c241278c433f5be6140c725d75c8a9af721c286b78722a5135c507a67fdbd';

describe('matchesServiceLogin', () => {
  // The shortened hash has 62 digits instead of 64 and is refused while parsing. The changed one
  // keeps its length, so it is refused only by the byte comparison.
  it.each([
    ['the user and password', TECNICO, 'tecnico', 'Tec&2027=A+', true],
    ['a user name holding ":"', WITH_COLON, 'suporte:2', 'Sup#2027 b', true],
    ['a wrong password', TECNICO, 'tecnico', 'Tec&2027=A', false],
    ['the password in another case', TECNICO, 'tecnico', 'tec&2027=a+', false],
    ['the user in another case', TECNICO, 'Tecnico', 'Tec&2027=A+', false],
    ['another user with the password', TECNICO, 'lojista', 'Tec&2027=A+', false],
    ['an empty setting', '', '', '', false],
    ['an empty setting and an empty form', '', 'tecnico', 'Tec&2027=A+', false],
    [
      'a setting holding the password itself',
      'tecnico:Tec&2027=A+',
      'tecnico',
      'Tec&2027=A+',
      false,
    ],
    ['a hash of the wrong length', TECNICO.slice(0, -2), 'tecnico', 'Tec&2027=A+', false],
    [
      'a salt that is not hex',
      TECNICO.replace('abacd8', 'zzzzzz'),
      'tecnico',
      'Tec&2027=A+',
      false,
    ],
    ['a changed hash', TECNICO.replace(/.$/, 'e'), 'tecnico', 'Tec&2027=A+', false],
  ])('%s', async (_case, setting, user, password, expected) => {
    expect(await matchesServiceLogin(setting, user, password)).toBe(expected);
  });
});
