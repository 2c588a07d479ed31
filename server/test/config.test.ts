/*
 * Checks how loadConfig turns environment strings into typed settings, covering the defaults,
 * accepted values and refused ones.
 */
import { loadConfig } from '../src/config';

describe('settings', () => {
  it('default to a 24-hour pay password lock, 10 SMS codes a day and no partner or framing origins', () => {
    expect(loadConfig({})).toMatchObject({
      payLockMs: 24 * 60 * 60_000,
      smsDailyLimit: 10,
      frameSources: [],
      frameAncestors: [],
    });
  });

  it('are read from the environment', () => {
    const config = loadConfig({
      PAY_PASSWORD_LOCK_MINUTES: '30',
      SMS_DAILY_LIMIT: '3',
      FRAME_SOURCES: 'https://m.jd.com https://m.suning.com',
      FRAME_ANCESTORS: 'http://localhost:8081',
    });
    // Minutes come out as milliseconds, so '30' gives 1,800,000, and the space-separated origins
    // become an array in the same order.
    expect(config).toMatchObject({
      payLockMs: 30 * 60_000,
      smsDailyLimit: 3,
      frameSources: ['https://m.jd.com', 'https://m.suning.com'],
      frameAncestors: ['http://localhost:8081'],
    });
  });

  it.each([
    ['PAY_PASSWORD_LOCK_MINUTES', '0'],
    ['PAY_PASSWORD_LOCK_MINUTES', '1.5'],
    ['SMS_DAILY_LIMIT', '-1'],
    ['SMS_DAILY_LIMIT', 'ten'],
    ['FRAME_SOURCES', "https://m.jd.com 'unsafe-inline'"],
    ['FRAME_SOURCES', 'https://m.jd.com/path'],
    ['FRAME_ANCESTORS', 'localhost:8081'],
    ['FRAME_ANCESTORS', "http://localhost:8081 'none'"],
  ])('refuse %s=%s', (name, value) => {
    // toThrow with a string looks for that substring in the message, so the error has to name the
    // offending variable, whichever value was refused.
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });
});
