// A deeper green than the palette's primary, so white captions on it stay readable.
export const Colors = {
  light: { appColor: '#3D8B10' },
  dark: { appColor: '#3D8B10' },
};

export const appColor = Colors.light.appColor;
