type UserLike = {
  flags?: { isRegistered?: unknown };
  addresses?: { home?: unknown };
  attributes?: { gender?: unknown };
  consents?: { acceptedAt?: unknown };
};

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The first registration step the user still lacks, or nothing when all are done. */
export function getUserRedirect(user: UserLike | undefined | null): 'profile' | 'personalInfo' | 'consents' | undefined {
  const home = user?.addresses?.home;
  if (user?.flags?.isRegistered !== true || !Array.isArray(home) || home.length === 0) return 'profile';
  if (isEmpty(user.attributes?.gender)) return 'personalInfo';
  if (isEmpty(user.consents?.acceptedAt)) return 'consents';
  return undefined;
}
