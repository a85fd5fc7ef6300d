/**
 * Names the bundled logo, whose path is resolved at build time.
 */
export const images = {
  logo: require('../../assets/images/logo.png'),
};
