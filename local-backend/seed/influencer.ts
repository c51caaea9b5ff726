/**
 * Fan counts of the seeded users: the influencer application needs at least 1000. User 1 meets
 * every condition (real name, aged 18 or over, fans, wallet); the others miss at least one.
 */
export const seedFanCounts: readonly { userId: number; fans: number }[] = [
  { userId: 1, fans: 1280 },
  { userId: 2, fans: 36 },
  { userId: 3, fans: 860 },
  { userId: 4, fans: 3400 },
  { userId: 5, fans: 0 },
];

/** Fans an influencer needs. */
export const INFLUENCER_MIN_FANS = 1000;
