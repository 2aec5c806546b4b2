import { describe, expect, it } from '@jest/globals';
import { getStorage } from './index';

describe('device key-value storage', () => {
  it('keeps a value', async () => {
    await getStorage().setItem('k', 'v');
    expect(await getStorage().getItem('k')).toBe('v');
  });
});
