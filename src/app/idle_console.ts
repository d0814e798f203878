import { whenIdle } from '../framework/when_idle';

/**
 * Console output that gathers its lines and writes them in one call once the page is idle: a start
 * logs a line per request and reply, and a console call each holds up the page on a slow phone
 * (more so with developer tools attached). A failure line is written at once, after those before it.
 */
export function idleConsole(
  write: (text: string) => void = (text) => console.log(text),
  idle: (work: () => void) => unknown = whenIdle,
): (line: string, urgent?: boolean) => void {
  let pending: string[] = [];
  const flush = (): void => {
    if (pending.length === 0) return;
    const lines = pending;
    pending = [];
    write(lines.join('\n'));
  };
  return (line, urgent = false) => {
    if (pending.length === 0 && !urgent) idle(flush);
    pending.push(line);
    if (urgent) flush();
  };
}
