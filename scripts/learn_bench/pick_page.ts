// Review's pick in the browser, for timing under a slowed CPU.
import { timePicks } from "./run";

(globalThis as unknown as { timePicks: typeof timePicks }).timePicks = timePicks;
