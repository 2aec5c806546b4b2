// The HTTP library loads with the first request rather than with the first screen.
import type { AxiosStatic } from 'axios';
import { loadOnce } from '../../core/loadOnce';

/** axios, loaded once; a failed load is tried again by the next request. */
export const loadAxios: () => Promise<AxiosStatic> = loadOnce(() =>
  import('axios').then((module) => module.default),
);
