/*
 * Checks the lines printed at start and keeps the README's table of demo accounts in step with the
 * seed. Both are parsed back into rows and compared with DEMO_ACCOUNTS, order included.
 */
import fs from 'node:fs';
import path from 'node:path';
import { DEMO_ACCOUNTS } from '../src/seed/accounts';
import { startSummary } from '../src/startSummary';

/**
 * The cell order must match the columns of both the printed list and the README table. A missing
 * password shows as (none).
 */
const cells = (a: (typeof DEMO_ACCOUNTS)[number]) => [
  a.phone,
  a.name,
  a.password ?? '(none)',
  a.payPassword ?? '(none)',
  a.note,
];

const facts = { address: 'http://127.0.0.1:5000/', dataDir: '/tmp/d', seeded: false, webDir: null };

describe('the start', () => {
  it('prints the address first (the tests wait for it), the data folder and every demo account', () => {
    const lines = startSummary({ ...facts, seeded: true, accounts: DEMO_ACCOUNTS });
    expect(lines[0]).toBe('Kesto platform server listening on http://127.0.0.1:5000/');
    expect(lines).toContain('  data folder: /tmp/d (seeded just now)');
    // Account lines have two spaces and an 11-digit phone. Columns are split at two or more
    // spaces, so single spaces inside a note survive.
    const rows = lines.filter((line) => /^ {2}1\d{10} /.test(line)).map((line) => line.trim().split(/ {2,}/));
    expect(rows).toEqual(DEMO_ACCOUNTS.map(cells));
  });

  it.each([
    [undefined, /SMS codes: +random/],
    ['246810', /SMS codes: +fixed: every code is 246810/],
  ])('says whether SMS codes are fixed (%s)', (smsFixedCode, said) => {
    expect(startSummary({ ...facts, smsFixedCode, accounts: [] }).join('\n')).toMatch(said);
  });

  it("lists in the README the demo accounts the seed makes, in the seed's order", () => {
    const readme = fs.readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');
    // If the markers are missing, the table is empty and the comparison below fails.
    const table = /<!-- demo-accounts -->([\s\S]*?)<!-- \/demo-accounts -->/.exec(readme)?.[1] ?? '';
    const rows = table
      .trim()
      .split('\n')
      .slice(2)
      .map((line) =>
        line
          .split('|')
          .slice(1, -1)
          .map((cell) => cell.trim()),
      );
    expect(rows).toEqual(DEMO_ACCOUNTS.map(cells));
  });
});
