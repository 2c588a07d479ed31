/*
 * Feeds JSON log records to terminalLine and expects readable text: the time, the level for an
 * error but not for level 30, the message, then any stack.
 */
import { terminalLine } from '../src/http/terminalLog';

describe('the log in the terminal', () => {
  const time = Date.UTC(2026, 0, 2, 3, 4, 5);
  // Formatted in local time, so the test passes in any time zone.
  const clock = new Date(time).toTimeString().slice(0, 8);
  it.each([
    [
      'an SMS note',
      { level: 30, time, msg: 'SMS code for 13800000001 (login): 123456' },
      `${clock} SMS code for 13800000001 (login): 123456\n`,
    ],
    [
      'a failure with its stack',
      { level: 50, time, msg: 'boom', err: { stack: 'Error: boom\n    at x' } },
      `${clock} error: boom\nError: boom\n    at x\n`,
    ],
  ])('reads %s as a line, not JSON', (_case, record, line) => {
    expect(terminalLine(`${JSON.stringify(record)}\n`)).toBe(line);
  });
});
