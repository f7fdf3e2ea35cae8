// The web build loads a lazy component's chunk when it is first drawn or preloaded.
export const LOADS_AT_DEFINITION = false;
