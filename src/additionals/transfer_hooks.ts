// Apart from the transfer itself, so the shell can set them without loading the transfer's code.

/**
 * Set by the app shell: writes what is pending and stops writing; writes again from memory (an
 * import that did not go through); starts again from the files.
 */
export const transferHooks = {
  stopWriting: async (): Promise<void> => {},
  resumeWriting: (): void => {},
  restart: (): void => {},
};
