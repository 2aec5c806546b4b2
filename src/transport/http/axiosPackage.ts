// The HTTP library loads with the first request rather than with the first screen.
import type { AxiosStatic } from 'axios';

let axiosPackage: Promise<AxiosStatic> | null = null;

/** axios, loaded once; a failed load is tried again by the next request. */
export function loadAxios(): Promise<AxiosStatic> {
  axiosPackage ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      axiosPackage = null;
      throw error;
    },
  );
  return axiosPackage;
}
