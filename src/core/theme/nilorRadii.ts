/** Corners are square unless named here. */
export const NilorRadii = Object.freeze({
  xs: 1,
  sheet: 2,
  /** All four corners rounded by `xs`. */
  get rXs() {
    return { borderRadius: 1 } as const;
  },
  /** Top corners rounded by `sheet`, bottom corners square. */
  get sheetTop() {
    return {
      borderTopLeftRadius: 2,
      borderTopRightRadius: 2,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    } as const;
  },
});
