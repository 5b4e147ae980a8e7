// Prints the stored form of a password for the seed files:
//   npx tsx devserver/scripts/hash-password.ts 'the password'
import { hashPassword } from '../src/passwords';

const password = process.argv[2];
if (!password) {
  console.error('usage: npx tsx devserver/scripts/hash-password.ts <password>');
  process.exit(1);
}
void hashPassword(password).then((hash) => console.log(hash));
