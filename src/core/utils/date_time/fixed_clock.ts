import { Clock } from '../../../contracts/core/utils/date_time/clock';
import type { DateTime, Duration } from './date_time';

/** A clock that stands still at a given moment until moved; for tests. */
export class FixedClock extends Clock {
  constructor(private current: DateTime) {
    super();
  }

  now(): DateTime {
    return this.current.toLocal();
  }

  set(moment: DateTime): void {
    this.current = moment;
  }

  advance(duration: Duration): void {
    this.current = this.current.add(duration);
  }
}
