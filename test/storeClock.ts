// The clock of a test run: the demo store's seed and the tests are written for one evening of the
// stores' calendar (2027-01-01, 21:00 in Shanghai), so a run starts its clock there, whatever day and hour
// it happens on, and lets it run on in real time. Fake timers take their start from this clock too.
const STORE_EVENING = Date.parse('2027-01-01T21:00:00+08:00')
const RealDate = Date
const offset = STORE_EVENING - RealDate.now()

class StoreDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(RealDate.now() + offset)
    else super(...(args as [string | number | Date]))
  }
  static now(): number {
    return RealDate.now() + offset
  }
}

globalThis.Date = StoreDate as DateConstructor
