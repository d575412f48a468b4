/** Fixed values shared across the app: English fallback texts, outside pages, map spans. */
export const constants = {
  CONTACT: 'https://www.morvellane.hk/contact',
  OFFICIAL_SITE: 'https://www.morvellane.hk/',
  ONLINE_SHOP: 'https://shop.morvellane.hk/',
  FACEBOOK: 'https://www.facebook.com/morvellane.hk',
  INSTAGRAM: 'https://www.instagram.com/morvellane.hk',

  DEFAULT_REGION: {
    latitude: 22.324,
    longitude: 114.168,
    latitudeDelta: 0.38,
    longitudeDelta: 0.38,
  },
  DELTAS_INDEX: { latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
  LATITUDE_DELTA_DETAIL: 0.0001,
  LONGITUDE_DELTA_DETAIL: 0.0041,

  NEWS_BODY_LENGTH: 35,

  STATUS_ERROR: { text: 'An error occurred', try_again: 'Please try again later.' },
  LINKING_ERROR: 'Sorry, cannot open this.',
  MORE: 'MORE',
  NO_POINTS: 'No points history yet.',
  NO_POINT_GIFTS: 'No point gifts yet.',
  ERROR_TEXT: {
    birthdayInvalid: 'This birthday is invalid',
    blank: 'Cannot be blank.',
    emailBadlyFormatted: 'The email address is badly formatted.',
    emailUsed: 'The email address is already in use by another account.',
    emailInvalid: 'Please enter a valid email address.',
    nickname: 'Cannot be over than 20 characters.',
    notExistence:
      'There is no user record corresponding to this identifier. The user may have been deleted.',
    password: 'Cannot be less than 8 characters.',
    passwordInvalid:
      'Please enter 8 to 10 characters using a combination of lowercase and uppercase letters and numbers.',
    passwordNotSame: 'Password must be same.',
    tooManyAttempts: 'Too many unsuccessful login attempts. Please try again later.',
    tryAgain:
      'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
    unchecked: 'Needs to be agreed.',
  },

  URL_SCHEMES: { dev: 'exp+morvellane-member://', production: 'morvellane-app://' },
} as const;
