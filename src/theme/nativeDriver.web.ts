/** The web has no native animation driver; asking for it logs a warning at every start. */
export const hasNativeDriver = false;
