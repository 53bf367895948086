import type { WarmUpPictures } from './pictureWarmup.types';

// The phone's pictures ship inside the app: there is nothing to fetch.
export const warmUpPictures: WarmUpPictures = () => () => undefined;
