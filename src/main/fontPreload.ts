// Phones bundle their fonts: nothing to preload.
export {};
