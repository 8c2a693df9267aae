// Prints a service sign-in setting (APP_SERVICE_LOGIN_A / APP_SERVICE_LOGIN_B) for a user and password:
//   npx tsx scripts/hash-service-login.ts <user> [password]
// Without the password argument it is read from standard input, which keeps it out of the shell history.
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

const [user, given] = process.argv.slice(2);
if (!user) {
  console.error('usage: tsx scripts/hash-service-login.ts <user> [password]');
  process.exit(2);
}

const password = given ?? readFileSync(0, 'utf8').replace(/\r?\n$/, '');
if (!password) {
  console.error('the password is empty');
  process.exit(2);
}

const salt = randomBytes(16);
const hash = pbkdf2Sync(password, salt, 100_000, 32, 'sha256');
console.log(`${user}:${salt.toString('hex')}:${hash.toString('hex')}`);
