/**
 * Holds the frozen spacing steps, rising from 8 to 48.
 */
export const NilorSpacing = Object.freeze({ xs: 8, sm: 12, md: 16, lg: 24, xl: 32, xxl: 48 } as const);
