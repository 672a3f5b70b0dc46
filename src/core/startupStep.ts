import { log } from './log';

/**
 * Runs one start-up step. A failing step is logged with its name and start-up
 * goes on: the first screen always shows.
 */
export async function startupStep(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
    log(`start-up: ${name} ok`);
  } catch (error) {
    log(`start-up: ${name} failed:`, error);
  }
}
