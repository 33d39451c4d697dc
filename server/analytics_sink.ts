// Where a test build's analytics batches go: the app posts a JSON list of {name, parameters}; the request
// log keeps it for tests to read, and the answer is empty.
import { Reply } from './http/reply.ts';
import type { StandInModule } from './stand_in.ts';

export const ANALYTICS_PATH = '/dev/analytics';

export const analyticsSink: StandInModule = (standIn) => {
  standIn.routes.post(ANALYTICS_PATH, () => Reply.empty(204));
};
