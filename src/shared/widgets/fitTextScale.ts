/** The smallest share of its size a fitted line may shrink to. */
export const FIT_MIN_SCALE = 0.4;
