// Apart from the transfer itself, so the shell can set them without loading the transfer's code.

/** Set by the app shell: writes what is pending, stops writing, and starts again from the files. */
export const transferHooks = {
  stopWriting: async (): Promise<void> => {},
  restart: (): void => {},
};
