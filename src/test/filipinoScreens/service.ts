import { startDevService, type DevService } from '../devService';

// One development service for every case of the check, started by the first case that needs it.
// A service, once started, points the app's HTTP clients at itself, so a second one would leave
// the cases of one area reading another area's service, right or wrong by the order of the table.
let started: Promise<DevService> | undefined;

/** The check's development service. */
export function filipinoScreensService(): Promise<DevService> {
  started ??= startDevService();
  return started;
}

afterAll(async () => (await started)?.stop());
