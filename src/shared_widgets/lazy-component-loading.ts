// Phones run one bundle that holds every module: a lazy component starts loading when it is defined.
export const LOADS_AT_DEFINITION = true;
