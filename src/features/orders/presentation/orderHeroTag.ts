/** The order card's header and the detail page's header share this tag. */
export const orderHeroTag = (id: string): string => `order-${id}`;

/**
 * The tag as a data attribute ("data-hero-tag" on the web), not an element id: the card stays
 * in the list under the detail page, and two elements would share the id. No flight runs between
 * them (expo-router has no shared-element transition); the tag marks the pair.
 */
export const orderHeroTagProps = (id: string): object => ({ dataSet: { heroTag: orderHeroTag(id) } });
