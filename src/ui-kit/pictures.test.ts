/*
 * Pins both branches of pictureSource: a number passes through unchanged, while a string is
 * wrapped as an object with a uri.
 */
import { pictureSource } from './pictures';

describe('an app picture as an image source', () => {
  it('keeps the asset id Metro hands a native bundle, which the image view resolves itself', () => {
    expect(pictureSource(7)).toBe(7);
  });

  it('wraps the address the web bundler hands the browser build', () => {
    expect(pictureSource('/assets/User.png')).toEqual({ uri: '/assets/User.png' });
  });
});
