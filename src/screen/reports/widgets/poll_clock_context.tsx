import { createContext, useContext } from 'react';
import { systemPollClock, type PollClock } from '../../../cubit/reports/poll_clock';

const PollClockContext = createContext<PollClock>(systemPollClock);

/** Tests hand the report rows a clock they move by hand. */
export const PollClockProvider = PollClockContext.Provider;

export function usePollClock(): PollClock {
  return useContext(PollClockContext);
}
