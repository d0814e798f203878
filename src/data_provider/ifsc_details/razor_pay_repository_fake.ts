import { IFSC_NOT_FOUND, RazorPayRepository } from './razor_pay_repository';

/**
 * Banks by IFSC code; an unknown code gives "not_found". `answer` replaces the table's answer for every
 * code (a failure text, or an error to reject with); `hold(code)` keeps that code's answer back.
 */
export class RazorPayRepositoryFake extends RazorPayRepository {
  readonly banks = new Map<string, string>([
    ['SBIN0031520', 'State Bank of India'],
    ['HDFC0001234', 'HDFC Bank'],
  ]);
  readonly asked: string[] = [];
  answer: string | Error | null = null;
  private readonly holds = new Map<string, Promise<void>>();

  hold(code: string): () => void {
    let release = () => {};
    this.holds.set(code, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }

  async getBankFromIfsc(ifsc: string): Promise<string> {
    this.asked.push(ifsc);
    await this.holds.get(ifsc);
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer !== null) return this.answer;
    return this.banks.get(ifsc) ?? IFSC_NOT_FOUND;
  }
}
