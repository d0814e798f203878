/*
 * Puts the edit page on the navigator under a fixed route name; the greeting travels in the
 * builder's closure.
 */
import type { Navigator } from '../../framework/navigation';
import type { Greeting } from '../../model/greeting';
import { GreetingEditScreen } from './greeting_edit_screen';

/** Pushes one greeting's share page. */
export function openGreetingEdit(navigator: Navigator, greeting: Greeting): Promise<unknown> {
  return navigator.push(() => <GreetingEditScreen greeting={greeting} />, { name: '/greeting-edit' });
}
