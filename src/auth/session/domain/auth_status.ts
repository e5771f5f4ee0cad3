/** The customer's auth status; the order of the members is their index (analytics go by it). */
export enum AuthStatus {
  authenticated = 0,
  anonymous = 1,
  newUser = 2,
  unauthenticated = 3,
  logout = 4,
}

/** The member's name, such as "newUser". */
export const authStatusName = (status: AuthStatus): string => AuthStatus[status];
