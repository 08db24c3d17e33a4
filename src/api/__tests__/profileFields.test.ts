import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');

/*
 * The birthday rules run in a process of their own for each time zone: a day read
 * as UTC midnight shows as the day before west of Greenwich, which no single zone
 * can show. What each prints: the written text and the local parts read back.
 */
const SCRIPT = `
import { formatBirthday, parseBirthday } from './src/api/profileFields.ts';
const today = new Date(2020, 0, 9);
const parts = (date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
console.log(JSON.stringify({
  written: [formatBirthday(new Date(2001, 4, 3, 0, 0)), formatBirthday(new Date(2001, 4, 3, 23, 59))],
  read: ['2001-05-03', '2001-05-03 08:30:00', '', '2001-13-40', '2001-02-30', '3/5/2001', null].map((text) => parts(parseBirthday(text, today))),
}));
`;

function inZone(tz: string) {
  const output = execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['-e', SCRIPT], { cwd: ROOT, env: { ...process.env, TZ: tz }, encoding: 'utf8' });
  return JSON.parse(output.trim().split('\n').at(-1)!);
}

describe('birthday texts', () => {
  it.each(['Asia/Shanghai', 'America/Los_Angeles'])('write and read the day picked in %s; unreadable text gives today', (tz) => {
    const today = [2020, 1, 9];
    expect(inZone(tz)).toEqual({
      written: ['2001-05-03', '2001-05-03'],
      read: [[2001, 5, 3], [2001, 5, 3], today, today, today, today, today],
    });
  });
});
