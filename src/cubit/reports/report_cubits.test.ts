/*
 * Drives the three report cubits against a fake repository and, for polling, a clock advanced by
 * hand, so waits of 20 s take no real time. The fake records what it is asked for, and `hold`
 * keeps its answers back until the returned function is called, which lets a test overlap calls.
 * After each advance that starts a read, `untilIdle` lets the pending promises settle before the
 * state is checked.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { ReportsRepositoryFake, sampleReport } from '../../data_provider/reports/reports_repository_fake';
import { untilIdle } from '../../testing/until_idle';
import { PollClockFake } from '../../testing/poll_clock_fake';
import { ReportStatusCubit } from './report_status_cubit';
import { ReportStatusGetFailedState, ReportStatusGettingState, ReportStatusGotState } from './report_status_state';
import { ReportGenerateCubit, ReportGeneratedState, ReportGenerateFailedState, ReportGeneratingState } from './report_generate_cubit';
import {
  ReportFetchColumnsCubit,
  ReportFetchColumnsLoadedState,
  ReportFetchColumnsLoadingFailedState,
  ReportFetchColumnsLoadingState,
} from './report_fetch_columns_cubit';

/**
 * All three samples share id 7, the id whose answers `setUp` queues, so they stand for one report
 * at different moments.
 */
const pending = sampleReport({ id: 7, status: 'Pending' });
const completed = sampleReport({ id: 7, status: 'Completed', webLink: 'http://127.0.0.1/r.csv' });
const failed = sampleReport({ id: 7, status: 'Failed' });

/**
 * Queues one answer per expected read of report 7, in order; an Error in the list makes that read
 * fail. The cubit gets the fake clock, so ticks happen only when a test advances it.
 */
function setUp(...answers: (typeof pending | Error)[]) {
  const repository = new ReportsRepositoryFake();
  repository.queued.set(7, [...answers]);
  const clock = new PollClockFake();
  return { repository, clock, cubit: new ReportStatusCubit(repository, clock) };
}

describe('ReportStatusCubit polling a pending report', () => {
  it('reads nothing at once and first at 20 s, then every 20 s until it is done', async () => {
    const { repository, clock, cubit } = setUp(pending, completed);
    await runBlocTest({
      build: () => cubit,
      act: async (c) => {
        c.watch(pending);
        // One millisecond short of the 20,000 ms interval, so nothing may have been read; the
        // single millisecond after it brings the first tick.
        clock.advance(19_999);
        expect(repository.reads).toEqual([]);
        clock.advance(1);
        await untilIdle();
        clock.advance(20_000);
        await untilIdle();
        // The second read brought "Completed" and ended the polling, so these 60 s, room for three
        // more ticks, must add no read to the two already made.
        clock.advance(60_000);
      },
      expect: [new ReportStatusGettingState(7), new ReportStatusGotState(pending), new ReportStatusGettingState(7), new ReportStatusGotState(completed)],
      verify: (c) => {
        expect(repository.reads).toEqual([7, 7]);
        expect(c.report).toBe(completed);
        expect(clock.running).toBe(0);
      },
    });
  });

  it.each([
    ['Completed', completed],
    ['Failed', failed],
  ])('keeps "%s" once reached: a late "Pending" is ignored', async (_status, done) => {
    const { repository, clock, cubit } = setUp(done, pending);
    cubit.watch(pending);
    clock.advance(20_000);
    await untilIdle();
    // Asked for directly, because the finished report has already stopped the clock and no tick
    // would fetch the queued "Pending".
    await cubit.fetchReportStatus(7);
    expect(repository.reads).toEqual([7, 7]);
    // The getting state goes out before the answer is known, and the late answer is then dropped
    // without a state of its own, so getting is the last one seen.
    expect(cubit.state).toEqual(new ReportStatusGettingState(7));
    expect(cubit.report).toBe(done);
    await cubit.close();
  });

  it('skips a tick while a read runs, and a failed read changes nothing but the state', async () => {
    const { repository, clock, cubit } = setUp(new AppException('Unable to get the report'), completed);
    cubit.watch(pending);
    const release = repository.hold();
    clock.advance(20_000);
    // Two more ticks fall due, at 40 s and 60 s, while the first read is still held; both find it
    // running and send nothing.
    clock.advance(40_000);
    expect(repository.reads).toEqual([7]);
    release();
    await untilIdle();
    expect(cubit.state).toEqual(new ReportStatusGetFailedState(7));
    expect(cubit.report).toBe(pending);
    // Only a finished status or closing ends the polling, so after a failed read the next tick
    // tries again and gets "Completed".
    expect(cubit.polling).toBe(true);
    clock.advance(20_000);
    await untilIdle();
    expect(cubit.report).toBe(completed);
    await cubit.close();
  });

  it.each([['Completed'], ['Failed']])('never polls a report already "%s"', async (status) => {
    const { repository, clock, cubit } = setUp();
    cubit.watch(sampleReport({ id: 7, status }));
    clock.advance(100_000);
    expect(repository.reads).toEqual([]);
    // `watch` returns before it starts a timer when the status is not "Pending", so there is
    // nothing to stop later.
    expect(clock.running).toBe(0);
    await cubit.close();
  });

  it('stops when closed, and an answer arriving after that is dropped', async () => {
    const { repository, clock, cubit } = setUp(completed);
    cubit.watch(pending);
    const release = repository.hold();
    clock.advance(20_000);
    // Closed while the read is still held: the timer stops at once, and the answer released
    // afterwards finds the cubit closed, so `report` stays the pending one.
    await cubit.close();
    release();
    await untilIdle();
    expect(clock.running).toBe(0);
    expect(cubit.report).toBe(pending);
  });
});

describe('ReportGenerateCubit', () => {
  const request = { createdAoe: 'a', createdBoe: 'b', reportColumns: null, reportGeneratorType: 'ORDER', reportType: 'ORDER', type: 'ORDER' };

  it('sends one request for two asks made while the first runs', async () => {
    const repository = new ReportsRepositoryFake();
    await runBlocTest({
      build: () => new ReportGenerateCubit(repository),
      act: async (c) => {
        const release = repository.hold();
        // Neither call is awaited, so the second is made while the first is still held and must
        // return at the generating state.
        void c.generateReport(request);
        void c.generateReport(request);
        release();
      },
      expect: (states) => {
        expect(states[0]).toEqual(new ReportGeneratingState());
        expect(states[1]).toBeInstanceOf(ReportGeneratedState);
        expect(states).toHaveLength(2);
      },
      verify: () => expect(repository.requests).toEqual([request]),
    });
  });

  it('a refused request ends failed and may be asked again', async () => {
    const repository = new ReportsRepositoryFake();
    repository.failGenerate = true;
    await runBlocTest({
      build: () => new ReportGenerateCubit(repository),
      act: async (c) => {
        await c.generateReport(request);
        // The failed state does not block a new ask; only the generating state does.
        repository.failGenerate = false;
        await c.generateReport(request);
      },
      expect: (states) =>
        expect(states.map((s) => s.constructor)).toEqual([ReportGeneratingState, ReportGenerateFailedState, ReportGeneratingState, ReportGeneratedState]),
    });
  });
});

it('ReportFetchColumnsCubit asks for the type and keeps nothing', async () => {
  const repository = new ReportsRepositoryFake();
  await runBlocTest({
    build: () => new ReportFetchColumnsCubit(repository),
    act: (c) => c.fetchReportColumns('GSTSALES'),
    expect: [new ReportFetchColumnsLoadingState(), new ReportFetchColumnsLoadedState()],
    verify: () => expect(repository.columnsAsked).toEqual(['GSTSALES']),
  });
});

it('ReportFetchColumnsCubit ends a refused read in the failed state', async () => {
  // Overrides just the columns read so that it rejects; the cubit must turn that into its failed
  // state instead of passing the error on to the caller.
  const repository = new (class extends ReportsRepositoryFake {
    override async fetchReportColumns(): Promise<never> {
      throw new AppException('Unable to fetch the columns');
    }
  })();
  await runBlocTest({
    build: () => new ReportFetchColumnsCubit(repository),
    act: (c) => c.fetchReportColumns('GSTSALES'),
    expect: [new ReportFetchColumnsLoadingState(), new ReportFetchColumnsLoadingFailedState()],
  });
});
