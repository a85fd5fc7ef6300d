/**
 * Names the bundled password pictures. Each path is a literal because the bundler resolves
 * `require` at build time; it can't be computed from a key.
 */
export const illustrations = {
  password: require('../../assets/illustrations/password.png'),
  passwordDark: require('../../assets/illustrations/password_dark.png'),
  passwordSuccessResetDark: require('../../assets/illustrations/password_success_reset_dark.png'),
  passwordSuccess: require('../../assets/illustrations/password_success.png'),
  newPassword: require('../../assets/illustrations/new_password.png'),
  passwordSuccessDark: require('../../assets/illustrations/password_success_dark.png'),
};
