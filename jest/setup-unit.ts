// Shared set-up of the unit project.
export {};
