import type { AxiosStatic } from 'axios';

// On the web axios is a chunk of its own, fetched with the first request: the sign-in screen sends none.
export const axiosAtStart: AxiosStatic | null = null;

export const loadAxios = (): Promise<AxiosStatic> => import('axios').then((module) => module.default);
