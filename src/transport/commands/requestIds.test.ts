/*
 * Tests the id generators under a clock the tests control, and the request envelope under a fake
 * host. The clock override is reset after each test, so a frozen time does not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost } from '../../platform/hostModules/fake';
import { forgetDeviceLocale } from '../../core/deviceLocale';
import { baseRequestGenerator } from './baseRequestGenerator';
import { generateLongId, generateStringId, setIdClockForTests } from './idGenerator';

afterEach(() => setIdClockForTests(null));

describe('ids', () => {
  it('grow and never repeat, even within one millisecond or when the clock goes back', () => {
    let clock = Date.UTC(2030, 0, 1);
    setIdClockForTests(() => clock);
    const ids: bigint[] = [];
    for (let i = 0; i < 5000; i++) {
      // One minute back at 2000, then 1 ms forward at 3000: the clock is still 59,999 ms behind
      // its start, so growth cannot come from the time alone.
      if (i === 2000) clock -= 60000;
      if (i === 3000) clock += 1;
      // Alternating the two generators demands one order across both.
      ids.push(BigInt(i % 2 ? generateLongId() : generateStringId()));
    }
    for (let i = 1; i < ids.length; i++) expect(ids[i] > ids[i - 1]).toBe(true);
  });

  it('are unsigned decimal text of at most 19 digits, ordered by time', () => {
    setIdClockForTests(() => Date.UTC(2089, 0, 1));
    const late = generateStringId();
    expect(late).toMatch(/^[1-9][0-9]{0,18}$/);
    // The pattern alone would admit 9999999999999999999, which is above the signed 64-bit limit.
    expect(BigInt(late) < 1n << 63n).toBe(true);
  });
});

describe('baseRequestGenerator', () => {
  it('builds the envelope and lets the given fields win', () => {
    installHostModules(createFakeHost({ deviceLocale: 'gu-IN' }));
    forgetDeviceLocale();
    const request = baseRequestGenerator({ commandType: 'TASK_LIST', start: 0 });
    expect(request).toEqual({
      guId: expect.stringMatching(/^\d+$/),
      dtoType: 'REQUEST',
      locale: 'gu-IN',
      commandType: 'TASK_LIST',
      start: 0,
    });
    expect(baseRequestGenerator({ guId: '77', locale: 'en' })).toMatchObject({
      guId: '77',
      locale: 'en',
      dtoType: 'REQUEST',
    });
    forgetDeviceLocale();
  });
});
