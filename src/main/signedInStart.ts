/** Phones bundle every screen and have no key store to warm: nothing to start early. */
export function startSignedIn(): void {}
