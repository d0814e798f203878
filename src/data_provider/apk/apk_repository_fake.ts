import { ApkInfo } from '../../model/apk_info';
import { AnswerGate } from '../answer_gate';
import { APKRepository } from './apk_repository';

/** A build record for tests. */
export function sampleApkInfo(values: Partial<{ status: string | null; location: string | null; splashColor: string | null }> = {}): ApkInfo {
  return new ApkInfo(
    '2026-12-01T10:00:00',
    '2026-12-01T10:00:00',
    11,
    5,
    values.status ?? null,
    1,
    values.location ?? null,
    null,
    null,
    values.splashColor ?? null,
  );
}

type Answer = ApkInfo | null | Error;

/**
 * Builds in memory for tests. Each read takes the next queued answer (or the standing one); a test may
 * hold a read back with `hold()` and let it go with the function it returns.
 */
export class APKRepositoryFake extends APKRepository {
  readonly reads: number[] = [];
  readonly triggers: { logo?: string | null; splashColor?: string | null }[] = [];
  /** Answers for the next reads, in order; once empty, `standing` answers. */
  readonly queued: Answer[] = [];
  standing: Answer = null;
  triggerAnswer: Answer = sampleApkInfo({ status: 'PENDING' });
  private readonly gate = new AnswerGate();

  /** Holds reads started from now on until the returned function is called. */
  hold(): () => void {
    return this.gate.hold();
  }

  async getApkInfo(storeId: number): Promise<ApkInfo | null> {
    this.reads.push(storeId);
    const answer = this.queued.length > 0 ? this.queued.shift()! : this.standing;
    if (this.gate.closed) await this.gate.closed;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async triggerAPKBuild(logo?: string | null, splashColor?: string | null): Promise<ApkInfo | null> {
    this.triggers.push({ logo, splashColor });
    await Promise.resolve();
    const answer = this.triggerAnswer;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
