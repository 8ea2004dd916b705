export type IllustrationProps = { width: number; height: number };

/** Width over height of every onboarding picture. */
export const ILLUSTRATION_ASPECT = 360 / 280;
