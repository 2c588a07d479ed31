import { Image } from 'react-native';

/** Records the pictures loaded ahead of their rows from now on; the pictures themselves are never fetched. */
export function watchPrefetchedPictures(): () => string[] {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  return () => prefetch.mock.calls.map(([url]) => url);
}

/** The pictures a list loads ahead: the first 20 distinct ones its rows draw. */
export function firstPictures(urls: readonly string[]): string[] {
  return [...new Set(urls)].slice(0, 20);
}
