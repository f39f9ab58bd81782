/** Ends the process once `close` has finished, at the first SIGINT or SIGTERM. */
export function stopOnSignals(name: string, close: () => Promise<unknown>): void {
  const stop = (signal: NodeJS.Signals): void => {
    console.log(`${name} stopping (${signal})`);
    close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
