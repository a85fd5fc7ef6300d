import axios, { type AxiosStatic } from 'axios';

// On the phone the whole bundle is there from the start: the client is made at once.
export const axiosAtStart: AxiosStatic | null = axios;

export const loadAxios = (): Promise<AxiosStatic> => Promise.resolve(axios);
