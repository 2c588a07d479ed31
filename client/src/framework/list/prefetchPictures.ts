import { Image } from 'react-native';

/** About the pictures of a first screen of rows; more would only compete with them for the connections. */
const PREFETCHED_PICTURES = 20;

const ignore = () => undefined;

/** Starts loading the first distinct pictures into the image cache; a picture that fails draws as it would have. */
export function prefetchPictures(urls: readonly string[]): void {
  const first = [...new Set(urls.filter((url) => url.length > 0))].slice(0, PREFETCHED_PICTURES);
  for (const url of first)
    void Promise.resolve(url)
      .then((next) => Image.prefetch(next))
      .catch(ignore);
}
