/**
 * Tests only: Android's back button. The handlers run last-registered first,
 * and the first that returns true takes the press, as on a phone.
 *   jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('<path>/test-support/systemBack').backHandlerMock);
 */
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export const backHandlerMock = {
  __esModule: true,
  default: {
    exitApp: () => undefined,
    addEventListener(_event: string, handler: Handler) {
      handlers.push(handler);
      return {
        remove() {
          const i = handlers.indexOf(handler);
          if (i >= 0) handlers.splice(i, 1);
        },
      };
    },
  },
};

/** Presses back; true when some handler took it. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]!()) return true;
  return false;
}
