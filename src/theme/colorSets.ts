/*
 * Picks screen colours from the palette: the dark set swaps text and background and keeps the
 * primary.
 */
import { COLORS } from './theme';

export type ColorSet = { primary: string; text: string; background: string };

export const lightColors: ColorSet = {
  primary: COLORS.primary,
  text: COLORS.dark1,
  background: COLORS.white,
};

export const darkColors: ColorSet = {
  primary: COLORS.primary,
  text: COLORS.white,
  background: COLORS.dark1,
};
