// Its own module so start-up can look for a stored token without loading the HTTP client.
export const TOKEN_KEY = 'serviceToken';
