import type { AuthPage } from './auth_page';

/**
 * Plays the provider's side: `answer` gets the opened address and gives the redirect address (or null, a
 * page closed by hand). Records every address opened.
 */
export class AuthPageFake implements AuthPage {
  readonly opened: { address: string; redirectPrefix: string }[] = [];
  answer: (address: string, redirectPrefix: string) => string | null | Promise<string | null> = () => null;

  async open(address: string, redirectPrefix: string): Promise<string | null> {
    this.opened.push({ address, redirectPrefix });
    return this.answer(address, redirectPrefix);
  }
}
