/* eslint-disable @typescript-eslint/no-redeclare -- a value and a type of one name, as the enumerations */
/** Which number a phone-change code request goes to, with its wire text. */
export const PhoneOtpTarget = Object.freeze({ newPhone: 'NEW', current: 'CURRENT', both: 'BOTH' } as const);
export type PhoneOtpTarget = (typeof PhoneOtpTarget)[keyof typeof PhoneOtpTarget];
