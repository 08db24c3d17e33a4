/* What the other parts of the app use of the voice library: nothing yet. Its screens go through screens.ts. */
export {};
