/** Whether starting a server failed because its port is taken (Node's code, or Vite's message with strictPort). */
function isPortInUse(error: unknown): boolean {
  if ((error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE') return true;
  return error instanceof Error && /^Port \d+ is already in use$/.test(error.message);
}

/**
 * Runs `start`; when the port it listens on is taken or is not a port, prints one line naming the setting and
 * ends the process with status 1, with no stack trace.
 */
export async function startOnPort<T>(setting: string, port: number, start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    if (isPortInUse(error)) {
      console.error(`Port ${port} is in use: set ${setting} to another port`);
      process.exit(1);
    }
    if ((error as NodeJS.ErrnoException | null)?.code === 'ERR_SOCKET_BAD_PORT') {
      console.error(`${setting} must be a port number from 0 to 65535, not "${process.env[setting]}"`);
      process.exit(1);
    }
    throw error;
  }
}
