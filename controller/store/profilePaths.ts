/** Where a user's profile (the display settings of the displays that connect as the user) stands. */
export const profilePath = (user: string): string => `/quarn/user/profile/${user}`;
